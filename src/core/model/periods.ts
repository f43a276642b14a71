// Habits that ask for a count of done days in a period rather than on given days: "times a week"
// counts calendar weeks (from the week-start setting), "times in days" counts periods of
// `periodDays` days from the habit's first day. Both are due on any day until the period is met.
import { DateHelpers } from './dateHelpers';
import { weekdayOf } from './schedule';
import { HabitFrequency, MAX_PERIOD_DAYS, MAX_TIMES_PER_WEEK } from './types';
import type { Habit } from './types';

/** How days fall into periods. */
export interface Periods {
  /** Tells two ways of counting apart, for caches. */
  readonly key: string;
  readonly length: number;
  /** The first day number of the period holding the day number. */
  first(day: number): number;
}

const weekPeriodsByStart = new Map<number, Periods>();

/** Calendar weeks starting on `weekStart` (0 = Sunday). */
export function weekPeriods(weekStart: number): Periods {
  let periods = weekPeriodsByStart.get(weekStart);
  if (!periods) {
    periods = {
      key: `week:${weekStart}`,
      length: 7,
      first: (day) => day - ((((weekdayOf(day) - weekStart) % 7) + 7) % 7),
    };
    weekPeriodsByStart.set(weekStart, periods);
  }
  return periods;
}

/** Periods of `length` days, the first starting on the day number `anchor`. */
export function dayPeriods(anchor: number, length: number): Periods {
  return {
    key: `days:${anchor}:${length}`,
    length,
    first: (day) => anchor + Math.floor((day - anchor) / length) * length,
  };
}

function isWhole(value: unknown, low: number, high: number): value is number {
  return Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
}

/** The usable period length of a stored value: 2 to MAX_PERIOD_DAYS, or 0 (no period) for anything else. */
export function usablePeriodDays(value: unknown): number {
  return isWhole(value, 2, MAX_PERIOD_DAYS) ? value : 0;
}

/** Whether the habit counts done days per period (and is due on any day until the period is met). */
export function countsPeriods(habit: Pick<Habit, 'frequency'>): boolean {
  return habit.frequency === HabitFrequency.TIMES_A_WEEK || habit.frequency === HabitFrequency.TIMES_IN_DAYS;
}

/**
 * The done days each period asks for: 1 to 6 a week, 1 to one less than the period's days; 0 (never
 * met) for a count that cannot be used; 0 too for a habit that does not count periods.
 */
export function periodTarget(
  habit: Pick<Habit, 'frequency' | 'timesPerWeek' | 'timesPerPeriod' | 'periodDays'>,
): number {
  if (habit.frequency === HabitFrequency.TIMES_A_WEEK) {
    return isWhole(habit.timesPerWeek, 1, MAX_TIMES_PER_WEEK) ? habit.timesPerWeek : 0;
  }
  if (habit.frequency === HabitFrequency.TIMES_IN_DAYS) {
    const days = usablePeriodDays(habit.periodDays);
    return days > 0 && isWhole(habit.timesPerPeriod, 1, days - 1) ? habit.timesPerPeriod : 0;
  }
  return 0;
}

/**
 * How the habit's days fall into periods: weeks from `weekStart`, or periods of its days from its
 * creation day (`creation`, a day number; today when it does not read). Undefined for a habit that
 * does not count periods.
 */
export function periodsOf(
  habit: Pick<Habit, 'frequency' | 'periodDays'>,
  weekStart: number,
  creation: number,
): Periods | undefined {
  if (habit.frequency === HabitFrequency.TIMES_A_WEEK) return weekPeriods(weekStart);
  if (habit.frequency !== HabitFrequency.TIMES_IN_DAYS) return undefined;
  const length = usablePeriodDays(habit.periodDays);
  const anchor = Number.isNaN(creation) ? DateHelpers.dayNumber(DateHelpers.getTodayString()) : creation;
  return dayPeriods(anchor, length > 0 ? length : 7);
}

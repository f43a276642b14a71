// Habits that count done days per period ("times a week": calendar weeks; "times in days":
// periods of n days from the habit's first day, see model/periods.ts): a period counts once its
// done days reach the habit's count. The streaks count periods in a row that met it; the current
// period counts once met, and does not break the run while it can still be met. The rate is
// periods met over periods decided (every past one, and the current one once met or out of
// reach). Each skipped day of a period (up to today) lowers what it asks by one; a period whose
// skips cover the whole count is passed over, as a day not due is.
//
// Example, "2 in 3" made on Monday the 1st: periods are the 1st-3rd, 4th-6th, 7th-9th. Done on
// the 1st and 3rd, the 5th, the 7th and 8th; today the 9th: the first and third periods met, the
// second not: current streak 1, longest 1, rate 2 of 3 (67 %).
import type { HabitCompletionEntry } from '../model/completionTable';
import { DateHelpers } from '../model/dateHelpers';
import type { DoneRule } from '../model/dayDone';
import { weekPeriods } from '../model/periods';
import type { Periods } from '../model/periods';

export interface WeekFigures {
  currentStreak: number;
  longestStreak: number;
  weeksCounted: number;
  weeksMet: number;
}

const figuresByEntry = new WeakMap<
  HabitCompletionEntry,
  { count: number; periods: string; today: number; creation: number; rule: DoneRule; figures: WeekFigures }
>();

/** The usable count of a stored value: 1 to 6, or 0 (never met) for anything else. */
export function weeklyTarget(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6 ? (value as number) : 0;
}

/** Done days (each day once, none after today) of the week (or other period) holding `day`. */
export function doneInWeek(
  entry: HabitCompletionEntry | undefined,
  day: number,
  weekStart: number | Periods,
  today: number,
  rule: DoneRule,
): number {
  const periods = typeof weekStart === 'number' ? weekPeriods(weekStart) : weekStart;
  if (!entry) return 0;
  const first = periods.first(day);
  let done = 0;
  for (let d = first; d < first + periods.length && d <= today; d++) {
    if (rule.isDone(entry.byDate.get(DateHelpers.fromDayNumber(d)))) done++;
  }
  return done;
}

/**
 * The period figures of a habit from its entry, `count` done days a period, counted from its
 * creation day; `weekStart` (0 = Sunday) for calendar weeks, or the habit's own periods.
 */
export function weekFigures(
  entry: HabitCompletionEntry | undefined,
  count: number,
  weekStart: number | Periods,
  today: number,
  creation: number,
  rule: DoneRule,
): WeekFigures {
  const periods = typeof weekStart === 'number' ? weekPeriods(weekStart) : weekStart;
  const weekOf = (day: number) => periods.first(day);
  const cached = entry ? figuresByEntry.get(entry) : undefined;
  if (
    cached &&
    cached.count === count &&
    cached.periods === periods.key &&
    cached.today === today &&
    cached.creation === creation &&
    cached.rule === rule
  ) {
    return cached.figures;
  }
  const doneDays = new Set<number>();
  const skippedDays = new Set<number>();
  for (const completion of entry?.completions ?? []) {
    const day = DateHelpers.dayNumber(completion.date);
    if (!(day <= today)) continue;
    if (rule.isDone(completion)) doneDays.add(day);
    else if (completion.skipped === true && !rule.isDone(entry?.byDate.get(completion.date))) {
      skippedDays.add(day);
    }
  }
  const skippedPerWeek = new Map<number, number>();
  for (const day of skippedDays) {
    if (doneDays.has(day)) continue;
    const week = weekOf(day);
    skippedPerWeek.set(week, (skippedPerWeek.get(week) ?? 0) + 1);
  }
  const perWeek = new Map<number, number>();
  let firstWeek = weekOf(Math.min(creation, today));
  for (const day of doneDays) {
    const week = weekOf(day);
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
    firstWeek = Math.min(firstWeek, week);
  }
  const thisWeek = weekOf(today);
  const need = (week: number) => count - (skippedPerWeek.get(week) ?? 0);
  const excused = (week: number) => count > 0 && need(week) <= 0;
  const met = (week: number) => count > 0 && !excused(week) && (perWeek.get(week) ?? 0) >= need(week);
  // Days of this week still open: today when neither done nor skipped, and the days after it.
  const lastDay = thisWeek + periods.length - 1;
  const open = lastDay - today + (doneDays.has(today) || skippedDays.has(today) ? 0 : 1);
  const reachable = count > 0 && (perWeek.get(thisWeek) ?? 0) + open >= need(thisWeek);

  let weeksMet = 0;
  let weeksCounted = 0;
  let run = 0;
  let longest = 0;
  for (let week = firstWeek; week <= thisWeek; week += periods.length) {
    if (excused(week)) continue;
    if (week < thisWeek || met(week) || !reachable) weeksCounted++;
    if (met(week)) {
      weeksMet++;
      run++;
      longest = Math.max(longest, run);
    } else if (week < thisWeek || !reachable) {
      run = 0;
    }
  }
  const figures: WeekFigures = {
    currentStreak: run,
    longestStreak: longest,
    weeksCounted,
    weeksMet,
  };
  if (entry) figuresByEntry.set(entry, { count, periods: periods.key, today, creation, rule, figures });
  return figures;
}

// What one day of one habit was: the one answer every chart and grid cell is drawn from.
import type { HabitCompletionEntry } from './completionTable';
import { DateHelpers } from './dateHelpers';
import { amountOf, doneRuleOf, isCountHabit, isLimitHabit } from './dayDone';
import type { DoneRule } from './dayDone';
import { isDueOnDay, weekdayMask } from './schedule';
import { countsPeriods } from './periods';
import type { Habit } from './types';

/**
 * - done: done by the habit's done rule (on any day, due or not);
 * - partial: a due day of a habit that counts something, with an amount above 0 below the target;
 * - skipped: marked skipped and not ticked (a day to come too: a skip is planned ahead);
 * - missed: due, up to today, and not done (today too while it is still open);
 * - notDue: off its schedule (a day to come too), or a "times a week" day left free;
 * - before: before the habit's first day (or any day, when its creation day does not read);
 * - future: a due day after today (or any day to come of a "times a week" habit).
 */
export type DayState = 'done' | 'partial' | 'skipped' | 'missed' | 'notDue' | 'before' | 'future';

/** The facts of a habit that the state of its days depends on, worked out once per habit record. */
export interface DayRules {
  readonly done: DoneRule;
  /** Habits that count something show a day short of its target as partly done. */
  readonly counts: boolean;
  readonly mask: number;
  /** Day number of the creation day; NaN when createdAt does not read. */
  readonly creation: number;
  /** "Times a week" habits are due on no one day: an open day is free, not missed. */
  readonly anyDays: boolean;
  /** "At most" habits: a day with nothing counted is done, from the habit's first day on. */
  readonly limit: boolean;
}

const rulesByHabit = new WeakMap<Habit, DayRules>();

export function dayRules(habit: Habit): DayRules {
  let rules = rulesByHabit.get(habit);
  if (!rules) {
    rules = {
      done: doneRuleOf(habit),
      counts: isCountHabit(habit),
      mask: weekdayMask(habit),
      creation: DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt)),
      anyDays: countsPeriods(habit),
      limit: isLimitHabit(habit),
    };
    rulesByHabit.set(habit, rules);
  }
  return rules;
}

/** The state of the day (a day number) of a habit, given its rules, its completions and today's day number. */
export function dayStateOf(
  rules: DayRules,
  entry: HabitCompletionEntry | undefined,
  day: number,
  today: number,
): DayState {
  const completion = entry?.byDate.get(DateHelpers.fromDayNumber(day));
  if (day > today) {
    if (completion?.skipped === true) return 'skipped';
    return rules.anyDays || isDueOnDay(rules.mask, day) ? 'future' : 'notDue';
  }
  const before = day < Math.min(rules.creation, today) || Number.isNaN(rules.creation);
  if (rules.limit && before) return 'before';
  if (rules.done.isDone(completion)) return 'done';
  if (completion?.skipped === true) return 'skipped';
  // A creation day after today (a clock set back) counts as today, as in the statistics.
  if (before) return 'before';
  if (rules.anyDays || !isDueOnDay(rules.mask, day)) return 'notDue';
  return rules.counts && !rules.limit && amountOf(completion) > 0 ? 'partial' : 'missed';
}

// Pure reads of the habit lists. Each reads only the state it is given, so a view selecting
//   const done = useHabitStore((s) => isDoneOn(s, habitId, day));
// is drawn again exactly when that answer changes. Results are stable: the same arrays and
// statistics objects come back while the lists (and today) stay the same, so any of them may sit
// inside a store selector without redrawing in a loop. Returned arrays are frozen.
import { doneBuckets, doneShares, gridStates } from '../figures/chartData';
import type { DoneBucket, GridStates } from '../figures/chartData';
import type { CompletionTable } from '../model/completionTable';
import { DateHelpers } from '../model/dateHelpers';
import { amountOf, dayStateOf, doneRuleOf, isAmount, isCountHabit, isLimitHabit, isTarget } from '../model/dayDone';
import type { DayState } from '../model/dayDone';
import { dayRules, dayStateOf as dayStateOnDay } from '../model/dayState';
import type { DayState as HabitDayState } from '../model/dayState';
import { habitStatistics, zeroStatistics } from '../figures/habitStatistics';
import { habitStrength } from '../figures/habitStrength';
import type { StrengthSeries } from '../figures/habitStrength';
import { weekdayMask } from '../model/schedule';
import { doneInWeek } from '../figures/weeklyCount';
import { periodTarget, periodsOf } from '../model/periods';
import type { Habit, HabitCompletion, HabitGroup, HabitStatistics } from '../model/types';
import type { YearGrid } from '../figures/yearGrid';

/** The two lists of the habit store's state: what every selector reads. */
export interface HabitLists {
  readonly habits: readonly Habit[];
  readonly completions: CompletionTable;
}

const NO_HABITS: readonly Habit[] = Object.freeze([]);
const NO_STATES: readonly HabitDayState[] = Object.freeze([]);

/** First habit of each id, per habit list. */
const habitsById = new WeakMap<readonly Habit[], Map<string, Habit>>();
/** The due habits of each weekday (0-6), per habit list. */
const habitsByWeekday = new WeakMap<readonly Habit[], (readonly Habit[])[]>();
/** The pair of lists of each habit list and completion list. */
const listPairs = new WeakMap<readonly Habit[], WeakMap<CompletionTable, HabitLists>>();
/** All-zero statistics of ids no habit has, kept so that repeated calls give one object. */
const unknownStats = new Map<string, HabitStatistics>();

function isDueOn(habit: Habit, weekday: number): boolean {
  return habit.isActive === true && (weekdayMask(habit) & (1 << weekday)) !== 0;
}

function statsOfUnknown(habitId: string): HabitStatistics {
  let stats = unknownStats.get(habitId);
  if (!stats) {
    if (unknownStats.size >= 100) unknownStats.clear();
    stats = zeroStatistics(habitId);
    unknownStats.set(habitId, stats);
  }
  return stats;
}

/** The first habit with the id. */
export function selectHabitById(state: HabitLists, habitId: string): Habit | undefined {
  let byId = habitsById.get(state.habits);
  if (!byId) {
    byId = new Map();
    for (const habit of state.habits) if (!byId.has(habit.id)) byId.set(habit.id, habit);
    habitsById.set(state.habits, byId);
  }
  return byId.get(habitId);
}

/** All completions of the habit in list order, done or not. */
export function selectHabitCompletions(state: HabitLists, habitId: string): readonly HabitCompletion[] {
  return state.completions.completionsOf(habitId);
}

/** The first completion of the habit on the date. */
export function selectCompletionForDate(state: HabitLists, habitId: string, date: string): HabitCompletion | undefined {
  return state.completions.completionFor(habitId, date);
}

/** Whether the habit's day is done by its done rule: marked done, or an amount that reaches the target. */
export function isDoneOn(state: HabitLists, habitId: string, date: string): boolean {
  return doneRuleOf(selectHabitById(state, habitId)).isDone(selectCompletionForDate(state, habitId, date));
}

/** Skipped and not done: a done day outranks a skip, as in the statistics. */
export function isSkippedOn(state: HabitLists, habitId: string, date: string): boolean {
  return selectCompletionForDate(state, habitId, date)?.skipped === true && !isDoneOn(state, habitId, date);
}

/** How the habit's day reads on a mark: done, skipped, partly counted, or open. */
export function selectDayState(state: HabitLists, habitId: string, date: string): DayState {
  return dayStateOf(selectHabitById(state, habitId), selectCompletionForDate(state, habitId, date));
}

/** The day's amount of a habit that counts something, with its target and unit; undefined for any other habit. */
export interface DayAmountProgress {
  readonly amount: number;
  readonly target: number;
  readonly unit: string;
  /** The target is a limit to stay at or under ("at most"). */
  readonly limit: boolean;
}

export function selectAmountProgress(state: HabitLists, habitId: string, date: string): DayAmountProgress | undefined {
  const habit = selectHabitById(state, habitId);
  if (!isCountHabit(habit)) return undefined;
  const limit = isLimitHabit(habit);
  return {
    amount: amountOf(selectCompletionForDate(state, habitId, date)),
    target: (limit ? isAmount(habit?.target) : isTarget(habit?.target)) ? (habit?.target ?? 0) : 0,
    unit: typeof habit?.unit === 'string' ? habit.unit : '',
    limit,
  };
}

/** How many of the habits are skipped (and not done) on the date. */
export function countSkippedOn(state: HabitLists, habits: readonly Habit[], date: string): number {
  return habits.filter((habit) => isSkippedOn(state, habit.id, date)).length;
}

/**
 * How many of the habits are done on the date; none on a day after today, whose stored ticks
 * (from an older build) are shown but counted nowhere.
 */
export function countDoneOn(state: HabitLists, habits: readonly Habit[], date: string, today: string): number {
  if (DateHelpers.getDaysBetween(today, date) > 0) return 0;
  return habits.filter((habit) => isDoneOn(state, habit.id, date)).length;
}

/** The statistics of the habit as of today, weeks from `weekStart` (0 = Sunday); all zero for an id no habit has. */
export function selectHabitStats(
  state: HabitLists,
  habitId: string,
  today: string = DateHelpers.getTodayString(),
  weekStart = 0,
): HabitStatistics {
  const habit = selectHabitById(state, habitId);
  if (!habit) return statsOfUnknown(habitId);
  return habitStatistics(habit, state.completions.entry(habitId), today, weekStart);
}

/**
 * Done days of a "times a week" habit in the week holding `date` (none after today), and its
 * weekly count; undefined for any other habit.
 */
export function selectWeekCount(
  state: HabitLists,
  habitId: string,
  date: string,
  today: string,
  weekStart: number,
): { done: number; target: number; periodDays: number } | undefined {
  const habit = selectHabitById(state, habitId);
  const periods =
    habit && periodsOf(habit, weekStart, DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt)));
  if (!habit || !periods) return undefined;
  const done = doneInWeek(
    state.completions.entry(habitId),
    DateHelpers.dayNumber(date),
    periods,
    DateHelpers.dayNumber(today),
    doneRuleOf(habit),
  );
  return { done, target: periodTarget(habit), periodDays: periods.length };
}

/** The habits due on the day, in list order. */
export function selectDueHabits(state: HabitLists, date: string): readonly Habit[] {
  let byWeekday = habitsByWeekday.get(state.habits);
  if (!byWeekday) {
    const { habits } = state;
    byWeekday = [0, 1, 2, 3, 4, 5, 6].map((day) => Object.freeze(habits.filter((h) => isDueOn(h, day))));
    habitsByWeekday.set(habits, byWeekday);
  }
  return byWeekday[DateHelpers.getDayOfWeek(date)] ?? NO_HABITS;
}

/**
 * The habits due on the date that were there that day: made on or before it, or done on it (a day
 * ticked back before the habit was made). A creation day after today (a clock set back) counts as
 * today, as in the statistics. The due list itself while every due habit was there.
 */
export function selectHabitsOfDay(state: HabitLists, date: string, today: string): readonly Habit[] {
  const due = selectDueHabits(state, date);
  const day = DateHelpers.dayNumber(date);
  const todayNumber = DateHelpers.dayNumber(today);
  const madeBy = (habit: Habit) =>
    !(Math.min(DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt)), todayNumber) > day);
  const there = due.filter((habit) => madeBy(habit) || isDoneOn(state, habit.id, date));
  return there.length === due.length ? due : Object.freeze(there);
}

/**
 * Both lists of the state, the same object while they stay the same: for a view whose answer
 * depends on all of them (a month of dots, a month of figures for every habit).
 */
export function selectLists(state: HabitLists): HabitLists {
  let byCompletions = listPairs.get(state.habits);
  if (!byCompletions) {
    byCompletions = new WeakMap();
    listPairs.set(state.habits, byCompletions);
  }
  let pair = byCompletions.get(state.completions);
  if (!pair) {
    pair = Object.freeze({ habits: state.habits, completions: state.completions });
    byCompletions.set(state.completions, pair);
  }
  return pair;
}

/**
 * The lists with the completions as one plain list, for code that needs them whole (a sync
 * join, an export). A new object each call: not for a view's selector.
 */
export function plainLists(state: HabitLists & { readonly groups: readonly HabitGroup[] }): {
  habits: readonly Habit[];
  completions: readonly HabitCompletion[];
  groups: readonly HabitGroup[];
} {
  return { habits: state.habits, completions: state.completions.records(), groups: state.groups };
}

/** The habit's note of the day; '' when it has none. */
export function selectDayNote(state: HabitLists, habitId: string, date: string): string {
  const note = selectCompletionForDate(state, habitId, date)?.note;
  return typeof note === 'string' ? note : '';
}

/** One day's note of a habit. */
export interface DayNote {
  readonly date: string;
  readonly note: string;
}

const NO_NOTES: readonly DayNote[] = Object.freeze([]);
/** The notes of each habit's completions, per (frozen, unchanging) completion list of one habit. */
const notesByCompletions = new WeakMap<readonly HabitCompletion[], readonly DayNote[]>();

/** The habit's notes, the latest day first; the first completion of a day speaks for it. */
export function selectDayNotes(state: HabitLists, habitId: string): readonly DayNote[] {
  const entry = state.completions.entry(habitId);
  if (!entry) return NO_NOTES;
  let notes = notesByCompletions.get(entry.completions);
  if (!notes) {
    const found: DayNote[] = [];
    for (const [date, completion] of entry.byDate) {
      if (typeof completion.note === 'string' && completion.note !== '') found.push({ date, note: completion.note });
    }
    found.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    notes = Object.freeze(found);
    notesByCompletions.set(entry.completions, notes);
  }
  return notes;
}

/** The habit's strength on every day from its creation to today; undefined for an id no habit has. */
export function selectHabitStrength(
  state: HabitLists,
  habitId: string,
  today: string,
  weekStart: number,
): StrengthSeries | undefined {
  const habit = selectHabitById(state, habitId);
  return habit ? habitStrength(habit, state.completions.entry(habitId), today, weekStart) : undefined;
}

/**
 * The state of each of the given days of the habit, as its grids draw them; empty for an id no habit
 * has. A new array each call: select it shallowly.
 */
export function selectDayStates(
  state: HabitLists,
  habitId: string,
  dates: readonly string[],
  today: string,
): readonly HabitDayState[] {
  const habit = selectHabitById(state, habitId);
  if (!habit) return NO_STATES;
  const rules = dayRules(habit);
  const entry = state.completions.entry(habitId);
  const todayNumber = DateHelpers.dayNumber(today);
  return Object.freeze(dates.map((date) => dayStateOnDay(rules, entry, DateHelpers.dayNumber(date), todayNumber)));
}

/** The state of each day of a grid page of the habit, with its done and counted days. */
export function selectGridStates(
  state: HabitLists,
  habitId: string,
  grid: YearGrid,
  today: string,
): GridStates | undefined {
  const habit = selectHabitById(state, habitId);
  return habit ? gridStates(habit, state.completions.entry(habitId), grid, DateHelpers.dayNumber(today)) : undefined;
}

/** Done days of the habit in each of the last `count` weeks or months. */
export function selectDoneBuckets(
  state: HabitLists,
  habitId: string,
  unit: 'week' | 'month',
  count: number,
  today: string,
  weekStart: number,
): readonly DoneBucket[] | undefined {
  const habit = selectHabitById(state, habitId);
  return habit ? doneBuckets(habit, state.completions.entry(habitId), unit, count, today, weekStart) : undefined;
}

const sharesByLists = new WeakMap<HabitLists, { key: string; shares: Float64Array }>();

/** The share of due habits done on each day of a grid page (NaN where none was due). */
export function selectDoneShares(state: HabitLists, grid: YearGrid, today: string): Float64Array {
  const lists = selectLists(state);
  const key = `${grid.first}:${grid.last}:${grid.weeks}:${today}`;
  const cached = sharesByLists.get(lists);
  if (cached && cached.key === key) return cached.shares;
  const shares = doneShares(
    lists.habits,
    (habitId) => lists.completions.entry(habitId),
    grid,
    DateHelpers.dayNumber(today),
  );
  sharesByLists.set(lists, { key, shares });
  return shares;
}

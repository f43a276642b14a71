// The figures the charts draw, worked out from day states: a grid page of one habit, the share of
// due habits done each day, and done days per week or month. Each is kept per input that can
// change it (the habit's completion entry, or both lists), so a redraw with nothing changed costs
// a lookup.
import type { HabitCompletionEntry } from '../model/completionTable';
import { DateHelpers } from '../model/dateHelpers';
import { dayRules, dayStateOf } from '../model/dayState';
import type { DayState } from '../model/dayState';
import { weekdayOf } from '../model/schedule';
import type { Habit } from '../model/types';
import type { YearGrid } from './yearGrid';

export interface GridStates {
  /** One state a cell, column by column (a week of seven cells each). */
  readonly states: readonly DayState[];
  readonly done: number;
  /** Done days and missed due days: what "done of" counts over (skipped days are left out). */
  readonly counted: number;
}

const gridStatesByHabit = new WeakMap<Habit, { entry: unknown; key: string; value: GridStates }>();

export function gridStates(
  habit: Habit,
  entry: HabitCompletionEntry | undefined,
  grid: YearGrid,
  today: number,
): GridStates {
  const key = `${grid.first}:${grid.last}:${grid.weeks}:${today}`;
  const cached = gridStatesByHabit.get(habit);
  if (cached && cached.entry === entry && cached.key === key) return cached.value;
  const rules = dayRules(habit);
  const states: DayState[] = [];
  let done = 0;
  let counted = 0;
  for (let day = grid.first; day < grid.first + grid.weeks * 7; day++) {
    const state = day > grid.last ? 'future' : dayStateOf(rules, entry, day, today);
    states.push(state);
    if (state === 'done') done++;
    if (state === 'done' || state === 'partial' || state === 'missed') counted++;
  }
  const value = Object.freeze({ states: Object.freeze(states), done, counted });
  gridStatesByHabit.set(habit, { entry, key, value });
  return value;
}

/**
 * For each cell of the grid, the share (0 to 1) of the habits due that day that were done; NaN
 * when none was due (or the day is after today). A habit counts on the days it is due and not
 * skipped, from its creation on; a "times a week" habit counts on the days it was done.
 */
export function doneShares(
  habits: readonly Habit[],
  entryOf: (habitId: string) => HabitCompletionEntry | undefined,
  grid: YearGrid,
  today: number,
): Float64Array {
  const cells = grid.weeks * 7;
  const done = new Uint16Array(cells);
  const due = new Uint16Array(cells);
  const last = Math.min(grid.last, today);
  for (const habit of habits) {
    if (habit.isActive !== true) continue;
    const rules = dayRules(habit);
    const entry = entryOf(habit.id);
    for (let day = grid.first; day <= last; day++) {
      const state = dayStateOf(rules, entry, day, today);
      if (state === 'done') {
        done[day - grid.first]++;
        due[day - grid.first]++;
      } else if (state === 'missed' || state === 'partial') {
        due[day - grid.first]++;
      }
    }
  }
  const shares = new Float64Array(cells);
  for (let i = 0; i < cells; i++) shares[i] = due[i] > 0 ? done[i] / due[i] : NaN;
  return shares;
}

export interface DoneBucket {
  /** Day number of the bucket's first day. */
  readonly first: number;
  readonly done: number;
  /** Done days and missed due days up to today. */
  readonly counted: number;
}

const bucketsByHabit = new WeakMap<Habit, Map<string, { entry: unknown; value: readonly DoneBucket[] }>>();

/** The last `count` weeks (from `weekStart`) or months up to today, oldest first, with their done days. */
export function doneBuckets(
  habit: Habit,
  entry: HabitCompletionEntry | undefined,
  unit: 'week' | 'month',
  count: number,
  today: string,
  weekStart: number,
): readonly DoneBucket[] {
  const key = `${unit}:${count}:${today}:${weekStart}`;
  let byKey = bucketsByHabit.get(habit);
  const cached = byKey?.get(key);
  if (cached && cached.entry === entry) return cached.value;
  const todayNumber = DateHelpers.dayNumber(today);
  const rules = dayRules(habit);
  const starts: number[] = [];
  if (unit === 'week') {
    const thisWeek = todayNumber - ((((weekdayOf(todayNumber) - weekStart) % 7) + 7) % 7);
    for (let i = count - 1; i >= 0; i--) starts.push(thisWeek - i * 7);
  } else {
    let month = DateHelpers.getMonthStart(today);
    const months = [month];
    for (let i = 1; i < count; i++) {
      month = DateHelpers.getMonthStart(DateHelpers.subtractDays(month, 1));
      months.unshift(month);
    }
    for (const start of months) starts.push(DateHelpers.dayNumber(start));
  }
  const buckets = starts.map((first, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] - 1 : todayNumber;
    let done = 0;
    let counted = 0;
    for (let day = first; day <= Math.min(end, todayNumber); day++) {
      const state = dayStateOf(rules, entry, day, todayNumber);
      if (state === 'done') done++;
      if (state === 'done' || state === 'partial' || state === 'missed') counted++;
    }
    return Object.freeze({ first, done, counted });
  });
  const value = Object.freeze(buckets);
  if (!byKey) {
    byKey = new Map();
    bucketsByHabit.set(habit, byKey);
  }
  if (byKey.size > 8) byKey.clear();
  byKey.set(key, { entry, value });
  return value;
}

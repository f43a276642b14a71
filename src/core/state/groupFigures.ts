// A group's figures. A group has no streak or rate of its own: its completion on a day is the
// share of its habits due that day that were done (skipped ones left out, as on the home screen),
// and its average is the mean of those shares over the days any was due. Its best habit and its
// longest streak are its habits' own.
import { doneShares } from '../figures/chartData';
import { DateHelpers } from '../model/dateHelpers';
import type { Habit } from '../model/types';
import { selectHabitStats } from './selectors';
import type { HabitLists } from './selectors';
import type { YearGrid } from '../figures/yearGrid';

export interface GroupFigures {
  /** Mean of the day shares over the last `days` days (today included) with a habit due, whole percent; 0 when none. */
  readonly averageCompletion: number;
  /** The title of the habit with the highest share of its due days done over those days; null when none did one. */
  readonly bestHabit: string | null;
  /** The longest run of any of its habits. */
  readonly longestStreak: number;
}

export function groupFigures(
  state: HabitLists,
  habits: readonly Habit[],
  days: number,
  today: string,
  weekStart: number,
): GroupFigures {
  const last = DateHelpers.dayNumber(today);
  const range: YearGrid = { first: last - days + 1, last, weeks: Math.ceil(days / 7), monthLabels: [] };
  const entryOf = (habitId: string) => state.completions.entry(habitId);
  let best: { title: string; rate: number } | null = null;
  let longestStreak = 0;
  for (const habit of habits) {
    longestStreak = Math.max(longestStreak, selectHabitStats(state, habit.id, today, weekStart).longestStreak);
    const rate = meanShare(doneShares([habit], entryOf, range, last), days);
    if (rate > 0 && (best === null || rate > best.rate)) best = { title: habit.title, rate };
  }
  return {
    averageCompletion: Math.round(meanShare(doneShares(habits, entryOf, range, last), days) * 100),
    bestHabit: best?.title ?? null,
    longestStreak,
  };
}

/** The mean of the first `days` shares that are numbers (a day something was due); 0 when none is. */
function meanShare(shares: Float64Array, days: number): number {
  let sum = 0;
  let counted = 0;
  for (let i = 0; i < days; i++) {
    if (Number.isNaN(shares[i])) continue;
    sum += shares[i];
    counted++;
  }
  return counted > 0 ? sum / counted : 0;
}

const sharesByHabits = new WeakMap<readonly Habit[], { completions: unknown; key: string; shares: Float64Array }>();

/** The share of the habits' due days done on each day of a grid page, per (stable) habit list. */
export function selectSharesOf(
  state: HabitLists,
  habits: readonly Habit[],
  grid: YearGrid,
  today: string,
): Float64Array {
  const key = `${grid.first}:${grid.last}:${grid.weeks}:${today}`;
  const cached = sharesByHabits.get(habits);
  if (cached && cached.completions === state.completions && cached.key === key) return cached.shares;
  const shares = doneShares(habits, (id) => state.completions.entry(id), grid, DateHelpers.dayNumber(today));
  sharesByHabits.set(habits, { completions: state.completions, key, shares });
  return shares;
}

import { DateHelpers } from '../../core/dateHelpers';
import { isDoneOn } from '../../core/selectors';
import type { HabitLists } from '../../core/selectors';

/** Figures of the statistics screen: every habit over the last 7 or 30 days. */

export type StatPeriod = 'week' | 'month';

export const PERIOD_DAYS: Record<StatPeriod, number> = { week: 7, month: 30 };

/** The streak walk looks back at most this many days (today included). */
export const STREAK_CAP = 365;

export interface HabitPerformance {
  habitId: string;
  name: string;
  completedDays: number;
  totalDays: number;
  percentage: number;
  streak: number;
}

export interface PerformanceOverview {
  averageCompletion: number;
  totalHabits: number;
  bestPerforming: string;
  longestStreak: number;
}

/** Card colours by position; the sixth card starts again at the first. */
export const STAT_CARD_COLORS = ['#4CAF50', '#2196F3', '#FF9800', '#9C27B0', '#F44336'] as const;

export function statCardColor(position: number): string {
  return STAT_CARD_COLORS[position % STAT_CARD_COLORS.length];
}

/**
 * Day keys back from today: key i is the local date string i days before today. Completions are
 * stored under local dates, so keys taken from the UTC date would miss today's ticks in the
 * evening west of UTC (and in the morning east of it).
 */
export function dayKeys(today: string, count: number): string[] {
  const keys: string[] = [];
  for (let offset = 0; offset < count; offset++) keys.push(DateHelpers.subtractDays(today, offset));
  return keys;
}

/** The run walk over day keys, today first; `isDone` answers whether a day was done. */
function streakOver(isDone: (date: string) => boolean, keys: readonly string[]): number {
  const doneToday = isDone(keys[0]);
  if (!doneToday && !isDone(keys[1])) return 0;
  // A day not yet ticked today does not break a run that reaches yesterday.
  let count = doneToday ? 1 : 0;
  for (let offset = 1; offset < keys.length && isDone(keys[offset]); offset++) count++;
  return count;
}

/** Days in a row, ending today or yesterday, found among the given date strings; at most 365. */
export function calculateStreak(dates: readonly string[], today: string = DateHelpers.getTodayString()): number {
  if (dates.length === 0) return 0;
  const done = new Set(dates);
  return streakOver((date) => done.has(date), dayKeys(today, STREAK_CAP));
}

/**
 * One performance record per habit, active or not, in list order. A day counts as done when the
 * completion of that habit and day is marked done: the same answer as looking for the day among
 * the dates of the habit's done completions (there is one completion per habit and day), found
 * by the completion index instead of a pass over years of completions.
 */
export function calculateStats(
  state: HabitLists,
  period: StatPeriod,
  today: string = DateHelpers.getTodayString(),
): HabitPerformance[] {
  const { habits } = state;
  if (habits.length === 0) return [];
  const totalDays = PERIOD_DAYS[period];
  const streakKeys = dayKeys(today, STREAK_CAP);
  const periodKeys = streakKeys.slice(0, totalDays);
  return habits.map((habit) => {
    const isDone = (date: string) => isDoneOn(state, habit.id, date);
    const completedDays = periodKeys.filter(isDone).length;
    return {
      habitId: habit.id,
      name: habit.title,
      completedDays,
      totalDays,
      percentage: Math.round((completedDays / totalDays) * 100),
      streak: streakOver(isDone, streakKeys),
    };
  });
}

/** The four overview figures; on a tie of percentages the earlier habit stays best. */
export function summarisePerformance(records: readonly HabitPerformance[]): PerformanceOverview {
  if (records.length === 0) {
    return { averageCompletion: 0, totalHabits: 0, bestPerforming: 'None', longestStreak: 0 };
  }
  let best = records[0];
  let sum = 0;
  let longestStreak = 0;
  for (const record of records) {
    sum += record.percentage;
    if (record.percentage > best.percentage) best = record;
    longestStreak = Math.max(longestStreak, record.streak);
  }
  return {
    averageCompletion: Math.round(sum / records.length),
    totalHabits: records.length,
    bestPerforming: best.name,
    longestStreak,
  };
}

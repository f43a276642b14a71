import { DateHelpers } from '../../core/model/dateHelpers';
import { isScheduledOn } from '../../core/model/schedule';
import { isDoneOn, selectHabitStats } from '../../core/state/selectors';
import type { HabitLists } from '../../core/state/selectors';
import { HabitFrequency } from '../../core/model/types';
import { weeklyTarget } from '../../core/figures/weeklyCount';

/** Figures of the statistics screen: every habit over the last 7 or 30 days. */

export type StatPeriod = 'week' | 'month';

export const PERIOD_DAYS: Record<StatPeriod, number> = { week: 7, month: 30 };

export interface HabitPerformance {
  habitId: string;
  name: string;
  /** The habit's own colour, for its bar. */
  color: string;
  /** Done days among the period's due days. */
  completedDays: number;
  /** Days in the period: 7 or 30. */
  totalDays: number;
  /** Of the period's days, those the habit is due on; for "times a week", the period's share of the count. */
  dueDays: number;
  /** completedDays of dueDays, whole percent; 0 when none is due. */
  percentage: number;
  /** The habit's current streak, the same number every screen shows. */
  streak: number;
}

export interface PerformanceOverview {
  averageCompletion: number;
  totalHabits: number;
  /** The title of the habit done most; null without habits (the view says so). */
  bestPerforming: string | null;
  longestStreak: number;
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

/**
 * One performance record per habit, active or not, in list order, over the period's due days: a
 * day the habit is not due on counts neither way. A day counts as done when the completion of
 * that habit and day is marked done, found by the completion index instead of a pass over years
 * of completions.
 */
export function calculateStats(
  state: HabitLists,
  period: StatPeriod,
  today: string = DateHelpers.getTodayString(),
  weekStart = 0,
): HabitPerformance[] {
  const { habits } = state;
  if (habits.length === 0) return [];
  const totalDays = PERIOD_DAYS[period];
  const periodKeys = dayKeys(today, totalDays);
  return habits.map((habit) => {
    const dueKeys = periodKeys.filter((date) => isScheduledOn(habit, date));
    let completedDays = dueKeys.filter((date) => isDoneOn(state, habit.id, date)).length;
    let dueDays = dueKeys.length;
    if (habit.frequency === HabitFrequency.TIMES_A_WEEK) {
      // The period asks for its share of the weekly count; days done beyond it add nothing.
      dueDays = Math.round((weeklyTarget(habit.timesPerWeek) * totalDays) / 7);
      completedDays = Math.min(completedDays, dueDays);
    }
    return {
      habitId: habit.id,
      name: habit.title,
      color: habit.color,
      completedDays,
      totalDays,
      dueDays,
      percentage: dueDays > 0 ? Math.round((completedDays / dueDays) * 100) : 0,
      streak: selectHabitStats(state, habit.id, today, weekStart).currentStreak,
    };
  });
}

/** The four overview figures; on a tie of percentages the earlier habit stays best. */
export function summarisePerformance(records: readonly HabitPerformance[]): PerformanceOverview {
  if (records.length === 0) {
    return { averageCompletion: 0, totalHabits: 0, bestPerforming: null, longestStreak: 0 };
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
    // A habit at 0% performs at nothing: there is no best then.
    bestPerforming: best.percentage > 0 ? best.name : 'None',
    longestStreak,
  };
}

import { passesHabitFilter } from '../../components/habitFilterRule';
import { zeroStatistics } from '../../core/figures/habitStatistics';
import type { Habit, HabitStatistics } from '../../core/model/types';

/**
 * The search text is used exactly as typed (not trimmed), matched in lower case against the
 * title and, when there is one, the description. toLowerCase is locale-independent, so the
 * same text matches alike on every device.
 */
export function matchesSearch(habit: Habit, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  if (habit.title.toLowerCase().includes(needle)) return true;
  return habit.description !== '' && habit.description.toLowerCase().includes(needle);
}

export function listHabits(habits: readonly Habit[], filter: string, search: string): Habit[] {
  return habits.filter((habit) => passesHabitFilter(habit, filter) && matchesSearch(habit, search));
}

/**
 * Statistics over the active habits: days summed, streaks at their largest, and the success rate
 * as the plain mean of the habits' own rates (each habit counts once).
 */
export function overallStats(
  habits: readonly Habit[],
  getHabitStats: (habitId: string) => HabitStatistics,
): HabitStatistics {
  const overall: HabitStatistics = { ...zeroStatistics('overall') };
  const active = habits.filter((habit) => habit.isActive === true);
  if (active.length === 0) return overall;
  let rateSum = 0;
  for (const habit of active) {
    const stats = getHabitStats(habit.id);
    overall.totalDays += stats.totalDays;
    overall.completedDays += stats.completedDays;
    overall.dueDays += stats.dueDays;
    overall.completedDueDays += stats.completedDueDays;
    overall.skippedDueDays += stats.skippedDueDays;
    overall.weeksCounted += stats.weeksCounted;
    overall.weeksMet += stats.weeksMet;
    overall.currentStreak = Math.max(overall.currentStreak, stats.currentStreak);
    overall.longestStreak = Math.max(overall.longestStreak, stats.longestStreak);
    rateSum += stats.completionRate;
  }
  overall.completionRate = rateSum / active.length;
  return overall;
}

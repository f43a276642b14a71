// The straightforward reading of the store's queries: every lookup scans the whole list.
// The bench measures the app's store against these, in the same run.
import { DateHelpers } from '../../src/core/dateHelpers';
import type { Habit, HabitCompletion, HabitStatistics } from '../../src/core/types';

export function naiveHabitsForDate(habits: readonly Habit[], date: string): Habit[] {
  const weekday = DateHelpers.getDayOfWeek(date);
  return habits.filter((habit) => {
    if (!habit.isActive) return false;
    if (habit.frequency === 'daily') return true;
    if (habit.frequency === 'weekly' || habit.frequency === 'custom') return habit.targetDays.includes(weekday);
    return false;
  });
}

export function naiveCompletionForDate(
  completions: readonly HabitCompletion[],
  habitId: string,
  date: string,
): HabitCompletion | undefined {
  return completions.find((c) => c.habitId === habitId && c.date === date);
}

export function naiveHabitStats(
  habits: readonly Habit[],
  completions: readonly HabitCompletion[],
  habitId: string,
): HabitStatistics {
  const habit = habits.find((h) => h.id === habitId);
  if (!habit) {
    return { habitId, totalDays: 0, completedDays: 0, currentStreak: 0, longestStreak: 0, completionRate: 0 };
  }
  const today = DateHelpers.getTodayString();
  const own = completions.filter((c) => c.habitId === habitId);
  const totalDays = DateHelpers.getDaysBetween(DateHelpers.getDateString(habit.createdAt), today) + 1;
  const doneDates = own
    .filter((c) => c.completed)
    .map((c) => c.date)
    .sort();
  let best = 0;
  let run = 0;
  doneDates.forEach((date, i) => {
    if (i > 0 && DateHelpers.getDaysBetween(doneDates[i - 1], date) !== 1) {
      best = Math.max(best, run);
      run = 0;
    }
    run += 1;
  });
  let currentStreak = 0;
  for (let day = today; naiveCompletionForDate(completions, habitId, day)?.completed;) {
    currentStreak += 1;
    day = DateHelpers.subtractDays(day, 1);
  }
  return {
    habitId,
    totalDays,
    completedDays: doneDates.length,
    currentStreak,
    longestStreak: Math.max(best, run),
    completionRate: totalDays > 0 ? (doneDates.length / totalDays) * 100 : 0,
  };
}

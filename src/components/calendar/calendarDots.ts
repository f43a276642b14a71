import type { Habit, HabitCompletion } from '../../core/types';

/** A habit due on a day, and whether it was done that day. */
export interface DueHabitEntry {
  habit: Habit;
  done: boolean;
}

export const MAX_DOTS = 3;

export function dueHabitEntries(
  date: string,
  getHabitsForDate: (date: string) => readonly Habit[],
  getHabitCompletionForDate: (habitId: string, date: string) => HabitCompletion | undefined,
): DueHabitEntry[] {
  return getHabitsForDate(date).map((habit) => ({
    habit,
    done: getHabitCompletionForDate(habit.id, date)?.completed === true,
  }));
}

/** The first three entries get a dot; the rest are counted as "+N" (0 when none are left over). */
export function splitDots(entries: readonly DueHabitEntry[]): { dots: DueHabitEntry[]; extra: number } {
  return { dots: entries.slice(0, MAX_DOTS), extra: Math.max(0, entries.length - MAX_DOTS) };
}

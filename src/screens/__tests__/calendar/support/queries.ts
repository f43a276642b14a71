import type { HabitCompletion } from '../../../../core/types';

/** The store query the day and period figures read, answered from a plain list as the store would. */
export function queriesOver(completions: readonly HabitCompletion[]) {
  return {
    getHabitCompletionForDate: (habitId: string, date: string) =>
      completions.find((c) => c.habitId === habitId && c.date === date),
  };
}

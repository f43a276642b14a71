/*
 * Builds habits and completion records for the calendar tests, and answers the store's lookups
 * from a plain list.
 */
import type { Habit, HabitCompletion } from '../../../../core/types';

/**
 * Overrides are spread last and win over the defaults. Tests with several habits must give each
 * its own id, or their completions would mix.
 */
export function makeHabit(overrides: Partial<Habit> = {}): Habit {
  return {
    id: 'h1',
    title: 'Drink Water',
    description: '',
    color: '#4ECDC4',
    icon: 'local-drink',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: '2026-01-01T12:00:00.000Z',
    isActive: true,
    ...overrides,
  };
}

export function done(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: true, completedAt: '2026-01-01T12:00:00.000Z' };
}

export function undone(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false };
}

/** The two store queries the statistics read, answered from a plain list as the store would. */
export function queriesOver(completions: readonly HabitCompletion[]) {
  return {
    // Gives the first match, or undefined when the day has no record.
    getHabitCompletionForDate: (habitId: string, date: string) =>
      completions.find((c) => c.habitId === habitId && c.date === date),
    getHabitCompletions: (habitId: string) => completions.filter((c) => c.habitId === habitId),
  };
}

// Habit and completion records for tests and the bench. No Jest globals here, so plain scripts
// may import it too.
import type { Habit, HabitCompletion } from '../core/model/types';

/** A valid daily habit, keys in the stored field order, with `overrides` on top. */
export function makeHabit({ id, ...overrides }: Partial<Habit> & Pick<Habit, 'id'>): Habit {
  return {
    id,
    title: `Habit ${id}`,
    description: '',
    color: '#FF6B6B',
    icon: 'fitness-center',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: '2026-12-01T12:00:00.000Z',
    isActive: true,
    ...overrides,
  };
}

/** "Drink Water", daily, with a description: the habit most view tests draw. */
export function makeWaterHabit(overrides: Partial<Habit> = {}): Habit {
  return makeHabit({
    id: 'water',
    title: 'Drink Water',
    description: 'Eight glasses',
    color: '#4ECDC4',
    icon: 'local-drink',
    createdAt: '2026-03-01T09:00:00.000Z',
    ...overrides,
  });
}

/** A completion marked done, completedAt at noon UTC of the date. */
export function done(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: true, completedAt: `${date}T12:00:00.000Z` };
}

/** A completion marked not done (no completedAt). */
export function notDone(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false };
}

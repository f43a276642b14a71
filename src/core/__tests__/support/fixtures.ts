// Small records and store set-up shared by the store and statistics tests.
import { useHabitStore } from '../../habitStore';
import { setStorageBackend } from '../../storage';
import type { Habit, HabitCompletion } from '../../types';
import { createTestBackend, type TestBackend } from './memoryBackend';

export function makeHabit(overrides: Partial<Habit> & Pick<Habit, 'id'>): Habit {
  return {
    title: `Habit ${overrides.id}`,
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

export function done(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: true, completedAt: `${date}T12:00:00.000Z` };
}

export function notDone(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false };
}

/** An empty store over a fresh in-memory backend, with no save pending from an earlier test. */
export function resetStore(): TestBackend {
  const backend = createTestBackend();
  setStorageBackend(backend);
  useHabitStore.setState({ habits: [], completions: [], isLoading: false });
  useHabitStore.getState().actions.saveData();
  backend.texts.clear();
  return backend;
}

export const actions = () => useHabitStore.getState().actions;
export const state = () => useHabitStore.getState();

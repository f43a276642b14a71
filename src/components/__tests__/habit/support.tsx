// The habit view tests' own fixtures: the habit most of them draw, and a store filled with given
// lists. Records and the themed render come from the core and UI kit test supports.
import { makeHabit as makeRecord } from '../../../core/__tests__/support/fixtures';
import { useHabitStore } from '../../../shell/stores/useHabitStore';
import type { Habit, HabitCompletion } from '../../../core/types';

/** "Drink Water", daily, with a description, unless `over` says otherwise. */
export function makeHabit(over: Partial<Habit> = {}): Habit {
  return makeRecord({
    id: 'water',
    title: 'Drink Water',
    description: 'Eight glasses',
    color: '#4ECDC4',
    icon: 'local-drink',
    createdAt: '2026-03-01T09:00:00.000Z',
    ...over,
  });
}

export function fillStore(habits: Habit[], completions: HabitCompletion[] = []): void {
  useHabitStore.setState({ habits, completions, isLoading: false });
}

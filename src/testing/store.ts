// The habit store as tests need it: emptied over fresh storage, or holding given lists.
import { habitStore } from '../core/state/habitStore';
import { HabitStorage } from '../core/state/appStorage';
import type { Habit, HabitCompletion, HabitGroup } from '../core/model/types';
import { installMemoryBackend, type MemoryBackend, type MemoryBackendOptions } from './memoryBackend';

export const actions = () => habitStore.getState().actions;
export const state = () => habitStore.getState();

/** An empty, loaded store over a fresh memory backend (holding `initial`); returns the backend. */
export function resetStore(initial: Record<string, string> = {}, options: MemoryBackendOptions = {}): MemoryBackend {
  const backend = installMemoryBackend(initial, options);
  habitStore.setState({
    habits: [],
    completions: [],
    groups: [],
    collapsedGroups: [],
    ungroupedPlace: 'first',
    isLoading: false,
    storageNotice: null,
    deletedHabit: null,
  });
  return backend;
}

/**
 * Puts the lists in the store as a load would, and writes them to the storage in place, so that
 * a view's own loadData finds the same lists (the very arrays given: storage hands back the list
 * it last saved for an unchanged text).
 */
export function seedStore(habits: Habit[], completions: HabitCompletion[] = [], groups: HabitGroup[] = []): void {
  if (!HabitStorage.saveHabits(habits) || !HabitStorage.saveHabitCompletions(completions)) {
    throw new Error('seedStore could not write the lists to storage');
  }
  habitStore.setState({
    habits,
    completions,
    groups: HabitStorage.saveGroups(groups) as HabitGroup[],
    isLoading: false,
  });
}

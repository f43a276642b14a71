// The habit store as tests need it: emptied over fresh storage, or holding given lists.
import { CompletionTable } from '../core/model/completionTable';
import { emptyHabitState, habitStore } from '../core/state/habitStore';
import type { HabitLists } from '../core/state/selectors';
import { HabitStorage } from '../core/state/appStorage';
import type { Habit, HabitCompletion, HabitGroup } from '../core/model/types';
import { installMemoryBackend, type MemoryBackend, type MemoryBackendOptions } from './memoryBackend';

export const actions = () => habitStore.getState().actions;
export const state = () => habitStore.getState();
/** The store's completions as one list, in order. */
export const completionList = () => habitStore.getState().completions.records();
/** Completions as the store holds them. */
export const tableOf = (completions: readonly HabitCompletion[] = []) => CompletionTable.of(completions);
/** Both lists as the selectors read them. */
export const listsOf = (habits: readonly Habit[], completions: readonly HabitCompletion[] = []): HabitLists => ({
  habits,
  completions: CompletionTable.of(completions),
});

/** An empty, loaded store over a fresh memory backend (holding `initial`); returns the backend. */
export function resetStore(initial: Record<string, string> = {}, options: MemoryBackendOptions = {}): MemoryBackend {
  const backend = installMemoryBackend(initial, options);
  habitStore.setState(emptyHabitState());
  return backend;
}

/**
 * Puts the lists in the store as a load would, and writes them to the storage in place, so that
 * a view's own loadData finds the same lists (the very lists given: storage hands back the list
 * it last saved for an unchanged text).
 */
export function seedStore(
  habits: Habit[],
  completions: readonly HabitCompletion[] = [],
  groups: HabitGroup[] = [],
): void {
  const table = CompletionTable.of(completions);
  if (!HabitStorage.saveHabits(habits) || !HabitStorage.saveHabitCompletions(table)) {
    throw new Error('seedStore could not write the lists to storage');
  }
  habitStore.setState({
    habits,
    completions: table,
    groups: HabitStorage.saveGroups(groups) as HabitGroup[],
    isLoading: false,
  });
}

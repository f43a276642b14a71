import { STORAGE_KEYS, onStoredElsewhere } from '../core/state/appStorage';

const WATCHED: readonly string[] = [STORAGE_KEYS.HABITS, STORAGE_KEYS.HABIT_COMPLETIONS];

/**
 * A second tab working from the lists it loaded earlier would write over what this one saved
 * since (a tick, a new habit). When another tab stores the lists, or clears the store, read them
 * again: the load joins theirs with this tab's record by record. Returns the stop.
 */
export function followOtherTabs(reload: () => void): () => void {
  return onStoredElsewhere((key) => (key === null || WATCHED.includes(key)) && reload());
}

import { useStore } from 'zustand';
import { storedDataStore } from '../../core/data/storedDataStore';
import type { StoredDataState } from '../../core/data/storedDataStore';

function useStoredDataState<T>(selector: (state: StoredDataState) => T): T {
  return useStore(storedDataStore, selector);
}

/** The stored-data store for views, with the core store's `getState`, `setState` and `subscribe`. */
export const useStoredDataStore = Object.assign(useStoredDataState, storedDataStore);

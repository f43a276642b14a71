import { useStore } from 'zustand';
import { syncStore } from './syncStore';
import type { SyncState } from './syncStore';

/** The sync state for views: `useSyncStore((s) => s.status)`. */
export function useSyncStore<T>(selector: (state: SyncState) => T): T {
  return useStore(syncStore, selector);
}

import { useEffect } from 'react';
import { STORAGE_KEYS } from '../core/storage';

// MMKV's web store keeps each key in localStorage as "<instance id>\<key>".
const WATCHED = [STORAGE_KEYS.HABITS, STORAGE_KEYS.HABIT_COMPLETIONS].map((key) => `\\${key}`);

/**
 * Every save rewrites a whole list, so a second tab working from the lists it loaded earlier would
 * wipe out what this one saved since (a tick, a new habit). When another tab writes the lists, or
 * clears the storage, read them again.
 */
export function useStorageSync(reload: () => void): void {
  useEffect(() => {
    const handleStorage = ({ key }: StorageEvent) => {
      if (key === null || WATCHED.some((suffix) => key.endsWith(suffix))) reload();
    };
    window.addEventListener('storage', handleStorage);
    return () => window.removeEventListener('storage', handleStorage);
  }, [reload]);
}

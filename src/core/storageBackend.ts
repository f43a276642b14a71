// The default key-value store on phones: MMKV's default instance (its in-memory mock under Jest),
// with the lists' journal (listJournal.ts) in an instance of its own, so that a tick writes a
// record, not the 6 MB of a decade's list.
import { createMMKV } from 'react-native-mmkv';
import type { StorageBackend } from './storageBackendTypes';

export function createDefaultBackend(): StorageBackend {
  const mmkv = createMMKV();
  const journal = createMMKV({ id: 'dayloom.journal' });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    journal: {
      getString: (key) => journal.getString(key),
      set: (key, value) => journal.set(key, value),
      remove: (key) => {
        journal.remove(key);
      },
      clearAll: () => journal.clearAll(),
      contains: (key) => journal.contains(key),
      getAllKeys: () => journal.getAllKeys(),
    },
  };
}

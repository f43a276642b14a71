// On the web MMKV keeps each key in localStorage as `mmkv.default\<key>`. When localStorage
// cannot be reached (a blocked or sandboxed page) MMKV silently falls back to memory and
// nothing survives a reload, so say so once.
import { createMMKV } from 'react-native-mmkv';
import type { StorageBackend } from './storageBackendTypes';

function localStorageReachable(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage != null;
  } catch {
    return false;
  }
}

const UNAVAILABLE = 'this browser blocks its storage for this page';

export function createDefaultBackend(): StorageBackend {
  const mmkv = createMMKV();
  if (localStorageReachable()) return mmkv;
  console.error('Error opening storage:', 'localStorage is unavailable, data is kept in memory only');
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    unavailableReason: UNAVAILABLE,
  };
}

import type { MMKV } from 'react-native-mmkv';
import type { StorageBackend } from '../core/storage/storageBackendTypes';

/** An MMKV instance as the storage service's backend, with what the caller adds (a journal, a reason). */
export function mmkvBackend(
  mmkv: MMKV,
  extra: Pick<StorageBackend, 'journal' | 'unavailableReason'> = {},
): StorageBackend {
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    ...extra,
  };
}

// A fresh in-memory key-value store under the app's storage, and what it holds, for the screen tests.
import { setStorageBackend, type StorageBackend } from '../../../core/storage';

export function freshStorage(): Map<string, string> {
  const data = new Map<string, string>();
  const backend: StorageBackend = {
    getString: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
    clearAll: () => data.clear(),
    contains: (key) => data.has(key),
    getAllKeys: () => [...data.keys()],
  };
  setStorageBackend(backend);
  return data;
}

export function stored<T>(data: Map<string, string>, key: string): T | undefined {
  const text = data.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

// An in-memory key-value store for the bench. Like MMKV it copies each text in and hands out a
// fresh copy on every read, so a read costs what a native store's read costs, and a text read
// twice is two strings (comparing them compares their characters).
import type { StorageBackend } from '../../src/core/storage/storageBackendTypes';

export function createMemoryBackend({ journal = false } = {}): StorageBackend {
  const texts = new Map<string, Buffer>();
  return {
    // A phone's store: the lists' journal in an instance of its own (listJournal.ts).
    ...(journal ? { journal: createMemoryBackend() } : {}),
    getString: (key) => texts.get(key)?.toString('utf8'),
    set: (key, value) => void texts.set(key, Buffer.from(value, 'utf8')),
    remove: (key) => void texts.delete(key),
    clearAll: () => texts.clear(),
    contains: (key) => texts.has(key),
    getAllKeys: () => [...texts.keys()],
  };
}

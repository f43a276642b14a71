// Key-value stores for tests: one in memory, with switches that make writes or reads fail.
import type { StorageBackend } from '../../storage';

export interface TestBackend extends StorageBackend {
  /** The texts as stored, by key. */
  readonly texts: Map<string, string>;
  /** While set, every `set` throws this error (a full localStorage quota, say). */
  failWrites: Error | undefined;
  /** While set, every `getString` throws this error. */
  failReads: Error | undefined;
}

export function createTestBackend(initial: Record<string, string> = {}): TestBackend {
  const texts = new Map(Object.entries(initial));
  const backend: TestBackend = {
    texts,
    failWrites: undefined,
    failReads: undefined,
    getString: (key) => {
      if (backend.failReads) throw backend.failReads;
      return texts.get(key);
    },
    set: (key, value) => {
      if (backend.failWrites) throw backend.failWrites;
      texts.set(key, value);
    },
    remove: (key) => {
      texts.delete(key);
    },
    clearAll: () => texts.clear(),
    contains: (key) => texts.has(key),
    getAllKeys: () => [...texts.keys()],
  };
  return backend;
}

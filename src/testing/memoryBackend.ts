// An in-memory key-value store to put under the storage service, with failures on demand: a full
// quota, an unreadable disk, one key that cannot be written.
import { applyPuts, readEntries } from '../core/storage/listJournal';
import { setStorageBackend } from '../core/state/appStorage';
import type { StorageBackend } from '../core/storage/storageBackendTypes';
import { STORAGE_KEYS } from '../core/storage/storedFormat';

export type BackendMethod = keyof StorageBackend;

export const BACKEND_METHODS: readonly BackendMethod[] = [
  'getString',
  'set',
  'remove',
  'clearAll',
  'contains',
  'getAllKeys',
];

export interface FailureOptions {
  /** Only calls on this key fail (methods without a key never match). */
  key?: string;
  /** Only the next matching call fails. */
  once?: boolean;
}

export interface MemoryBackend extends StorageBackend {
  /** The texts as stored, by key. */
  readonly texts: Map<string, string>;
  /** From now on, matching calls of `method` throw `error` instead of touching the texts. */
  failOn(method: BackendMethod, error: Error, options?: FailureOptions): void;
  /** Drops every failure set with failOn. */
  heal(): void;
  /** The journal store beside it, when made with one. */
  readonly journal?: MemoryBackend;
}

interface Failure extends FailureOptions {
  method: BackendMethod;
  error: Error;
}

export interface MemoryBackendOptions {
  /** With a journal store beside it, as the web and phones have: ticks go there first (listJournal.ts). */
  journal?: boolean;
  /** Whether the engine installed over it expects another writer (another tab), as in a browser. */
  otherWriters?: boolean;
}

export function createMemoryBackend(
  initial: Record<string, string> = {},
  { journal = false }: Pick<MemoryBackendOptions, 'journal'> = {},
): MemoryBackend {
  const texts = new Map(Object.entries(initial));
  let failures: Failure[] = [];

  function check(method: BackendMethod, key?: string): void {
    const failure = failures.find((f) => f.method === method && (f.key === undefined || f.key === key));
    if (!failure) return;
    if (failure.once) failures = failures.filter((f) => f !== failure);
    throw failure.error;
  }

  // Plain functions, not methods: tests may take one off the object and call it bare.
  return {
    texts,
    ...(journal ? { journal: createMemoryBackend() } : {}),
    failOn: (method, error, options = {}) => void failures.push({ method, error, ...options }),
    heal: () => void (failures = []),
    getString: (key) => {
      check('getString', key);
      return texts.get(key);
    },
    set: (key, value) => {
      check('set', key);
      texts.set(key, value);
    },
    remove: (key) => {
      check('remove', key);
      texts.delete(key);
    },
    clearAll: () => {
      check('clearAll');
      texts.clear();
    },
    contains: (key) => {
      check('contains', key);
      return texts.has(key);
    },
    getAllKeys: () => {
      check('getAllKeys');
      return [...texts.keys()];
    },
  };
}

/** A fresh memory backend, with a new storage engine over it installed as the app's. */
export function installMemoryBackend(
  initial: Record<string, string> = {},
  options: MemoryBackendOptions = {},
): MemoryBackend {
  const backend = createMemoryBackend(initial, options);
  setStorageBackend(backend, { otherWriters: options.otherWriters });
  return backend;
}

/** The JSON value stored under the key, or undefined when nothing is. */
export function storedValue<T>(backend: MemoryBackend, key: string): T | undefined {
  const text = backend.texts.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

/**
 * The text a reload would read under a list key: the stored list with the records still in the
 * journal put in (listJournal.ts), or the stored text itself when the journal holds none.
 */
export function durableText(backend: MemoryBackend, key: string) {
  const text = backend.texts.get(key);
  const entries = backend.journal ? readEntries(backend.journal, key) : [];
  if (entries.length === 0) return text;
  const identity = (record: Record<string, unknown>) =>
    key === STORAGE_KEYS.HABITS ? String(record.id) : `${String(record.habitId)}|${String(record.date)}`;
  const list = JSON.parse(text ?? '[]') as Record<string, unknown>[];
  const puts = entries.map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
  return JSON.stringify(applyPuts(list, puts, identity));
}

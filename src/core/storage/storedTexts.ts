// The stored texts themselves: the key-value store under the app, the lock that keeps a store
// from being written, and the copies of texts that could not be used. No failure of the store
// reaches a caller; each is logged as one line, "<fixed message> <description>".
//
// Default store: react-native-mmkv 4 (`createMMKV()`, its default instance "mmkv.default").
// On the web it keeps each key in localStorage under "<instance id>\<key>", so the habit list
// lives under the localStorage key `mmkv.default\habits` (one backslash; 'mmkv.default\\habits'
// in a JS literal), the completions under `mmkv.default\habit_completions`.
import { entryPrefix } from './listJournal';
import type { StorageBackend } from './storageBackendTypes';
import { KEPT_TEXT_MARK } from './storedFormat';

export const STORAGE_MESSAGES = {
  set: 'Error saving data to storage:',
  get: 'Error getting data from storage:',
  remove: 'Error removing data from storage:',
  clear: 'Error clearing storage:',
} as const;

/** The fixed message first, then what failed: the console prints them as one line. */
export function logFailure(message: string, detail: unknown): void {
  console.error(message, detail);
}

export function keptNote(keptKey: string | undefined): string {
  return keptKey ? `; the stored text is kept under "${keptKey}"` : '; the stored text could not be kept';
}

/** Where a text that could not be decoded went: `keptKey` undefined when it could not be copied. */
export interface UnreadableText {
  readonly key: string;
  readonly detail: string;
  readonly keptKey: string | undefined;
}

export type TextStore = ReturnType<typeof createTextStore>;

/** The texts of one backend, with the write locks and the count of failed reads that belong to it. */
export function createTextStore(backend: StorageBackend) {
  /** Why nothing may be written, by key ("*" for every key). */
  const writeLocks = new Map<string, string>();
  /** How many reads of the store have failed so far (not absent keys: reads that threw). */
  let failedReads = 0;
  let prepared: Promise<void> | undefined;
  let ready = !backend.ready;

  function writeLockOf(key: string): string | undefined {
    return writeLocks.get('*') ?? writeLocks.get(key);
  }

  /** The stored text, or a logged failure. */
  function readText(key: string): { text: string | undefined } | undefined {
    try {
      return { text: backend.getString(key) };
    } catch (error) {
      failedReads += 1;
      logFailure(STORAGE_MESSAGES.get, error);
      return undefined;
    }
  }

  /** Stores a text; false after a logged failure or a refused write. */
  function writeText(key: string, text: string): boolean {
    const lock = writeLockOf(key);
    if (lock !== undefined) {
      logFailure(STORAGE_MESSAGES.set, `"${key}" is not written: ${lock}`);
      return false;
    }
    try {
      backend.set(key, text);
      return true;
    } catch (error) {
      logFailure(STORAGE_MESSAGES.set, error);
      return false;
    }
  }

  /**
   * Copies a stored text that cannot be used to a key of its own before anything can overwrite
   * it, and returns that key (undefined when it could not be kept). The same text already kept is
   * not kept twice (every load of a broken list would otherwise add a copy).
   */
  function keepRawText(key: string, knownText?: string): string | undefined {
    try {
      const prefix = key + KEPT_TEXT_MARK;
      const text = knownText ?? backend.getString(key) ?? '';
      const kept = backend.getAllKeys().find((k) => k.startsWith(prefix) && backend.getString(k) === text);
      if (kept) return kept;
      // Two texts kept within one millisecond must not share a key.
      const stamp = prefix + new Date().toISOString();
      let keptKey = stamp;
      for (let n = 1; backend.contains(keptKey); n++) keptKey = `${stamp}-${n}`;
      // A store that must not be written (a newer version's) takes no new key either.
      const lock = writeLocks.get('*');
      if (lock !== undefined) throw new Error(`"${keptKey}" is not written: ${lock}`);
      backend.set(keptKey, text);
      return keptKey;
    } catch (error) {
      logFailure(STORAGE_MESSAGES.set, error);
      return undefined;
    }
  }

  /** Stores the value as JSON text and returns the text, or undefined after a logged failure. */
  function writeJson(key: string, value: unknown): string | undefined {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`a value of type ${typeof value} has no JSON form`);
    } catch (error) {
      logFailure(STORAGE_MESSAGES.set, error);
      return undefined;
    }
    return writeText(key, text) ? text : undefined;
  }

  /** Decodes a stored text; text that is not JSON is logged, kept aside, and reads as the default. */
  function decodeText<T>(
    key: string,
    text: string | undefined,
    defaultValue: T,
    unreadable?: (problem: UnreadableText) => void,
  ): T {
    if (text === undefined || text === '') return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      const keptKey = keepRawText(key, text);
      logFailure(STORAGE_MESSAGES.get, `${String(error)}${keptNote(keptKey)}`);
      unreadable?.({ key, detail: String(error), keptKey });
      return defaultValue;
    }
  }

  /** Every key and its text as stored (the lists' journal not folded in). Failures reach the caller. */
  function readStoredTexts(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const key of backend.getAllKeys()) {
      const text = backend.getString(key);
      if (text !== undefined) Object.defineProperty(texts, key, { value: text, enumerable: true, writable: true });
    }
    return texts;
  }

  /** The texts were replaced: journal entries written for them before stand for nothing now. */
  function dropJournalOf(keys: readonly string[]): void {
    const journal = backend.journal;
    if (!journal) return;
    try {
      const prefixes = keys.map(entryPrefix);
      for (const key of journal.getAllKeys()) if (prefixes.some((p) => key.startsWith(p))) journal.remove(key);
    } catch (error) {
      logFailure(STORAGE_MESSAGES.remove, error);
    }
  }

  /**
   * Writes the changed texts (undefined removes a key) all or nothing: after a failure the keys
   * already written get their old texts back, and the failure reaches the caller.
   */
  function writeTextsTogether(
    before: Readonly<Record<string, string>>,
    changes: Readonly<Record<string, string | undefined>>,
  ): void {
    const done: string[] = [];
    try {
      for (const key of Object.keys(changes)) {
        const lock = writeLockOf(key);
        if (lock !== undefined) throw new Error(`"${key}" is not written: ${lock}`);
        const text = changes[key];
        if (text === undefined) backend.remove(key);
        else backend.set(key, text);
        done.push(key);
      }
      dropJournalOf(done);
    } catch (error) {
      for (const key of done.reverse()) {
        try {
          const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
          if (old === undefined) backend.remove(key);
          else backend.set(key, old);
        } catch (undoError) {
          logFailure(STORAGE_MESSAGES.set, undoError);
        }
      }
      throw error;
    }
  }

  return {
    backend,
    readText,
    writeText,
    writeJson,
    decodeText,
    keepRawText,
    readStoredTexts,
    writeTextsTogether,
    writeLockOf,
    /** Stops every write of the key ("*": of any key) until unlocked; the reason is logged on each refused write. */
    lockWrites(key: string, reason: string): void {
      writeLocks.set(key, reason);
    },
    unlockWrites(key: string): void {
      writeLocks.delete(key);
    },
    /** Reads of the store that threw, counted since it was opened. */
    failedReadCount: () => failedReads,
    /** Resolves once the store can be read: wait for it before the first read (the web loads it asynchronously). */
    prepare(): Promise<void> {
      prepared ??= (backend.ready?.() ?? Promise.resolve()).then(() => void (ready = true));
      return prepared;
    },
    /** Whether the store can be read now, without waiting. */
    isReady: () => ready,
    /** Resolves once every write made so far is on disk (at once on a store that writes synchronously). */
    async settled(): Promise<void> {
      await backend.flushed?.();
    },
  };
}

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

let backend: StorageBackend | undefined;

/** Why nothing may be written, by key ("*" for every key). */
const writeLocks = new Map<string, string>();

/** How many reads of the store have failed so far (not absent keys: reads that threw). */
let failedReads = 0;

export function store(): StorageBackend {
  // The platform installs its store at start (src/platform); tests install a memory one.
  if (!backend) throw new Error('No storage backend: the app installs one with setStorageBackend before reading');
  return backend;
}

/** Why the device's store keeps nothing (it fell back to memory), or undefined when it keeps data. */
export function storageUnavailableReason(): string | undefined {
  return store().unavailableReason;
}

export function replaceBackend(next: StorageBackend): void {
  backend = next;
  writeLocks.clear();
}

/** The fixed message first, then what failed: the console prints them as one line. */
export function logFailure(message: string, detail: unknown): void {
  console.error(message, detail);
}

/** Reads of the store that threw, counted since start. */
export function failedReadCount(): number {
  return failedReads;
}

/** Stops every write of the key ("*": of any key) until unlocked; the reason is logged on each refused write. */
export function lockWrites(key: string, reason: string): void {
  writeLocks.set(key, reason);
}

export function unlockWrites(key: string): void {
  writeLocks.delete(key);
}

export function writeLockOf(key: string): string | undefined {
  return writeLocks.get('*') ?? writeLocks.get(key);
}

/** The stored text, or a logged failure. */
export function readText(key: string): { text: string | undefined } | undefined {
  try {
    return { text: store().getString(key) };
  } catch (error) {
    failedReads += 1;
    logFailure(STORAGE_MESSAGES.get, error);
    return undefined;
  }
}

/** Stores a text; false after a logged failure or a refused write. */
export function writeText(key: string, text: string): boolean {
  const lock = writeLockOf(key);
  if (lock !== undefined) {
    logFailure(STORAGE_MESSAGES.set, `"${key}" is not written: ${lock}`);
    return false;
  }
  try {
    store().set(key, text);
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
export function keepRawText(key: string, knownText?: string): string | undefined {
  try {
    const prefix = key + KEPT_TEXT_MARK;
    const s = store();
    const text = knownText ?? s.getString(key) ?? '';
    const kept = s.getAllKeys().find((k) => k.startsWith(prefix) && s.getString(k) === text);
    if (kept) return kept;
    // Two texts kept within one millisecond must not share a key.
    const stamp = prefix + new Date().toISOString();
    let keptKey = stamp;
    for (let n = 1; s.contains(keptKey); n++) keptKey = `${stamp}-${n}`;
    // A store that must not be written (a newer version's) takes no new key either.
    const lock = writeLocks.get('*');
    if (lock !== undefined) throw new Error(`"${keptKey}" is not written: ${lock}`);
    s.set(keptKey, text);
    return keptKey;
  } catch (error) {
    logFailure(STORAGE_MESSAGES.set, error);
    return undefined;
  }
}

export function keptNote(keptKey: string | undefined): string {
  return keptKey ? `; the stored text is kept under "${keptKey}"` : '; the stored text could not be kept';
}

/** Folds the lists' journal into their texts (set by storedLists). */
let beforeReadAll: () => void = () => {};

export function setBeforeReadAll(fold: () => void): void {
  beforeReadAll = fold;
}

let preparing: { backend: StorageBackend; done: boolean; promise: Promise<void> } | undefined;

/** Resolves once the store can be read: wait for it before the first read (the web loads it asynchronously). */
export function prepareStore(): Promise<void> {
  const s = store();
  if (preparing?.backend !== s) {
    const entry = { backend: s, done: !s.ready, promise: Promise.resolve() };
    entry.promise = (s.ready?.() ?? Promise.resolve()).then(() => void (entry.done = true));
    preparing = entry;
  }
  return preparing.promise;
}

/** Whether the store can be read now, without waiting. */
export function isStoreReady(): boolean {
  const s = store();
  return !s.ready || (preparing?.backend === s && preparing.done);
}

/** Every key and its text, with the lists' journal folded in: a backup, a migration. Failures reach the caller. */
export function readAllTexts(): Record<string, string> {
  beforeReadAll();
  const s = store();
  const texts: Record<string, string> = {};
  for (const key of s.getAllKeys()) {
    const text = s.getString(key);
    if (text !== undefined) Object.defineProperty(texts, key, { value: text, enumerable: true, writable: true });
  }
  return texts;
}

/**
 * Writes the changed texts (undefined removes a key) all or nothing: after a failure the keys
 * already written get their old texts back, and the failure reaches the caller.
 */
export function writeTextsTogether(
  before: Readonly<Record<string, string>>,
  changes: Readonly<Record<string, string | undefined>>,
): void {
  const s = store();
  const done: string[] = [];
  try {
    for (const key of Object.keys(changes)) {
      const lock = writeLockOf(key);
      if (lock !== undefined) throw new Error(`"${key}" is not written: ${lock}`);
      const text = changes[key];
      if (text === undefined) s.remove(key);
      else s.set(key, text);
      done.push(key);
    }
    dropJournalOf(done);
  } catch (error) {
    for (const key of done.reverse()) {
      try {
        const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
        if (old === undefined) s.remove(key);
        else s.set(key, old);
      } catch (undoError) {
        logFailure(STORAGE_MESSAGES.set, undoError);
      }
    }
    throw error;
  }
}

/** The texts were replaced: journal entries written for them before stand for nothing now. */
function dropJournalOf(keys: readonly string[]): void {
  const journal = store().journal;
  if (!journal) return;
  try {
    const prefixes = keys.map(entryPrefix);
    for (const key of journal.getAllKeys()) if (prefixes.some((p) => key.startsWith(p))) journal.remove(key);
  } catch (error) {
    logFailure(STORAGE_MESSAGES.remove, error);
  }
}

/** Stores the value as JSON text and returns the text, or undefined after a logged failure. */
export function writeJson(key: string, value: unknown): string | undefined {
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

/** Where a text that could not be decoded went: `keptKey` undefined when it could not be copied. */
export interface UnreadableText {
  readonly key: string;
  readonly detail: string;
  readonly keptKey: string | undefined;
}

/** Decodes a stored text; text that is not JSON is logged, kept aside, and reads as the default. */
export function decodeText<T>(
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

/** Resolves once every write made so far is on disk (at once on a store that writes synchronously). */
export async function storeSettled(): Promise<void> {
  await store().flushed?.();
}

/** Calls the listener with each key another writer (another tab) stored or removed; null for all of them. */
export function onStoredElsewhere(listener: (key: string | null) => void): () => void {
  return store().onChangedElsewhere?.(listener) ?? (() => {});
}

/** What the device says it holds for the app, when it says (the web's storage estimate). */
export async function storageEstimate() {
  return store().estimate?.();
}

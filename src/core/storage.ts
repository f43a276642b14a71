// Persistence: every value is JSON text under a fixed key of one key-value store. No failure
// of the store reaches a caller; each is logged as one line, "<fixed message> <description>".
//
// Default store: react-native-mmkv 4 (`createMMKV()`, its default instance "mmkv.default").
// On the web it keeps each key in localStorage under "<instance id>\<key>", so the habit list
// lives under the localStorage key `mmkv.default\habits` (one backslash; 'mmkv.default\\habits'
// in a JS literal), the completions under `mmkv.default\habit_completions`.
import { readCompletion, readHabit } from './records';
import type { StorageBackend } from './storageBackendTypes';
import type { Habit, HabitCompletion } from './types';

export type { StorageBackend };

export const STORAGE_KEYS = {
  HABITS: 'habits',
  HABIT_COMPLETIONS: 'habit_completions',
  THEME_MODE: 'theme_mode',
  /** Reserved; nothing reads or writes it. */
  USER_PREFERENCES: 'user_preferences',
} as const;

const MESSAGES = {
  set: 'Error saving data to storage:',
  get: 'Error getting data from storage:',
  remove: 'Error removing data from storage:',
  clear: 'Error clearing storage:',
} as const;

/** Stored texts that could not be used are kept under "<key>.corrupt.<ISO time>". */
const KEPT_TEXT_MARK = '.corrupt.';

let backend: StorageBackend | undefined;

/**
 * The last text read or written under each list key, with the list it stands for. Every screen
 * reloads both lists when it opens; a text equal to the last one gives back the same list
 * without decoding it again, so indexes and memoised figures built on it stay valid.
 */
const knownLists = new Map<string, { text: string; list: readonly unknown[] }>();

/** List keys whose last save failed: storage holds older lists than the app until a save works. */
const unsavedLists = new Set<string>();

/** How many reads of the store have failed so far (not absent keys: reads that threw). */
let failedReads = 0;

function store(): StorageBackend {
  if (!backend) {
    // Loaded on first use: the native store opens only when storage is needed, and code that
    // installs its own backend first (tests, the bench) never loads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDefaultBackend } = require('./storageBackend') as {
      createDefaultBackend: () => StorageBackend;
    };
    backend = createDefaultBackend();
  }
  return backend;
}

/** Puts another key-value store under StorageService, HabitStorage and ThemeStorage. */
export function setStorageBackend(next: StorageBackend): void {
  backend = next;
  knownLists.clear();
  unsavedLists.clear();
}

/**
 * Reads of the store that threw, counted since start. A failed read gives the default like an
 * absent key; a caller that must tell the two apart compares the count before and after.
 */
export function failedReadCount(): number {
  return failedReads;
}

/** Whether a list save failed and no later save of that list has worked yet. */
export function hasUnsavedLists(): boolean {
  return unsavedLists.size > 0;
}

/** The fixed message first, then what failed: the console prints them as one line. */
function logFailure(message: string, detail: unknown): void {
  console.error(message, detail);
}

/**
 * Copies a stored text that cannot be used to a key of its own before anything can overwrite
 * it, and returns that key. The same text already kept is not kept twice (every load of a
 * broken list would otherwise add a copy).
 */
function keepRawText(key: string, knownText?: string): string | undefined {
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
    s.set(keptKey, text);
    return keptKey;
  } catch (error) {
    logFailure(MESSAGES.set, error);
    return undefined;
  }
}

function keptNote(keptKey: string | undefined): string {
  return keptKey ? `; the stored text is kept under "${keptKey}"` : '; the stored text could not be kept';
}

/** Stores the value as JSON text and returns the text, or undefined after a logged failure. */
function write(key: string, value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`a value of type ${typeof value} has no JSON form`);
    store().set(key, text);
    return text;
  } catch (error) {
    logFailure(MESSAGES.set, error);
    return undefined;
  }
}

/** The stored text, or a logged failure. */
function read(key: string): { text: string | undefined } | undefined {
  try {
    return { text: store().getString(key) };
  } catch (error) {
    failedReads += 1;
    logFailure(MESSAGES.get, error);
    return undefined;
  }
}

/** Decodes a stored text; text that is not JSON is logged, kept aside, and reads as the default. */
function decode<T>(key: string, text: string | undefined, defaultValue: T): T {
  if (text === undefined || text === '') return defaultValue;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    logFailure(MESSAGES.get, `${String(error)}${keptNote(keepRawText(key, text))}`);
    return defaultValue;
  }
}

export const StorageService = {
  /** Stores the value as JSON text. Returns whether it was stored (the old value stays otherwise). */
  set(key: string, value: unknown): boolean {
    return write(key, value) !== undefined;
  },

  /** The decoded value under the key (JSON null included), or the default when there is none. */
  get<T>(key: string, defaultValue: T): T {
    const stored = read(key);
    return stored ? decode(key, stored.text, defaultValue) : defaultValue;
  },

  remove(key: string): void {
    try {
      store().remove(key);
    } catch (error) {
      logFailure(MESSAGES.remove, error);
    }
  },

  clear(): void {
    try {
      store().clearAll();
    } catch (error) {
      logFailure(MESSAGES.clear, error);
    }
  },

  /** Failures of the store reach the caller. */
  has(key: string): boolean {
    return store().contains(key);
  },

  /** Failures of the store reach the caller. */
  getAllKeys(): string[] {
    return store().getAllKeys();
  },
};

/**
 * Reads a stored list of records. JSON null reads as null. Anything else that is not a list,
 * or a list holding entries that are not records or records with missing or mistyped fields,
 * is logged and its text kept aside (see keepRawText) before the usable part is returned:
 * the empty list, or the list without the non-records and with the records repaired.
 */
function readList<T>(key: string, readRecord: (raw: unknown) => T | undefined): T[] | null {
  const stored = read(key);
  if (!stored) return [];
  const { text } = stored;
  const known = knownLists.get(key);
  if (known && known.text === text) return known.list as T[];
  const value = decode<unknown>(key, text, []);
  if (value === null) return null;
  if (!Array.isArray(value)) {
    const kind = typeof value === 'object' ? 'an object' : `a ${typeof value}`;
    logFailure(MESSAGES.get, `"${key}" holds ${kind}, not a list${keptNote(keepRawText(key, text))}`);
    return [];
  }
  let dropped = 0;
  let repaired = 0;
  const list: T[] = [];
  for (const raw of value) {
    const record = readRecord(raw);
    if (record === undefined) dropped++;
    else {
      if (record !== raw) repaired++;
      list.push(record);
    }
  }
  if (dropped > 0 || repaired > 0) {
    logFailure(
      MESSAGES.get,
      `"${key}" held ${dropped} entries that are not records and ${repaired} records with missing or ` +
        `mistyped fields (repaired)${keptNote(keepRawText(key, text))}`,
    );
  }
  // The same text gives the same list again, so a record repaired with a new id keeps that id
  // on every reload (a screen opened on it would not find it otherwise).
  if (text) knownLists.set(key, { text, list });
  return list;
}

function saveList(key: string, list: readonly unknown[]): boolean {
  const text = write(key, list);
  if (text === undefined) {
    unsavedLists.add(key);
    return false;
  }
  unsavedLists.delete(key);
  knownLists.set(key, { text, list });
  return true;
}

export const HabitStorage = {
  saveHabits(habits: readonly Habit[]): boolean {
    return saveList(STORAGE_KEYS.HABITS, habits);
  },
  /** The stored habits; null when the stored JSON is null. */
  getHabits(): Habit[] | null {
    return readList(STORAGE_KEYS.HABITS, readHabit);
  },
  saveHabitCompletions(completions: readonly HabitCompletion[]): boolean {
    return saveList(STORAGE_KEYS.HABIT_COMPLETIONS, completions);
  },
  /** The stored completions; null when the stored JSON is null. */
  getHabitCompletions(): HabitCompletion[] | null {
    return readList(STORAGE_KEYS.HABIT_COMPLETIONS, readCompletion);
  },
};

export const ThemeStorage = {
  saveThemeMode(mode: string): boolean {
    return StorageService.set(STORAGE_KEYS.THEME_MODE, mode);
  },
  /** The stored mode, "light" when none (or when what is stored is not a text). */
  getThemeMode(): string {
    const mode = StorageService.get<unknown>(STORAGE_KEYS.THEME_MODE, 'light');
    return typeof mode === 'string' ? mode : 'light';
  },
};

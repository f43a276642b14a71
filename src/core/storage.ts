// Persistence: every value is JSON text under a fixed key (storedFormat.ts declares them). No
// failure of the store reaches a caller; each is logged as one line, "<fixed message> <description>".
import { copyWith } from './plainRecords';
import { completionIdentity, habitIdentity, readCompletion, readHabit, storedForm } from './records';
import type { KeptValue, ReadRecord } from './records';
import type { StorageBackend } from './storageBackendTypes';
import { DEFAULT_THEME_MODE, PREFERENCE_FIELDS, STORAGE_KEYS } from './storedFormat';
import {
  STORAGE_MESSAGES as MESSAGES,
  keepRawText,
  keptNote,
  logFailure,
  lockWrites,
  readText,
  replaceBackend,
  store,
  unlockWrites,
  writeText,
} from './storedTexts';
import type { Habit, HabitCompletion } from './types';

export { STORAGE_KEYS };
export type { StorageBackend };
export { failedReadCount } from './storedTexts';

/** A stored list that could not be read whole. */
export interface ListProblem {
  readonly key: string;
  /** What was wrong, for the log. */
  readonly detail: string;
  /** Where the stored text was copied; undefined when it could not be copied (it must then not be written over). */
  readonly keptKey: string | undefined;
}

interface KnownList {
  text: string;
  list: readonly unknown[];
  /** Mistyped stored values of the records, by record identity, in list order. */
  kept: ReadonlyMap<string, readonly (readonly KeptValue[])[]>;
}

/**
 * The last text read or written under each list key, with the list it stands for. Every screen
 * reloads both lists when it opens; a text equal to the last one gives back the same list
 * without decoding it again, so indexes and memoised figures built on it stay valid.
 */
const knownLists = new Map<string, KnownList>();

/** List keys whose last save failed: storage holds older lists than the app until a save works. */
const unsavedLists = new Set<string>();

/** What went wrong at the last read of each list key. */
const listProblems = new Map<string, ListProblem>();

const NOTHING_KEPT: KnownList['kept'] = new Map();

/** Puts another key-value store under StorageService, HabitStorage and ThemeStorage. */
export function setStorageBackend(next: StorageBackend): void {
  replaceBackend(next);
  knownLists.clear();
  unsavedLists.clear();
  listProblems.clear();
}

/** Whether a list save failed and no later save of that list has worked yet. */
export function hasUnsavedLists(): boolean {
  return unsavedLists.size > 0;
}

/** Problems found at the last read of the lists; empty when both read whole. */
export function listReadProblems(): readonly ListProblem[] {
  return [...listProblems.values()];
}

/** Stores the value as JSON text and returns the text, or undefined after a logged failure. */
function write(key: string, value: unknown): string | undefined {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`a value of type ${typeof value} has no JSON form`);
  } catch (error) {
    logFailure(MESSAGES.set, error);
    return undefined;
  }
  return writeText(key, text) ? text : undefined;
}

/** Decodes a stored text; text that is not JSON is logged, kept aside, and reads as the default. */
function decode<T>(key: string, text: string | undefined, defaultValue: T, problem?: (p: ListProblem) => void): T {
  if (text === undefined || text === '') return defaultValue;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    const keptKey = keepRawText(key, text);
    logFailure(MESSAGES.get, `${String(error)}${keptNote(keptKey)}`);
    problem?.({ key, detail: String(error), keptKey });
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
    const stored = readText(key);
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
 * Reads a stored list of records. JSON null reads as null. Anything else that is not a list, or
 * a list holding entries that are not records, is logged and its text kept aside before the
 * usable part is returned. Records with missing or mistyped fields are read with usable values;
 * their stored values are written back by the next save (see storedForm).
 */
function readList<T extends object>(
  key: string,
  readRecord: (raw: unknown) => ReadRecord<T> | undefined,
  identity: (record: T) => string,
): T[] | null {
  const stored = readText(key);
  if (!stored) return [];
  const { text } = stored;
  const known = knownLists.get(key);
  if (known && known.text === text) return known.list as T[];
  listProblems.delete(key);
  unlockWrites(key);
  const report = (problem: ListProblem) => {
    listProblems.set(key, problem);
    // A text that could not be copied must not be written over: it is all there is of that list.
    if (problem.keptKey === undefined) lockWrites(key, 'its stored text could not be read and could not be kept');
  };
  const value = decode<unknown>(key, text, [], report);
  if (value === null) return null;
  if (!Array.isArray(value)) {
    const kind = typeof value === 'object' ? 'an object' : `a ${typeof value}`;
    const keptKey = keepRawText(key, text);
    const detail = `"${key}" holds ${kind}, not a list`;
    logFailure(MESSAGES.get, `${detail}${keptNote(keptKey)}`);
    report({ key, detail, keptKey });
    return [];
  }
  let dropped = 0;
  let repaired = 0;
  const list: T[] = [];
  const kept = new Map<string, (readonly KeptValue[])[]>();
  for (const raw of value) {
    const read = readRecord(raw);
    if (read === undefined) {
      dropped++;
      continue;
    }
    if (read.repaired) repaired++;
    list.push(read.record);
    if (read.kept.length > 0) {
      const id = identity(read.record);
      kept.set(id, [...(kept.get(id) ?? []), read.kept]);
    }
  }
  if (dropped > 0) {
    const keptKey = keepRawText(key, text);
    const detail = `"${key}" held ${dropped} entries that are not records`;
    logFailure(MESSAGES.get, `${detail}${keptNote(keptKey)}`);
    report({ key, detail, keptKey });
  }
  if (repaired > 0) {
    logFailure(
      MESSAGES.get,
      `"${key}" held ${repaired} records with missing or mistyped fields: read with usable values, stored values kept`,
    );
  }
  // The same text gives the same list again, so a record repaired with a new id keeps that id
  // on every reload (a screen opened on it would not find it otherwise).
  if (text) knownLists.set(key, { text, list, kept: kept.size > 0 ? kept : NOTHING_KEPT });
  return list;
}

function saveList<T extends object>(key: string, list: readonly T[], identity: (record: T) => string): boolean {
  const kept = knownLists.get(key)?.kept ?? NOTHING_KEPT;
  const text = write(key, kept.size === 0 ? list : withKeptValues(list, kept, identity));
  if (text === undefined) {
    unsavedLists.add(key);
    return false;
  }
  unsavedLists.delete(key);
  knownLists.set(key, { text, list, kept });
  return true;
}

/** The list as stored: records still showing a repaired value carry their stored value again. */
function withKeptValues<T extends object>(
  list: readonly T[],
  kept: KnownList['kept'],
  identity: (record: T) => string,
): object[] {
  const seen = new Map<string, number>();
  return list.map((record) => {
    const id = identity(record);
    const entries = kept.get(id);
    if (!entries) return record;
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    const values = entries[occurrence];
    return values ? storedForm(record, values) : record;
  });
}

export const HabitStorage = {
  saveHabits(habits: readonly Habit[]): boolean {
    return saveList(STORAGE_KEYS.HABITS, habits, habitIdentity);
  },
  /** Whether a habit list was ever stored: any text but none, the empty one or JSON null (even a broken one). */
  holdsHabitList(): boolean {
    const stored = readText(STORAGE_KEYS.HABITS);
    // A failed read tells nothing; the caller sees it in failedReadCount and keeps what it has.
    if (!stored) return true;
    return stored.text !== undefined && stored.text !== '' && stored.text !== 'null';
  },
  /** The stored habits; null when the stored JSON is null. */
  getHabits(): Habit[] | null {
    return readList(STORAGE_KEYS.HABITS, readHabit, habitIdentity);
  },
  saveHabitCompletions(completions: readonly HabitCompletion[]): boolean {
    return saveList(STORAGE_KEYS.HABIT_COMPLETIONS, completions, completionIdentity);
  },
  /** The stored completions; null when the stored JSON is null. */
  getHabitCompletions(): HabitCompletion[] | null {
    return readList(STORAGE_KEYS.HABIT_COMPLETIONS, readCompletion, completionIdentity);
  },
};

export const ThemeStorage = {
  saveThemeMode(mode: string): boolean {
    return StorageService.set(STORAGE_KEYS.THEME_MODE, mode);
  },
  /**
   * The stored mode; "light" when none. A stored value that is no text is read as "light", and
   * its text kept aside first, since the next switch writes over it.
   */
  getThemeMode(): string {
    const stored = readText(STORAGE_KEYS.THEME_MODE);
    if (!stored) return DEFAULT_THEME_MODE;
    const mode = decode<unknown>(STORAGE_KEYS.THEME_MODE, stored.text, DEFAULT_THEME_MODE);
    if (typeof mode === 'string') return mode;
    logFailure(
      MESSAGES.get,
      `"${STORAGE_KEYS.THEME_MODE}" holds no theme mode${keptNote(keepRawText(STORAGE_KEYS.THEME_MODE, stored.text))}`,
    );
    return DEFAULT_THEME_MODE;
  },
};

export const PreferenceStorage = {
  /** Whether the first start has filled this store (it is never filled again). */
  isFirstStartDone(): boolean {
    const preferences = StorageService.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
    return isRecord(preferences) && preferences[PREFERENCE_FIELDS.firstStartDone] === true;
  },
  /** Sets the first-start mark; the other stored preferences stay as they are. */
  markFirstStartDone(): boolean {
    const key = STORAGE_KEYS.USER_PREFERENCES;
    const stored = readText(key);
    if (!stored) return false;
    let unkept = false;
    const preferences = decode<unknown>(key, stored.text, {}, (problem) => (unkept = problem.keptKey === undefined));
    if (unkept) return false;
    if (!isRecord(preferences)) {
      const keptKey = keepRawText(key, stored.text);
      logFailure(MESSAGES.get, `"${key}" holds no object${keptNote(keptKey)}`);
      if (keptKey === undefined) return false;
    }
    const next = copyWith(isRecord(preferences) ? preferences : {}, { [PREFERENCE_FIELDS.firstStartDone]: true });
    return StorageService.set(key, next);
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The storage engine: one object per store, holding everything known of it (what was read,
// what waits in the journal, what failed). The app makes one from the device's backend at start;
// a test, a second tab or a restore preview makes its own over any backend. Every value is JSON
// text under a fixed key (storedFormat.ts declares them). No failure of the store reaches a
// caller; each is logged as one line, "<fixed message> <description>".
import { openStoredFormat } from './formatVersion';
import { COMPLETION_LIST, HABIT_LIST } from './listKinds';
import { OTHER_WRITERS_POSSIBLE } from './otherWriters';
import { onlyPuts } from '../model/dataChange';
import type { DataChange } from '../model/dataChange';
import { copyWith } from '../model/plainRecords';
import type { StorageBackend } from './storageBackendTypes';
import { DEFAULT_THEME_MODE, PREFERENCE_FIELDS, PREFERENCE_FORMATS, STORAGE_KEYS } from './storedFormat';
import type { LanguageChoice, WeekStartChoice } from './storedFormat';
import { createStoredLists } from './storedLists';
import { STORAGE_MESSAGES as MESSAGES, createTextStore, keptNote, logFailure } from './storedTexts';
import type { Habit, HabitCompletion } from '../model/types';

export interface StorageEngineOptions {
  /** Whether another writer (another tab) may store the lists meanwhile; by default, as the platform says. */
  readonly otherWriters?: boolean;
}

export type StorageEngine = ReturnType<typeof createStorageEngine>;

export function createStorageEngine(backend: StorageBackend, options: StorageEngineOptions = {}) {
  const texts = createTextStore(backend);
  const lists = createStoredLists(texts, { otherWriters: options.otherWriters ?? OTHER_WRITERS_POSSIBLE });
  const { readText, keepRawText, writeLockOf } = texts;

  /**
   * The marks of deleted habits follow the change: a delete is marked for every writer of this
   * store, and a habit that is back (an undone delete, or one another device brought back) is not.
   */
  const keepDeletes = (change: DataChange) => {
    if (change.kind === 'replaced') return;
    for (const { habit } of change.removedHabits) lists.recordDeletedHabit(habit.id);
    if (change.kind === 'restored' || change.kind === 'synced') {
      for (const habit of change.habits) lists.forgetDeletedHabit(habit.id);
    }
  };
  const decode = texts.decodeText;
  const write = texts.writeJson;

  /** Every key and its text, with the lists' journal folded in: a backup, a migration. Failures reach the caller. */
  function readAllTexts(): Record<string, string> {
    lists.foldLists();
    return texts.readStoredTexts();
  }

  const StorageService = {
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
        backend.remove(key);
      } catch (error) {
        logFailure(MESSAGES.remove, error);
      }
    },

    clear(): void {
      try {
        backend.clearAll();
      } catch (error) {
        logFailure(MESSAGES.clear, error);
      }
    },

    /** Failures of the store reach the caller. */
    has(key: string): boolean {
      return backend.contains(key);
    },

    /** Failures of the store reach the caller. */
    getAllKeys(): string[] {
      return backend.getAllKeys();
    },
  };

  const HabitStorage = {
    saveHabits(habits: readonly Habit[]): boolean {
      return lists.saveList(HABIT_LIST, habits).saved;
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
      return lists.readList(HABIT_LIST);
    },
    saveHabitCompletions(completions: readonly HabitCompletion[]): boolean {
      return lists.saveList(COMPLETION_LIST, completions).saved;
    },
    /** The stored completions; null when the stored JSON is null. */
    getHabitCompletions(): HabitCompletion[] | null {
      return lists.readList(COMPLETION_LIST);
    },

    /**
     * Saves both lists, each joined with what another writer stored since; returns the lists saved.
     * Without a `change` each list key holds its whole list afterwards; a change that only puts a
     * few records writes just those to the journal, folded in later (listJournal.ts).
     */
    saveJoined(habits: readonly Habit[], completions: readonly HabitCompletion[], change?: DataChange) {
      if (change) keepDeletes(change);
      const puts = change && onlyPuts(change) ? change : undefined;
      return {
        habits: lists.saveList(HABIT_LIST, habits, puts?.habits).list,
        completions: lists.saveList(COMPLETION_LIST, completions, puts?.completions).list,
      };
    },
    /** Reads both lists, each joined with this app's when another writer stored it since. */
    loadJoined(habits: readonly Habit[], completions: readonly HabitCompletion[]) {
      return { habits: lists.loadList(HABIT_LIST, habits), completions: lists.loadList(COMPLETION_LIST, completions) };
    },
    /** Marks a habit deleted for every writer of this store. */
    recordDeletedHabit: lists.recordDeletedHabit,
    /** Takes back the mark of a deleted habit (an undone delete). */
    forgetDeletedHabit: lists.forgetDeletedHabit,
    /** Writes what could be read of a list over its unreadable, unkept text (see startListAfresh). */
    startAfresh(key: string, replacedText: string): boolean {
      if (key === HABIT_LIST.key) return lists.startListAfresh(HABIT_LIST, replacedText);
      return key === COMPLETION_LIST.key && lists.startListAfresh(COMPLETION_LIST, replacedText);
    },
  };

  const ThemeStorage = {
    saveThemeMode(mode: string): boolean {
      return StorageService.set(STORAGE_KEYS.THEME_MODE, mode);
    },
    /**
     * The stored mode; "light" when none. A stored value that is no text is read as "light", and
     * its text kept aside first, since the next switch writes over it.
     */
    getThemeMode(): string {
      return ThemeStorage.getStoredThemeMode() ?? DEFAULT_THEME_MODE;
    },
    /** The mode the user picked, or undefined when none is stored (or what is stored is no text). */
    getStoredThemeMode(): string | undefined {
      const stored = readText(STORAGE_KEYS.THEME_MODE);
      if (!stored || stored.text === undefined) return undefined;
      const mode = decode<unknown>(STORAGE_KEYS.THEME_MODE, stored.text, undefined);
      if (typeof mode === 'string') return mode;
      if (mode !== undefined) {
        logFailure(
          MESSAGES.get,
          `"${STORAGE_KEYS.THEME_MODE}" holds no theme mode${keptNote(keepRawText(STORAGE_KEYS.THEME_MODE, stored.text))}`,
        );
      }
      return undefined;
    },
  };

  const PreferenceStorage = {
    /** Whether the first start has filled this store (it is never filled again). */
    isFirstStartDone(): boolean {
      const preferences = StorageService.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      return isRecord(preferences) && preferences[PREFERENCE_FIELDS.firstStartDone] === true;
    },
    /** Sets the first-start mark; the other stored preferences stay as they are. */
    markFirstStartDone(): boolean {
      return setPreference(PREFERENCE_FIELDS.firstStartDone, true);
    },
    /** The chosen week start; "locale" when none is stored, or one this build does not know (kept as stored). */
    getWeekStart(): WeekStartChoice {
      const preferences = StorageService.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      const value = isRecord(preferences) ? preferences[PREFERENCE_FIELDS.firstDayOfWeek] : undefined;
      if (value === undefined) return 'locale';
      const format = PREFERENCE_FORMATS.find((f) => f.name === PREFERENCE_FIELDS.firstDayOfWeek);
      return (format && !format.isValid(value) ? format.repair(value) : value) as WeekStartChoice;
    },
    /** Stores the week start; the other stored preferences stay as they are. */
    saveWeekStart(choice: WeekStartChoice): boolean {
      return setPreference(PREFERENCE_FIELDS.firstDayOfWeek, choice);
    },
    /** The chosen language; "device" when none is stored, or one this build does not know (kept as stored). */
    getLanguage(): LanguageChoice {
      const preferences = StorageService.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      const value = isRecord(preferences) ? preferences[PREFERENCE_FIELDS.language] : undefined;
      if (value === undefined) return 'device';
      const format = PREFERENCE_FORMATS.find((f) => f.name === PREFERENCE_FIELDS.language);
      return (format && !format.isValid(value) ? format.repair(value) : value) as LanguageChoice;
    },
    /** Stores the language; the other stored preferences stay as they are. */
    saveLanguage(choice: LanguageChoice): boolean {
      return setPreference(PREFERENCE_FIELDS.language, choice);
    },
  };

  /** Writes one preference field over the stored object, keeping every other field (known or not). */
  function setPreference(field: string, value: unknown): boolean {
    const key = STORAGE_KEYS.USER_PREFERENCES;
    // Refused before anything is read: keeping a copy of an unusable text is a write too.
    const lock = writeLockOf(key);
    if (lock !== undefined) {
      logFailure(MESSAGES.set, `"${key}" is not written: ${lock}`);
      return false;
    }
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
    return StorageService.set(key, copyWith(isRecord(preferences) ? preferences : {}, { [field]: value }));
  }

  return {
    backend,
    texts,
    lists,
    /** Any value under any key. */
    values: StorageService,
    habits: HabitStorage,
    theme: ThemeStorage,
    preferences: PreferenceStorage,
    readAllTexts,
    /** Brings the store to the format this build knows (migrations.ts), or keeps it from being written. */
    openFormat: () => openStoredFormat(texts, readAllTexts),
    /** Why the device's store keeps nothing (it fell back to memory), or undefined when it keeps data. */
    unavailableReason: () => backend.unavailableReason,
    /** Calls the listener with each key another writer (another tab) stored or removed; null for all of them. */
    onStoredElsewhere: (listener: (key: string | null) => void): (() => void) =>
      backend.onChangedElsewhere?.(listener) ?? (() => {}),
    /** What the device says it holds for the app, when it says (the web's storage estimate). */
    estimate: async () => backend.estimate?.(),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

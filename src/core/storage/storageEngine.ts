// The storage engine: one object per store, holding everything known of it (what was read,
// what waits in the journal, what failed). The app makes one from the device's backend at start;
// a test, a second tab or a restore preview makes its own over any backend. Every value is JSON
// text under a fixed key (storedFormat.ts declares them). No failure of the store reaches a
// caller; each is logged as one line, "<fixed message> <description>".
import { openStoredFormat } from './formatVersion';
import { COMPLETION_LIST, GROUP_LIST, HABIT_LIST } from './listKinds';
import { OTHER_WRITERS_POSSIBLE } from './otherWriters';
import { onlyPuts } from '../model/dataChange';
import type { DataChange } from '../model/dataChange';
import { recordsOf } from '../model/recordList';
import type { HeldList } from '../model/recordList';
import type { StorageBackend } from './storageBackendTypes';
import { STORAGE_KEYS } from './storedFormat';
import { createStoredLists } from './storedLists';
import { createStoredPreferences } from './storedPreferences';
import { STORAGE_MESSAGES as MESSAGES, createTextStore, logFailure } from './storedTexts';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

export interface StorageEngineOptions {
  /** Whether another writer (another tab) may store the lists meanwhile; by default, as the platform says. */
  readonly otherWriters?: boolean;
}

export type StorageEngine = ReturnType<typeof createStorageEngine>;

export function createStorageEngine(backend: StorageBackend, options: StorageEngineOptions = {}) {
  const texts = createTextStore(backend);
  const lists = createStoredLists(texts, { otherWriters: options.otherWriters ?? OTHER_WRITERS_POSSIBLE });
  const { readText } = texts;

  /**
   * The marks of deleted habits follow the change: a delete is marked for every writer of this
   * store, and a habit that is back (an undone delete, or one another device brought back) is not.
   */
  const keepDeletes = (change: DataChange) => {
    if (change.kind === 'replaced') return;
    for (const { habit } of change.removedHabits) lists.recordDeletedHabit(habit.id);
    for (const groupId of change.removedGroups) lists.recordDeletedHabit(groupId);
    if (change.kind === 'restored' || change.kind === 'synced') {
      for (const habit of change.habits) lists.forgetDeletedHabit(habit.id);
    }
    if (change.kind === 'synced') for (const group of change.groups) lists.forgetDeletedHabit(group.id);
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
    getHabits(): readonly Habit[] | null {
      const list = lists.readList(HABIT_LIST);
      return list && recordsOf(list);
    },
    saveHabitCompletions(completions: HeldList<HabitCompletion>): boolean {
      return lists.saveList(COMPLETION_LIST, completions).saved;
    },
    /** The stored completions; null when the stored JSON is null. */
    getHabitCompletions(): readonly HabitCompletion[] | null {
      const list = lists.readList(COMPLETION_LIST);
      return list && recordsOf(list);
    },

    /**
     * Saves both lists, each joined with what another writer stored since; returns the lists saved.
     * Without a `change` each list key holds its whole list afterwards; a change that only puts a
     * few records writes just those to the journal, folded in later (listJournal.ts).
     */
    saveJoined(habits: readonly Habit[], completions: HeldList<HabitCompletion>, change?: DataChange) {
      if (change) keepDeletes(change);
      const puts = change && onlyPuts(change) ? change : undefined;
      return {
        habits: recordsOf(lists.saveList(HABIT_LIST, habits, puts?.habits).list),
        completions: lists.saveList(COMPLETION_LIST, completions, puts?.completions).list,
      };
    },
    /** Reads both lists, each joined with this app's when another writer stored it since. */
    loadJoined(habits: readonly Habit[], completions: HeldList<HabitCompletion>) {
      const loaded = lists.loadList(HABIT_LIST, habits);
      return { habits: loaded && recordsOf(loaded), completions: lists.loadList(COMPLETION_LIST, completions) };
    },
    /**
     * Saves the group list, joined with what another writer stored since; returns the list saved.
     * Call after `saveJoined` with the same change: that marks the deleted groups.
     */
    saveGroups(groups: readonly HabitGroup[], change?: DataChange): readonly HabitGroup[] {
      // No groups held and none stored (nor journaled): nothing to write, so a store that never
      // had a group gets no list until it has one.
      if (groups.length === 0 && lists.readList(GROUP_LIST)?.length === 0) return groups;
      const puts = change && onlyPuts(change) ? change.groups : undefined;
      return recordsOf(lists.saveList(GROUP_LIST, groups, puts).list);
    },
    /** The stored groups (none for JSON null), joined with this app's when another writer stored them since. */
    loadGroups(groups: readonly HabitGroup[]): readonly HabitGroup[] {
      const held = lists.loadList(GROUP_LIST, groups);
      const loaded = held ? recordsOf(held) : [];
      // No groups before and none now is no change (every read of a missing list is a new empty one).
      return loaded.length === 0 && groups.length === 0 ? groups : loaded;
    },
    /** Marks a habit deleted for every writer of this store. */
    recordDeletedHabit: lists.recordDeletedHabit,
    /** Takes back the mark of a deleted habit (an undone delete). */
    forgetDeletedHabit: lists.forgetDeletedHabit,
    /** Writes what could be read of a list over its unreadable, unkept text (see startListAfresh). */
    startAfresh(key: string, replacedText: string): boolean {
      if (key === HABIT_LIST.key) return lists.startListAfresh(HABIT_LIST, replacedText);
      if (key === GROUP_LIST.key) return lists.startListAfresh(GROUP_LIST, replacedText);
      return key === COMPLETION_LIST.key && lists.startListAfresh(COMPLETION_LIST, replacedText);
    },
  };

  const { theme: ThemeStorage, preferences: PreferenceStorage } = createStoredPreferences(texts, StorageService);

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

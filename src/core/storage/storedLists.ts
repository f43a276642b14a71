// The habit and completion lists in storage. Reading repairs records (records.ts) and keeps
// what cannot be used; writing puts mistyped stored values back. When another writer (a second
// browser tab) stored a list since this app last read or wrote it, the two are joined record by
// record and field by field (listMerge.ts) instead of one overwriting the other. A change of a few
// records is written to the journal (listJournal.ts, which says why) and folded into the whole
// list later by `foldLists`.
import { createDeletedHabits } from './deletedHabits';
import { MAX_JOURNALED_RECORDS, applyPuts, createJournalWriter, readEntries } from './listJournal';
import { mergeLists } from './listMerge';
import { NOTHING_KEPT, readEntry, readRecords, withKeptValues } from './listRecords';
import type { KeptValues, ListKind } from './listRecords';
import { isPlainList, recordsOf } from '../model/recordList';
import type { HeldList } from '../model/recordList';
import { STORAGE_KEYS } from './storedFormat';
import { generateId } from '../model/types';
import { STORAGE_MESSAGES as MESSAGES, keptNote, logFailure } from './storedTexts';
import type { TextStore, UnreadableText } from './storedTexts';

/** A stored list that could not be read whole. */
export type ListProblem = UnreadableText;

interface KnownList {
  /** Undefined while nothing is stored under the key. */
  text: string | undefined;
  list: HeldList<unknown>;
  /** Mistyped stored values of the records, by record identity, in list order. */
  kept: KeptValues;
}

/** Past this many entries a list is stored whole at its next change: the journal stays small. */
const MAX_PENDING_ENTRIES = 50 * MAX_JOURNALED_RECORDS;

/** A list whose latest changes are in the journal, not yet in its stored text. */
interface PendingList {
  /** Stores the list whole. */
  fold: () => void;
  /** The list as this app holds it: the stored text's list with the journal's records put in. */
  list: HeldList<unknown>;
  /** The journal entries it holds, removed once the whole list is stored. */
  entries: string[];
}

const UNREAD = Symbol('unread');

const UNKEPT_LOCK = 'its stored text could not be read and could not be kept';

export interface StoredListsOptions {
  /** Whether another writer may store the lists meanwhile (checking costs a read of each). */
  readonly otherWriters: boolean;
}

export type StoredLists = ReturnType<typeof createStoredLists>;

/** The first record of the list with the identity of `like`. */
function findIn<T extends object>(kind: ListKind<T>, list: HeldList<T>, like: T): T | undefined {
  return isPlainList(list) ? kind.find(list, like) : list.find(like);
}

/** The lists of one store, with what this writer knows of them. */
export function createStoredLists(texts: TextStore, options: StoredListsOptions) {
  const { readText, writeJson, decodeText, keepRawText, lockWrites, unlockWrites, writeLockOf } = texts;
  const backend = texts.backend;
  const journalWriter = createJournalWriter();
  const deletedHabits = createDeletedHabits(texts);
  const { otherWriters } = options;

  /**
   * The last text read or written under each list key, with the list it stands for. Every screen
   * reloads both lists when it opens; a text equal to the last one gives back the same list
   * without decoding it again, so indexes and memoised figures built on it stay valid. It is also
   * the list both writers started from when another one wrote since.
   */
  const knownLists = new Map<string, KnownList>();
  /** List keys whose last save failed: storage holds older lists than the app until a save works. */
  const unsavedLists = new Set<string>();
  /** What went wrong at the last read of each list key. */
  const listProblems = new Map<string, ListProblem>();
  /** List keys to rid of deleted habits' records at their next save: another writer deleted some. */
  const listsToSweep = new Set<string>();
  const pendingLists = new Map<string, PendingList>();
  /** Entries of lists another writer stored over, to remove once this app stores that list whole. */
  const staleEntries = new Map<string, string[]>();
  /** Told when a list gets changes waiting in the journal, so that someone folds them in soon. */
  const pendingListeners = new Set<() => void>();
  /** Told when a list counts as saved or unsaved after the store confirmed or refused it. */
  const savedListeners = new Set<() => void>();
  /** The data generation the known lists were read under (see STORAGE_KEYS.DATA_GENERATION). */
  let knownGeneration: string | undefined | typeof UNREAD = UNREAD;
  /** Lists to take as stored at their next save, not join: the data was replaced since this app read them. */
  const listsToRetake = new Set<string>();

  /** Stores every list with changes in the journal as a whole list (joined with another writer's). */
  function foldLists(): void {
    for (const { fold } of [...pendingLists.values()]) fold();
  }

  /**
   * Whether the data was replaced as a whole since this app read it. If so, what it knew of the
   * lists no longer says anything: it is forgotten, and both lists are taken as they are stored.
   */
  function generationChanged(): boolean {
    const stored = readText(STORAGE_KEYS.DATA_GENERATION);
    if (!stored) return false;
    if (knownGeneration === UNREAD || stored.text === knownGeneration) {
      knownGeneration = stored.text;
      return false;
    }
    knownGeneration = stored.text;
    knownLists.clear();
    // What this app journaled belongs to the data that was replaced: it goes with it.
    for (const pending of pendingLists.values()) dropEntriesOnceStored(pending.entries);
    pendingLists.clear();
    staleEntries.clear();
    unsavedLists.clear();
    listsToSweep.clear();
    deletedHabits.forgetAll();
    listsToRetake.add(STORAGE_KEYS.HABITS).add(STORAGE_KEYS.HABIT_COMPLETIONS).add(STORAGE_KEYS.HABIT_GROUPS);
    return true;
  }

  /** Forgets what this writer knew of the lists: the next read takes them as stored. */
  function forgetLists(): void {
    knownLists.clear();
    pendingLists.clear();
    unsavedLists.clear();
    listProblems.clear();
    listsToSweep.clear();
    deletedHabits.forgetAll();
    listsToRetake.clear();
    knownGeneration = UNREAD;
  }

  /**
   * Writes the readable part of a list over its stored text that could be neither read nor kept,
   * once the user holds that text elsewhere: only over that very text (another writer may have
   * stored a list since). False, and the key still locked, when it was not written.
   */
  function startListAfresh<T extends object>(kind: ListKind<T>, replacedText: string): boolean {
    const { key } = kind;
    const known = knownLists.get(key);
    const problem = listProblems.get(key);
    const unchanged = known !== undefined && known.text === replacedText && readText(key)?.text === replacedText;
    if (!unchanged || !problem || problem.keptKey !== undefined) {
      logFailure(
        MESSAGES.set,
        `"${key}" is not started afresh: it no longer holds the unreadable text that was exported`,
      );
      return false;
    }
    unlockWrites(key);
    if (writeList(kind, known.list as HeldList<T>)) {
      listProblems.delete(key);
      return true;
    }
    // Storage still holds the text this app read: nothing is waiting to be saved.
    unsavedLists.delete(key);
    lockWrites(key, UNKEPT_LOCK);
    return false;
  }

  /**
   * Reads a stored list of records. JSON null reads as null. Anything else that is not a list, or
   * a list holding entries that are not records, is logged and its text kept aside before the
   * usable part is returned. Records with missing or mistyped fields are read with usable values;
   * their stored values are written back by the next save (see storedForm).
   */
  function readList<T extends object>(kind: ListKind<T>): HeldList<T> | null {
    const { key } = kind;
    const stored = readText(key);
    if (!stored) return [];
    const { text } = stored;
    const known = knownLists.get(key);
    if (known && known.text === text) return (pendingLists.get(key)?.list ?? known.list) as HeldList<T>;
    // Another writer stored the list: the records this app journaled are in its own list, which the
    // next save joins with the stored one; their entries go once that is stored.
    const stale = pendingLists.get(key);
    if (stale) staleEntries.set(key, [...(staleEntries.get(key) ?? []), ...stale.entries]);
    pendingLists.delete(key);
    listProblems.delete(key);
    unlockWrites(key);
    const report = (problem: ListProblem) => {
      listProblems.set(key, problem);
      // A text that could not be copied must not be written over: it is all there is of that list.
      if (problem.keptKey === undefined) lockWrites(key, UNKEPT_LOCK);
    };
    const value = decodeText<unknown>(key, text, [], report);
    if (value === null) return null;
    if (text === undefined) {
      const none = kind.hold([]);
      knownLists.set(key, { text, list: none, kept: NOTHING_KEPT });
      // The first ticks of a new store are journaled before its list was ever stored whole.
      return known ? none : withJournal(kind, [], none);
    }
    if (!Array.isArray(value)) {
      const kind = typeof value === 'object' ? 'an object' : `a ${typeof value}`;
      const keptKey = keepRawText(key, text);
      const detail = `"${key}" holds ${kind}, not a list`;
      logFailure(MESSAGES.get, `${detail}${keptNote(keptKey)}`);
      report({ key, detail, keptKey });
      return [];
    }
    const { list, kept, dropped, repaired } = readRecords(kind, value);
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
    const held = kind.hold(list);
    knownLists.set(key, { text, list: held, kept: kept.size > 0 ? kept : NOTHING_KEPT });
    return known ? held : withJournal(kind, list, held);
  }

  /**
   * At the first read of a list: the list with the records still in the journal put in (a page
   * closed before it folded them), held as pending so that the next fold stores them.
   */
  function withJournal<T extends object>(kind: ListKind<T>, list: readonly T[], held: HeldList<T>): HeldList<T> {
    const journal = backend.journal;
    if (!journal) return held;
    let entries;
    try {
      entries = readEntries(journal, kind.key);
    } catch (error) {
      logFailure(MESSAGES.get, error);
      return held;
    }
    if (entries.length === 0) return held;
    const puts: T[] = [];
    const unkept = new Set<string>();
    for (const entry of entries) {
      const record = readEntry(kind, entry.text);
      if (record !== undefined) {
        puts.push(record);
        continue;
      }
      const keptKey = keepRawText(kind.key, entry.text);
      const detail = `a journal entry of "${kind.key}" is not a record`;
      logFailure(MESSAGES.get, `${detail}${keptNote(keptKey)}`);
      // Told like any text that could not be read; one that could not be kept stays in the journal.
      if (keptKey === undefined) unkept.add(entry.key);
      else if (!listProblems.has(kind.key)) listProblems.set(kind.key, { key: kind.key, detail, keptKey });
    }
    const next = kind.hold(applyPuts(list, puts, kind.identity));
    const pending = {
      fold: folder(kind),
      list: next,
      entries: entries.map((e) => e.key).filter((k) => !unkept.has(k)),
    };
    pendingLists.set(kind.key, pending);
    notifyPending();
    return next;
  }

  function folder<T extends object>(kind: ListKind<T>): () => void {
    return () => {
      const pending = pendingLists.get(kind.key);
      if (pending) saveList(kind, pending.list as HeldList<T>);
    };
  }

  function notifyPending(): void {
    for (const listener of pendingListeners) listener();
  }

  /** Writes the list as it is; false after a logged failure (the list is then saved by a later load). */
  function writeList<T extends object>(kind: ListKind<T>, list: HeldList<T>): boolean {
    const kept = knownLists.get(kind.key)?.kept ?? NOTHING_KEPT;
    const records = recordsOf(list);
    const text = writeJson(kind.key, kept.size === 0 ? records : withKeptValues(records, kept, kind.identity));
    if (text === undefined) {
      unsavedLists.add(kind.key);
      return false;
    }
    // A list that could not be saved before counts as saved once the store confirms it.
    if (!backend.flushed) unsavedLists.delete(kind.key);
    confirmSaved(kind.key);
    const before = knownLists.get(kind.key);
    knownLists.set(kind.key, { text, list, kept });
    const entries = [...(pendingLists.get(kind.key)?.entries ?? []), ...(staleEntries.get(kind.key) ?? [])];
    pendingLists.delete(kind.key);
    staleEntries.delete(kind.key);
    const superseded = before ? foldedEntries(kind, before.list as HeldList<T>, new Set(entries)) : [];
    dropEntriesOnceStored([...entries, ...superseded]);
    return true;
  }

  /**
   * Entries another writer journaled whose records the stored list this writer took in already
   * holds: that writer folded them, then closed before the store confirmed it and removed them.
   * The list written now stands on that text, so they go with it once it is stored: applied at a
   * later start they would undo whatever changed those records since.
   */
  function foldedEntries<T extends object>(kind: ListKind<T>, stored: HeldList<T>, own: ReadonlySet<string>): string[] {
    const journal = backend.journal;
    if (!journal) return [];
    let entries;
    try {
      entries = readEntries(journal, kind.key);
    } catch (error) {
      logFailure(MESSAGES.get, error);
      return [];
    }
    const folded: string[] = [];
    for (const entry of entries) {
      if (own.has(entry.key)) continue;
      const record = readEntry(kind, entry.text);
      const found = record === undefined ? undefined : findIn(kind, stored, record);
      if (found !== undefined && JSON.stringify(found) === entry.text) folded.push(entry.key);
    }
    return folded;
  }

  /**
   * A store that writes later (the web's) says afterwards whether the list was stored: a failure
   * marks it unsaved (the app says so), a success takes back an earlier failure.
   */
  function confirmSaved(key: string): void {
    const flushed = backend.flushed?.();
    if (!flushed) return;
    const settled = (saved: boolean) => {
      const before = unsavedLists.has(key);
      if (saved) unsavedLists.delete(key);
      else unsavedLists.add(key);
      if (before !== unsavedLists.has(key)) for (const listener of savedListeners) listener();
    };
    flushed.then(
      () => settled(true),
      () => settled(false),
    );
  }

  /** The entries go once the store confirms the whole list; on a failure they stay for the next start. */
  function dropEntriesOnceStored(entries: readonly string[]): void {
    const journal = backend.journal;
    if (!journal || entries.length === 0) return;
    const drop = () => {
      try {
        for (const key of entries) journal.remove(key);
      } catch (error) {
        logFailure(MESSAGES.remove, error);
      }
    };
    if (!backend.flushed) drop();
    else backend.flushed().then(drop, (error: unknown) => logFailure(MESSAGES.set, error));
  }

  /**
   * Writes the records the change puts over the list this app holds as journal entries. Returns
   * whether it was stored, or undefined when the change must be saved as the whole list.
   */
  function journalChange<T extends object>(
    kind: ListKind<T>,
    ours: HeldList<T>,
    changes: readonly T[],
  ): boolean | undefined {
    const journal = backend.journal;
    const known = knownLists.get(kind.key);
    if (!journal || !known || unsavedLists.has(kind.key) || writeLockOf(kind.key) !== undefined) return undefined;
    const pending = pendingLists.get(kind.key);
    const previous = (pending?.list ?? known.list) as HeldList<T>;
    if (ours === previous) return true;
    if (changes.length > MAX_JOURNALED_RECORDS) return undefined;
    if ((pending?.entries.length ?? 0) + changes.length > MAX_PENDING_ENTRIES) return undefined;
    const ids = new Set<string>();
    let appended = 0;
    for (const record of changes) {
      // A record with stored values to put back, or two of one identity (a put replaces only the
      // first), cannot be told by entries.
      const id = kind.identity(record);
      if (known.kept.has(id) || ids.has(id)) return undefined;
      ids.add(id);
      if (findIn(kind, previous, record) === undefined) appended++;
    }
    // The change was made from another list than the one stored (nothing else should make one).
    if (ours.length !== previous.length + appended) return undefined;
    const keys = journalWriter.nextEntryKeys(kind.key, changes.length);
    let text: string[];
    try {
      text = changes.map((record) => JSON.stringify(record));
    } catch (error) {
      logFailure(MESSAGES.set, error);
      return undefined;
    }
    const written: string[] = [];
    try {
      keys.forEach((key, i) => {
        journal.set(key, text[i]);
        written.push(key);
      });
    } catch (error) {
      logFailure(MESSAGES.set, error);
      for (const key of written) journal.remove(key);
      unsavedLists.add(kind.key);
      return false;
    }
    pendingLists.set(kind.key, {
      fold: folder(kind),
      list: ours,
      entries: [...(pending?.entries ?? []), ...keys],
    });
    if (!pending) notifyPending();
    return true;
  }

  /** The list another writer stored since this app last read or wrote the key, if any did. */
  function changedElsewhere<T extends object>(kind: ListKind<T>): { base: HeldList<T>; theirs: HeldList<T> } | null {
    const known = knownLists.get(kind.key);
    if (!known || !otherWriters) return null;
    const stored = readText(kind.key);
    if (!stored || stored.text === known.text) return null;
    const theirs = readList(kind) ?? [];
    // Text that could not be read is kept aside by the read: this app's list stands on its own.
    if (listProblems.has(kind.key)) return null;
    return { base: known.list as HeldList<T>, theirs };
  }

  function withoutDeleted<T extends object>(kind: ListKind<T>, list: HeldList<T>): HeldList<T> {
    const deleted = deletedHabits.ids();
    const records = recordsOf(list);
    const kept = records.filter((record) => !kind.isDeleted(record, deleted));
    return kept.length === records.length ? list : kind.hold(kept);
  }

  function joined<T extends object>(
    kind: ListKind<T>,
    base: HeldList<T>,
    ours: HeldList<T>,
    theirs: HeldList<T>,
  ): HeldList<T> {
    const deleted = deletedHabits.ids();
    // The join walks plain lists and looks records up in the form each is held in.
    const held = new Map<readonly T[], HeldList<T>>();
    const plain = (list: HeldList<T>) => {
      const records = recordsOf(list);
      held.set(records, list);
      return records;
    };
    const stored = plain(theirs);
    const merged = mergeLists({
      base: plain(base),
      ours: plain(ours),
      theirs: stored,
      find: (list, like) => findIn(kind, held.get(list) ?? list, like),
      isDeleted: (record) => kind.isDeleted(record, deleted),
    });
    return merged === stored ? theirs : kind.hold(merged);
  }

  /**
   * Saves this app's list, joined with what another writer stored since; returns the list saved.
   * `puts`: the records a change put into the list, which may go to the journal; without them the
   * list is stored whole.
   */
  function saveList<T extends object>(
    kind: ListKind<T>,
    ours: HeldList<T>,
    puts?: readonly T[],
  ): { list: HeldList<T>; saved: boolean } {
    if (otherWriters) generationChanged();
    // This app's list belongs to data that was replaced since: the new data stands.
    if (listsToRetake.delete(kind.key)) return { list: readList(kind) ?? [], saved: false };
    if (otherWriters) readDeletedHabits();
    const elsewhere = changedElsewhere(kind);
    if (puts && !elsewhere && !listsToSweep.has(kind.key)) {
      const journaled = journalChange(kind, ours, puts);
      if (journaled !== undefined) return { list: ours, saved: journaled };
    }
    let list = elsewhere ? joined(kind, elsewhere.base, ours, elsewhere.theirs) : ours;
    if (listsToSweep.delete(kind.key)) list = withoutDeleted(kind, list);
    return { list, saved: writeList(kind, list) };
  }

  /**
   * Reads the stored list. When another writer stored it since this app last did, the result is
   * that list joined with this app's, written back when this app held records it lacked.
   */
  function loadList<T extends object>(kind: ListKind<T>, ours: HeldList<T>): HeldList<T> | null {
    if (otherWriters) generationChanged();
    listsToRetake.delete(kind.key);
    const known = knownLists.get(kind.key);
    const theirs = readList(kind);
    if (!known || !otherWriters || theirs === null || theirs === known.list || listProblems.has(kind.key))
      return theirs;
    if (theirs === pendingLists.get(kind.key)?.list) return theirs;
    readDeletedHabits();
    const list = joined(kind, known.list as HeldList<T>, ours, theirs);
    if (list !== theirs) writeList(kind, list);
    return list;
  }

  /** The ids of deleted habits as stored now, joined with those this app knows. */
  function readDeletedHabits(): void {
    if (deletedHabits.read()) {
      listsToSweep.add(STORAGE_KEYS.HABITS).add(STORAGE_KEYS.HABIT_COMPLETIONS).add(STORAGE_KEYS.HABIT_GROUPS);
    }
  }

  return {
    readList,
    saveList,
    loadList,
    foldLists,
    forgetLists,
    startListAfresh,
    onPendingLists(listener: () => void): () => void {
      pendingListeners.add(listener);
      return () => pendingListeners.delete(listener);
    },
    hasPendingLists: () => pendingLists.size > 0,
    onListsSettled(listener: () => void): () => void {
      savedListeners.add(listener);
      return () => savedListeners.delete(listener);
    },
    hasUnsavedLists: () => unsavedLists.size > 0,
    listReadProblems: (): readonly ListProblem[] => [...listProblems.values()],
    /** How many records were read from the list's stored text. */
    readableCount: (key: string) => knownLists.get(key)?.list.length ?? 0,
    /** The user removed a kept copy: what was said about the text it kept no longer holds. */
    forgetKeptCopy(keptKey: string): void {
      for (const [key, problem] of listProblems) if (problem.keptKey === keptKey) listProblems.delete(key);
    },
    isHabitDeleted: (habitId: string) => deletedHabits.has(habitId),
    /** Marks the habit deleted for every writer, so that none brings it back. */
    recordDeletedHabit(habitId: string): void {
      readDeletedHabits();
      deletedHabits.record(habitId);
    },
    /**
     * Takes back the delete of a habit. Another writer may have read the delete already and would
     * keep sweeping the habit away, so the data starts a new generation: every other writer then
     * takes the stored lists as they are, forgetting the deletes it knew.
     */
    forgetDeletedHabit(habitId: string): void {
      readDeletedHabits();
      if (!deletedHabits.forget(habitId) || !otherWriters) return;
      const generation = generateId();
      if (writeJson(STORAGE_KEYS.DATA_GENERATION, generation) !== undefined)
        knownGeneration = JSON.stringify(generation);
    },
  };
}

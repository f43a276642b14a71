// The habit and completion lists in storage. Reading repairs records (records.ts) and keeps
// what cannot be used; writing puts mistyped stored values back. When another writer (a second
// browser tab) stored a list since this app last read or wrote it, the two are joined record by
// record and field by field (listMerge.ts) instead of one overwriting the other.
import { mergeLists } from './listMerge';
import { OTHER_WRITERS_POSSIBLE } from './otherWriters';
import { storedForm } from './records';
import type { KeptValue, ReadRecord } from './records';
import { STORAGE_KEYS } from './storedFormat';
import { generateId } from './types';
import {
  STORAGE_MESSAGES as MESSAGES,
  decodeText,
  keepRawText,
  keptNote,
  lockWrites,
  logFailure,
  readText,
  unlockWrites,
  writeJson,
} from './storedTexts';
import type { UnreadableText } from './storedTexts';

/** A stored list that could not be read whole. */
export type ListProblem = UnreadableText;

/** How one kind of record is read, told apart, and known to be gone. */
export interface ListKind<T> {
  readonly key: string;
  readonly read: (raw: unknown) => ReadRecord<T> | undefined;
  readonly identity: (record: T) => string;
  /** The first record of a list with the identity of `like`, through an index of the list. */
  readonly find: (list: readonly T[], like: T) => T | undefined;
  /** Records of deleted habits: dropped whichever writer still holds them. */
  readonly isDeleted: (record: T, deletedHabits: ReadonlySet<string>) => boolean;
}

interface KnownList {
  /** Undefined while nothing is stored under the key. */
  text: string | undefined;
  list: readonly unknown[];
  /** Mistyped stored values of the records, by record identity, in list order. */
  kept: ReadonlyMap<string, readonly (readonly KeptValue[])[]>;
}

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

/** Ids of deleted habits, as stored (joined with every other writer's). */
let deletedHabits: ReadonlySet<string> = new Set();

/** List keys to rid of deleted habits' records at their next save: another writer deleted some. */
const listsToSweep = new Set<string>();

const NOTHING_KEPT: KnownList['kept'] = new Map();

/** Whether another writer may have stored the lists since this app did (checking costs a read of each). */
let otherWriters = OTHER_WRITERS_POSSIBLE;

/** For tests of the browser's case on any platform. */
export function expectOtherWriters(possible: boolean): void {
  otherWriters = possible;
}

const UNREAD = Symbol('unread');

/** The data generation the known lists were read under (see STORAGE_KEYS.DATA_GENERATION). */
let knownGeneration: string | undefined | typeof UNREAD = UNREAD;

/** Lists to take as stored at their next save, not join: the data was replaced since this app read them. */
const listsToRetake = new Set<string>();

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
  unsavedLists.clear();
  listsToSweep.clear();
  deletedHabits = new Set();
  listsToRetake.add(STORAGE_KEYS.HABITS).add(STORAGE_KEYS.HABIT_COMPLETIONS);
  return true;
}

const UNKEPT_LOCK = 'its stored text could not be read and could not be kept';

export function forgetLists(): void {
  knownLists.clear();
  unsavedLists.clear();
  listProblems.clear();
  listsToSweep.clear();
  deletedHabits = new Set();
  listsToRetake.clear();
  knownGeneration = UNREAD;
}

export function hasUnsavedLists(): boolean {
  return unsavedLists.size > 0;
}

export function listReadProblems(): readonly ListProblem[] {
  return [...listProblems.values()];
}

/** How many records were read from the list's stored text. */
export function readableCount(key: string): number {
  return knownLists.get(key)?.list.length ?? 0;
}

/** The user removed a kept copy: what was said about the text it kept no longer holds. */
export function forgetKeptCopy(keptKey: string): void {
  for (const [key, problem] of listProblems) if (problem.keptKey === keptKey) listProblems.delete(key);
}

/**
 * Writes the readable part of a list over its stored text that could be neither read nor kept,
 * once the user holds that text elsewhere: only over that very text (another writer may have
 * stored a list since). False, and the key still locked, when it was not written.
 */
export function startListAfresh<T extends object>(kind: ListKind<T>, replacedText: string): boolean {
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
  if (writeList(kind, known.list as readonly T[])) {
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
export function readList<T extends object>(kind: ListKind<T>): T[] | null {
  const { key } = kind;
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
    if (problem.keptKey === undefined) lockWrites(key, UNKEPT_LOCK);
  };
  const value = decodeText<unknown>(key, text, [], report);
  if (value === null) return null;
  if (text === undefined) {
    knownLists.set(key, { text, list: [], kept: NOTHING_KEPT });
    return [];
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
  knownLists.set(key, { text, list, kept: kept.size > 0 ? kept : NOTHING_KEPT });
  return list;
}

function readRecords<T extends object>(kind: ListKind<T>, entries: readonly unknown[]) {
  let dropped = 0;
  let repaired = 0;
  const list: T[] = [];
  const kept = new Map<string, (readonly KeptValue[])[]>();
  for (const raw of entries) {
    const read = kind.read(raw);
    if (read === undefined) {
      dropped++;
      continue;
    }
    if (read.repaired) repaired++;
    list.push(read.record);
    if (read.kept.length > 0) {
      const id = kind.identity(read.record);
      kept.set(id, [...(kept.get(id) ?? []), read.kept]);
    }
  }
  return { list, kept, dropped, repaired };
}

/** Writes the list as it is; false after a logged failure (the list is then saved by a later load). */
function writeList<T extends object>(kind: ListKind<T>, list: readonly T[]): boolean {
  const kept = knownLists.get(kind.key)?.kept ?? NOTHING_KEPT;
  const text = writeJson(kind.key, kept.size === 0 ? list : withKeptValues(list, kept, kind.identity));
  if (text === undefined) {
    unsavedLists.add(kind.key);
    return false;
  }
  unsavedLists.delete(kind.key);
  knownLists.set(kind.key, { text, list, kept });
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

/** The list another writer stored since this app last read or wrote the key, if any did. */
function changedElsewhere<T extends object>(kind: ListKind<T>): { base: readonly T[]; theirs: readonly T[] } | null {
  const known = knownLists.get(kind.key);
  if (!known || !otherWriters) return null;
  const stored = readText(kind.key);
  if (!stored || stored.text === known.text) return null;
  const theirs = readList(kind) ?? [];
  // Text that could not be read is kept aside by the read: this app's list stands on its own.
  if (listProblems.has(kind.key)) return null;
  return { base: known.list as readonly T[], theirs };
}

function withoutDeleted<T extends object>(kind: ListKind<T>, list: readonly T[]): readonly T[] {
  const kept = list.filter((record) => !kind.isDeleted(record, deletedHabits));
  return kept.length === list.length ? list : kept;
}

function joined<T extends object>(kind: ListKind<T>, base: readonly T[], ours: readonly T[], theirs: readonly T[]) {
  return mergeLists({
    base,
    ours,
    theirs,
    find: kind.find,
    isDeleted: (record) => kind.isDeleted(record, deletedHabits),
  });
}

/** Saves this app's list, joined with what another writer stored since; returns the list saved. */
export function saveList<T extends object>(
  kind: ListKind<T>,
  ours: readonly T[],
): { list: readonly T[]; saved: boolean } {
  if (otherWriters) generationChanged();
  // This app's list belongs to data that was replaced since: the new data stands.
  if (listsToRetake.delete(kind.key)) return { list: readList(kind) ?? [], saved: false };
  if (otherWriters) readDeletedHabits();
  const elsewhere = changedElsewhere(kind);
  let list = elsewhere ? joined(kind, elsewhere.base, ours, elsewhere.theirs) : ours;
  if (listsToSweep.delete(kind.key)) list = withoutDeleted(kind, list);
  return { list, saved: writeList(kind, list) };
}

/**
 * Reads the stored list. When another writer stored it since this app last did, the result is
 * that list joined with this app's, written back when this app held records it lacked.
 */
export function loadList<T extends object>(kind: ListKind<T>, ours: readonly T[]): readonly T[] | null {
  if (otherWriters) generationChanged();
  listsToRetake.delete(kind.key);
  const known = knownLists.get(kind.key);
  const theirs = readList(kind);
  if (!known || !otherWriters || theirs === null || theirs === known.list || listProblems.has(kind.key)) return theirs;
  readDeletedHabits();
  const list = joined(kind, known.list as readonly T[], ours, theirs);
  if (list !== theirs) writeList(kind, list);
  return list;
}

/** The ids of deleted habits as stored now, joined with those this app knows. */
function readDeletedHabits(): void {
  const stored = readText(STORAGE_KEYS.DELETED_HABITS);
  if (!stored || stored.text === undefined) return;
  const ids = decodeText<unknown>(STORAGE_KEYS.DELETED_HABITS, stored.text, []);
  if (!Array.isArray(ids)) {
    logFailure(
      MESSAGES.get,
      `"${STORAGE_KEYS.DELETED_HABITS}" holds no list${keptNote(keepRawText(STORAGE_KEYS.DELETED_HABITS, stored.text))}`,
    );
    return;
  }
  const next = new Set(deletedHabits);
  for (const id of ids) if (typeof id === 'string') next.add(id);
  if (next.size === deletedHabits.size) return;
  deletedHabits = next;
  listsToSweep.add(STORAGE_KEYS.HABITS).add(STORAGE_KEYS.HABIT_COMPLETIONS);
}

export function isHabitDeleted(habitId: string): boolean {
  return deletedHabits.has(habitId);
}

/**
 * Takes back the delete of a habit. Another writer may have read the delete already and would
 * keep sweeping the habit away, so the data starts a new generation: every other writer then
 * takes the stored lists as they are, forgetting the deletes it knew.
 */
export function forgetDeletedHabit(habitId: string): void {
  readDeletedHabits();
  if (!deletedHabits.has(habitId)) return;
  deletedHabits = new Set([...deletedHabits].filter((id) => id !== habitId));
  writeJson(STORAGE_KEYS.DELETED_HABITS, [...deletedHabits]);
  if (!otherWriters) return;
  const generation = generateId();
  if (writeJson(STORAGE_KEYS.DATA_GENERATION, generation) !== undefined) knownGeneration = JSON.stringify(generation);
}

/** Marks the habit deleted for every writer, so that none brings it back. */
export function recordDeletedHabit(habitId: string): void {
  readDeletedHabits();
  if (deletedHabits.has(habitId)) return;
  deletedHabits = new Set([...deletedHabits, habitId]);
  writeJson(STORAGE_KEYS.DELETED_HABITS, [...deletedHabits]);
}

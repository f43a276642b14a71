// Joins the lists of two writers that started from the same stored list: this app's list and the
// one another writer (a second browser tab) stored since. Records are matched by identity and
// joined field by field: a field this side changed since the common list takes this side's
// value, any other field the stored one. A record only one side has stays (the other side had
// not seen it yet), unless its habit was deleted: a delete wins over any later change.
import { copyWith } from '../model/plainRecords';

type Fields = Record<string, unknown>;

export interface MergeInput<T> {
  /** The list both sides started from: what this side last read or wrote. */
  readonly base: readonly T[];
  /** This side's list. */
  readonly ours: readonly T[];
  /** The list stored now by the other side. */
  readonly theirs: readonly T[];
  /** The first record of the list with the same identity as `like` (an indexed lookup: lists are long). */
  readonly find: (list: readonly T[], like: T) => T | undefined;
  /** Records to drop, whichever side holds them. */
  readonly isDeleted: (record: T) => boolean;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The stored record, with each field this side changed since the base taken from this side. */
function joinRecord<T extends object>(base: T | undefined, ours: T, theirs: T): T {
  if (ours === theirs || base === ours) return theirs;
  if (base === theirs) return ours;
  const o = ours as Fields;
  const b = (base ?? {}) as Fields;
  const changes: Fields = {};
  let changed = false;
  for (const key of new Set([...Object.keys(o), ...Object.keys(b)])) {
    if (sameValue(o[key], b[key])) continue;
    changes[key] = o[key];
    changed = true;
  }
  return changed ? copyWith(theirs, changes) : theirs;
}

/**
 * The joined list: the stored order, with the records only this side holds after them in this
 * side's order. Returns `theirs` itself when nothing of this side is missing from it.
 */
export function mergeLists<T extends object>({ base, ours, theirs, find, isDeleted }: MergeInput<T>): readonly T[] {
  const merged: T[] = [];
  let same = true;
  for (const record of theirs) {
    if (isDeleted(record)) {
      same = false;
      continue;
    }
    const baseRecord = find(base, record);
    const mine = ours === base ? baseRecord : find(ours, record);
    // Gone from this side but stored by the other: removed here (with its habit) after the base.
    if (!mine && baseRecord) {
      same = false;
      continue;
    }
    const joined = mine ? joinRecord(baseRecord, mine, record) : record;
    if (joined !== record) same = false;
    merged.push(joined);
  }
  for (const record of ours) {
    if (find(theirs, record) !== undefined || isDeleted(record)) continue;
    merged.push(record);
    same = false;
  }
  return same ? theirs : merged;
}

// A stored list's records: read one by one with the stored values they could not use, and written
// back with those values in place.
import type { HeldList } from '../model/recordList';
import { storedForm } from './records';
import type { KeptValue, ReadRecord } from './records';

/** How one kind of record is read, told apart, and known to be gone. */
export interface ListKind<T> {
  readonly key: string;
  readonly read: (raw: unknown) => ReadRecord<T> | undefined;
  readonly identity: (record: T) => string;
  /** The first record of a plain list with the identity of `like`. */
  readonly find: (list: readonly T[], like: T) => T | undefined;
  /** The list in the form the app holds it: what reads give back and saves are given. */
  readonly hold: (list: readonly T[]) => HeldList<T>;
  /** Records of deleted habits: dropped whichever writer still holds them. */
  readonly isDeleted: (record: T, deletedHabits: ReadonlySet<string>) => boolean;
}

/** Mistyped stored values of a list's records, by record identity, in list order. */
export type KeptValues = ReadonlyMap<string, readonly (readonly KeptValue[])[]>;

// Never written (a ReadonlyMap): the one empty map every list without kept values shares.
// eslint-disable-next-line no-restricted-syntax
export const NOTHING_KEPT: KeptValues = new Map();

/** A journal entry's record; undefined for one that is not a sound record. */
export function readEntry<T extends object>(kind: ListKind<T>, text: string): T | undefined {
  try {
    const read = kind.read(JSON.parse(text));
    return read && !read.repaired && read.kept.length === 0 ? read.record : undefined;
  } catch {
    return undefined;
  }
}

/** The records of a stored list, with how many entries were no records and how many were repaired. */
export function readRecords<T extends object>(kind: ListKind<T>, entries: readonly unknown[]) {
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

/** The list as stored: records still showing a repaired value carry their stored value again. */
export function withKeptValues<T extends object>(
  list: readonly T[],
  kept: KeptValues,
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

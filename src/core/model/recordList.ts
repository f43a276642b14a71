// A list of records may be held in a form of its own (the completions: by habit and day), made
// into a plain list only when someone needs it whole. Storage takes either form.

/** Records held in a form of their own, in list order. */
export interface RecordList<T> {
  readonly length: number;
  /** The first record with the identity of `like`. */
  find(like: T): T | undefined;
  /** The records as one list, in order; the same array while the records stay the same. */
  records(): readonly T[];
}

export type HeldList<T> = readonly T[] | RecordList<T>;

export function recordsOf<T>(list: HeldList<T>): readonly T[] {
  return isPlainList(list) ? list : list.records();
}

export function isPlainList<T>(list: HeldList<T>): list is readonly T[] {
  return Array.isArray(list);
}

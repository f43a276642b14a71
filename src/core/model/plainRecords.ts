// Copies of records read from JSON. Such a record may hold any key, "__proto__" among them, as a
// field of its own: copies define each key as a plain field (spread or assignment would set the
// prototype instead and lose it), keeping the stored key order.

export type PlainRecord = Record<string, unknown>;

function define(target: PlainRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A copy with the given fields set (undefined removes one); the other fields stay, in their order. */
export function copyWith<T extends object>(record: T, changes: Readonly<PlainRecord>): T {
  const copy: PlainRecord = {};
  for (const key of Object.keys(record)) define(copy, key, (record as PlainRecord)[key]);
  for (const key of Object.keys(changes)) {
    if (changes[key] === undefined) delete copy[key];
    else define(copy, key, changes[key]);
  }
  return copy as T;
}

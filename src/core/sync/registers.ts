// One Yjs map holding the fields of many records. Each field is a register per writer, under the
// key `record ␟ writer ␟ field`, valued [time, value] ([time] once the field was removed): two
// devices never set the same key, so Yjs never drops one of two concurrent edits, and every
// device picks the same winner, the later time by the writer's own clock (ties: the higher
// writer id). A writer clears the registers its own write outranks, so a field keeps about one.
import type * as Y from 'yjs';

export const SEPARATOR = '\u001f';

type Stored = readonly [number] | readonly [number, unknown];

export interface FieldValue {
  readonly time: number;
  readonly writer: string;
  /** False once the field was removed. */
  readonly present: boolean;
  readonly value: unknown;
}

type Fields = Map<string, Map<string, FieldValue>>;

function outranks(a: FieldValue, b: FieldValue): boolean {
  return a.time > b.time || (a.time === b.time && a.writer > b.writer);
}

function parseKey(key: string): [record: string, writer: string, field: string] | undefined {
  // Writers are base-36 ids and field names hold no separator; a record key may (a completion's).
  const end = key.lastIndexOf(SEPARATOR);
  const writerStart = end > 0 ? key.lastIndexOf(SEPARATOR, end - 1) : -1;
  if (writerStart <= 0) return undefined;
  return [key.slice(0, writerStart), key.slice(writerStart + 1, end), key.slice(end + 1)];
}

function fieldValue(writer: string, stored: unknown): FieldValue | undefined {
  if (!Array.isArray(stored) || typeof stored[0] !== 'number') return undefined;
  return { time: stored[0], writer, present: stored.length > 1, value: stored[1] };
}

export class RegisterTable {
  private readonly records = new Map<string, Fields>();

  constructor(readonly map: Y.Map<unknown>) {
    for (const key of map.keys()) this.note(key);
  }

  /** Takes changed keys of the map into the index; returns the records they belong to. */
  update(keys: Iterable<string>): Set<string> {
    const touched = new Set<string>();
    for (const key of keys) {
      const record = this.note(key);
      if (record !== undefined) touched.add(record);
    }
    return touched;
  }

  private note(key: string): string | undefined {
    const parts = parseKey(key);
    if (!parts) return undefined;
    const [record, writer, field] = parts;
    const stored = this.map.get(key);
    let fields = this.records.get(record);
    const value = stored === undefined ? undefined : fieldValue(writer, stored);
    if (value === undefined) {
      const writers = fields?.get(field);
      writers?.delete(writer);
      if (writers?.size === 0) fields!.delete(field);
      if (fields?.size === 0) this.records.delete(record);
      return record;
    }
    if (!fields) {
      fields = new Map();
      this.records.set(record, fields);
    }
    let writers = fields.get(field);
    if (!writers) {
      writers = new Map();
      fields.set(field, writers);
    }
    writers.set(writer, value);
    return record;
  }

  has(record: string): boolean {
    return this.records.has(record);
  }

  recordKeys(): IterableIterator<string> {
    return this.records.keys();
  }

  winner(record: string, field: string): FieldValue | undefined {
    let best: FieldValue | undefined;
    for (const value of this.records.get(record)?.get(field)?.values() ?? []) {
      if (!best || outranks(value, best)) best = value;
    }
    return best;
  }

  /** The present fields of the record, by winning value, in the order they first came; undefined when none. */
  read(record: string): Map<string, unknown> | undefined {
    const fields = this.records.get(record);
    if (!fields) return undefined;
    const result = new Map<string, unknown>();
    for (const field of fields.keys()) {
      const best = this.winner(record, field);
      if (best?.present) result.set(field, best.value);
    }
    return result.size > 0 ? result : undefined;
  }

  /**
   * Sets the field (undefined removes it) for this writer, at a time after both `now` and the
   * value it replaces, so an edit made after seeing another always outranks it. Call inside a
   * transaction.
   */
  write(record: string, field: string, value: unknown, writer: string, now: number): void {
    const best = this.winner(record, field);
    const time = best && best.time >= now ? best.time + 1 : now;
    for (const other of this.records.get(record)?.get(field)?.keys() ?? []) {
      if (other !== writer) this.map.delete([record, other, field].join(SEPARATOR));
    }
    const stored: Stored = value === undefined ? [time] : [time, value];
    this.map.set([record, writer, field].join(SEPARATOR), stored);
  }

  /** Removes every register of the record. Call inside a transaction. */
  purge(record: string): void {
    for (const [field, writers] of this.records.get(record) ?? []) {
      for (const writer of writers.keys()) this.map.delete([record, writer, field].join(SEPARATOR));
    }
  }
}

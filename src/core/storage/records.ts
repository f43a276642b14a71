// Records read from storage, and the records written back. An older or hand-edited store may hold
// records that lack a field or carry a wrong type: the app reads a usable value for its views, and
// writes the stored value back unchanged until the user changes that field. Fields the app does
// not know are carried along in the record itself. Sound records are used as they are (the same
// object).
import { copyWith } from '../model/plainRecords';
import { COMPLETION_FIELDS, GROUP_FIELDS, HABIT_FIELDS } from './storedFormat';
import type { FieldFormat } from './storedFormat';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

type JsonObject = Record<string, unknown>;

/** A stored value that was read as another one, to be written back while the field still shows it. */
export interface KeptValue {
  readonly name: string;
  readonly stored: unknown;
  readonly shown: unknown;
}

export interface ReadRecord<T> {
  readonly record: T;
  /** Mistyped or missing fields (`stored` undefined: missing); empty for a sound record. */
  readonly kept: readonly KeptValue[];
  readonly repaired: boolean;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NOTHING_KEPT: readonly KeptValue[] = Object.freeze([]);

/** Whether every field of the table holds a usable value (the common case, checked first for speed). */
function isSound(raw: JsonObject, fields: readonly FieldFormat[]): boolean {
  for (let i = 0; i < fields.length; i++) if (!fields[i].isValid(raw[fields[i].name])) return false;
  return true;
}

function readRecord<T>(raw: unknown, fields: readonly FieldFormat[]): ReadRecord<T> | undefined {
  if (!isObject(raw)) return undefined;
  if (isSound(raw, fields)) return { record: raw as T, kept: NOTHING_KEPT, repaired: false };
  const usable: JsonObject = {};
  const kept: KeptValue[] = [];
  for (const field of fields) {
    const value = raw[field.name];
    if (field.isValid(value)) continue;
    const shown = field.repair(value);
    usable[field.name] = shown;
    // A missing field stays missing in storage (stored: undefined), but a new id is written so it is kept.
    if (Object.prototype.hasOwnProperty.call(raw, field.name) || field.name !== 'id') {
      kept.push({ name: field.name, stored: value, shown });
    }
  }
  return { record: copyWith(raw, usable) as T, kept, repaired: true };
}

export function readHabit(raw: unknown): ReadRecord<Habit> | undefined {
  return readRecord<Habit>(raw, HABIT_FIELDS);
}

export function readCompletion(raw: unknown): ReadRecord<HabitCompletion> | undefined {
  return readRecord<HabitCompletion>(raw, COMPLETION_FIELDS);
}

export function readGroup(raw: unknown): ReadRecord<HabitGroup> | undefined {
  return readRecord<HabitGroup>(raw, GROUP_FIELDS);
}

export const groupIdentity = (group: HabitGroup): string => group.id;
export const habitIdentity = (habit: Habit): string => habit.id;
export const completionIdentity = (completion: HabitCompletion): string =>
  `${completion.habitId}\u0000${completion.date}`;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The record as it is to be stored: each kept value in place of the usable one it was read as, unless changed since. */
export function storedForm(record: object, kept: readonly KeptValue[]): object {
  const restored: JsonObject = {};
  let any = false;
  for (const { name, stored, shown } of kept) {
    if (!sameValue((record as JsonObject)[name], shown)) continue;
    restored[name] = stored;
    any = true;
  }
  return any ? copyWith(record, restored) : record;
}

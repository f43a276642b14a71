// The backup file: every stored text as it is, under a header naming the format, its version and
// the moment of export. Texts are kept as strings, not decoded values, so an import writes back
// the very bytes that were exported, fields this build does not know included.
//
//   { "format": "dayloom-backup", "formatVersion": 4, "exportedAt": "2026-12-30T08:00:00.000Z",
//     "texts": { "habits": "[{\"id\":\"water\",...}]", "habit_completions": "[...]", ... } }
//
// Reading a file checks all of it before anything is written: a file refused names what is
// wrong and where, in words the user is shown.
import { DateHelpers } from './dateHelpers';
import { migrateTexts } from './migrations';
import type { StoredTexts } from './migrations';
import { COMPLETION_FIELDS, CURRENT_FORMAT_VERSION, HABIT_FIELDS, STORAGE_KEYS, THEME_MODES } from './storedFormat';
import type { FieldFormat } from './storedFormat';

export const BACKUP_FORMAT = 'dayloom-backup';

/** Larger files are refused before they are read: no year of ticks comes near it. */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

/** Keys of this device's store that a backup leaves out: they describe the store, not the data. */
export const DEVICE_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.DATA_GENERATION]);

export interface BackupContents {
  readonly version: number;
  readonly exportedAt: string;
  /** The texts at the current format version (migrated when the file is older). */
  readonly texts: StoredTexts;
  /** The two lists as read from the texts, checked. */
  readonly records: BackupRecords;
  readonly habits: number;
  /** Completions marked done. */
  readonly completions: number;
  /** First and last day with a completion marked done; undefined when there is none. */
  readonly firstDay: string | undefined;
  readonly lastDay: string | undefined;
}

export type JsonRecord = Record<string, unknown>;

export interface BackupRecords {
  readonly habits: readonly JsonRecord[];
  readonly completions: readonly JsonRecord[];
}

export type BackupReading =
  { readonly ok: true; readonly contents: BackupContents } | { readonly ok: false; readonly message: string };

/** "dayloom-backup-2026-12-30.json", on the user's local day. */
export function backupFileName(now: Date): string {
  return `dayloom-backup-${DateHelpers.getDateString(now)}.json`;
}

/** The file text for the stored texts, as exported at `now`. */
export function writeBackup(texts: StoredTexts, now: Date): string {
  const kept: Record<string, string> = {};
  for (const key of Object.keys(texts)) {
    if (!DEVICE_KEYS.has(key)) Object.defineProperty(kept, key, { value: texts[key], enumerable: true });
  }
  const header = { format: BACKUP_FORMAT, formatVersion: CURRENT_FORMAT_VERSION, exportedAt: now.toISOString() };
  // One text per line: the header reads at a glance, and the long lists stay one line each.
  const lines = Object.keys(kept).map((key) => `    ${JSON.stringify(key)}: ${JSON.stringify(kept[key])}`);
  const top = JSON.stringify(header, null, 2).slice(0, -2);
  return `${top},\n  "texts": {\n${lines.join(',\n')}\n  }\n}\n`;
}

class Refusal extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shown = (value: unknown): string => {
  const text = JSON.stringify(value);
  return text === undefined ? 'nothing' : text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

const isDay = (value: unknown): boolean => typeof value === 'string' && !Number.isNaN(DateHelpers.dayNumber(value));

/** What each field must hold, in the words of a refusal; the field tables decide, days are checked further. */
const FIELD_WORDS: Readonly<Record<string, string>> = {
  id: 'is not an id',
  habitId: 'is not a habit id',
  date: 'is not a day',
  frequency: 'is not a schedule',
  targetDays: 'is not a list of weekdays',
  completed: 'is not true or false',
  skipped: 'is not true or false',
  isActive: 'is not true or false',
  note: 'is not a note of up to 500 characters',
  target: 'is not a target from above 0 to 1,000,000',
  unit: 'is not a unit',
  amount: 'is not an amount from 0 to 1,000,000',
};

interface ListRule {
  readonly key: string;
  /** The list's name in a refusal: "completions[1204].date". */
  readonly name: string;
  readonly fields: readonly FieldFormat[];
  readonly extra: Readonly<Record<string, (value: unknown) => boolean>>;
}

const LISTS: readonly ListRule[] = [
  { key: STORAGE_KEYS.HABITS, name: 'habits', fields: HABIT_FIELDS, extra: {} },
  { key: STORAGE_KEYS.HABIT_COMPLETIONS, name: 'completions', fields: COMPLETION_FIELDS, extra: { date: isDay } },
];

function decode(texts: StoredTexts, key: string, name: string): unknown {
  const text = texts[key];
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new Refusal(`${name} is damaged: it is not readable JSON`);
  }
}

function checkList(texts: StoredTexts, { key, name, fields, extra }: ListRule): readonly JsonRecord[] {
  const value = decode(texts, key, name);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Refusal(`${name} is not a list`);
  // Each field's checks joined once, outside the loop over tens of thousands of records.
  const checks = fields.map((field) => {
    const more = extra[field.name];
    return more ? (v: unknown) => field.isValid(v) && more(v) : field.isValid;
  });
  const names = fields.map((field) => field.name);
  for (let i = 0; i < value.length; i++) {
    const record: unknown = value[i];
    if (!isObject(record)) throw new Refusal(`${name}[${i}] is not a record`);
    for (let f = 0; f < checks.length; f++) {
      const v = record[names[f]];
      if (checks[f](v)) continue;
      const words = FIELD_WORDS[names[f]] ?? 'is not valid';
      throw new Refusal(`${name}[${i}].${names[f]} ${shown(v)} ${words}`);
    }
  }
  return value as JsonRecord[];
}

function checkUniqueHabits(habits: readonly JsonRecord[]): void {
  const seen = new Set<unknown>();
  for (let i = 0; i < habits.length; i++) {
    if (seen.has(habits[i].id)) throw new Refusal(`habits[${i}] repeats an earlier record`);
    seen.add(habits[i].id);
  }
}

/** Days by habit: a map per habit is far quicker than one key joined of both. */
function checkUniqueDays(completions: readonly JsonRecord[]): void {
  const days = new Map<unknown, Set<unknown>>();
  for (let i = 0; i < completions.length; i++) {
    const { habitId, date } = completions[i];
    let seen = days.get(habitId);
    if (!seen) days.set(habitId, (seen = new Set()));
    if (seen.has(date)) throw new Refusal(`completions[${i}] repeats an earlier record`);
    seen.add(date);
  }
}

function checkOthers(texts: StoredTexts): void {
  const theme = decode(texts, STORAGE_KEYS.THEME_MODE, 'the theme');
  if (theme !== undefined && !THEME_MODES.includes(theme as string))
    throw new Refusal(`the theme ${shown(theme)} is not a theme`);
  const preferences = decode(texts, STORAGE_KEYS.USER_PREFERENCES, 'the preferences');
  if (preferences !== undefined && !isObject(preferences)) throw new Refusal('the preferences are not a record');
  const deleted = decode(texts, STORAGE_KEYS.DELETED_HABITS, 'the deleted habits');
  if (deleted !== undefined && !(Array.isArray(deleted) && deleted.every((id) => typeof id === 'string'))) {
    throw new Refusal('the deleted habits are not a list of ids');
  }
}

function readHeader(value: unknown): { version: number; exportedAt: string; texts: StoredTexts } {
  if (!isObject(value) || value.format !== BACKUP_FORMAT) throw new Refusal('This file is not a Dayloom backup.');
  const { formatVersion: version, exportedAt, texts } = value;
  if (!Number.isInteger(version) || (version as number) < 1) {
    throw new Refusal(`The backup is damaged: its format version ${shown(version)} is not a version.`);
  }
  if ((version as number) > CURRENT_FORMAT_VERSION) {
    throw new Refusal(
      `This backup was written by a newer Dayloom (format ${version as number}); this app reads up to format ` +
        `${CURRENT_FORMAT_VERSION}. Update Dayloom, then import it again.`,
    );
  }
  if (typeof exportedAt !== 'string' || Number.isNaN(Date.parse(exportedAt))) {
    throw new Refusal(`The backup is damaged: its export time ${shown(exportedAt)} is not a moment.`);
  }
  if (!isObject(texts)) throw new Refusal('The backup is damaged: it holds no stored data.');
  for (const key of Object.keys(texts)) {
    if (typeof texts[key] !== 'string') throw new Refusal(`The backup is damaged: "${key}" is not a stored text.`);
  }
  return { version: version as number, exportedAt, texts: texts as StoredTexts };
}

function daySpan(completions: readonly JsonRecord[]) {
  let count = 0;
  let firstDay: string | undefined;
  let lastDay: string | undefined;
  for (const c of completions) {
    if (c.completed !== true) continue;
    count++;
    const day = c.date as string;
    if (firstDay === undefined || day < firstDay) firstDay = day;
    if (lastDay === undefined || day > lastDay) lastDay = day;
  }
  return { completions: count, firstDay, lastDay };
}

/** The file's size in bytes is checked by the caller before reading its text. */
export function isTooLarge(bytes: number): boolean {
  return bytes > MAX_BACKUP_BYTES;
}

export const TOO_LARGE_MESSAGE = 'This file is larger than 50 MB, so it is no Dayloom backup; nothing was imported.';

/** Reads and checks a whole backup file; nothing here touches the store. */
export function readBackup(fileText: string): BackupReading {
  try {
    if (isTooLarge(fileText.length)) throw new Refusal(TOO_LARGE_MESSAGE);
    let value: unknown;
    try {
      value = JSON.parse(fileText);
    } catch {
      throw new Refusal('This file is damaged or incomplete: it is not readable JSON, so it is no Dayloom backup.');
    }
    const header = readHeader(value);
    let texts: StoredTexts;
    try {
      texts = migrateTexts(header.texts, header.version);
    } catch (error) {
      throw new Refusal(`This backup could not be brought to this version of Dayloom: ${String(error)}`);
    }
    const [habits, completions] = LISTS.map((rule) => checkList(texts, rule));
    checkUniqueHabits(habits);
    checkUniqueDays(completions);
    checkOthers(texts);
    const records = { habits, completions };
    const contents = { version: header.version, exportedAt: header.exportedAt, texts, records, habits: habits.length };
    return { ok: true, contents: { ...contents, ...daySpan(completions) } };
  } catch (error) {
    if (error instanceof Refusal) {
      const text = error.message;
      return { ok: false, message: /^[A-Z]/.test(text) ? text : `This backup cannot be imported: ${text}.` };
    }
    throw error;
  }
}

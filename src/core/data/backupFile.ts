// The backup file: every stored text as it is, under a header naming the format, its version and
// the moment of export. Texts are kept as strings, not decoded values, so an import writes back
// the very bytes that were exported, fields this build does not know included.
//
//   { "format": "dayloom-backup", "formatVersion": 4, "exportedAt": "2026-12-30T08:00:00.000Z",
//     "texts": { "habits": "[{\"id\":\"water\",...}]", "habit_completions": "[...]", ... } }
//
// Reading a file checks all of it before anything is written: a file refused names what is
// wrong and where, in words the user is shown.
import { DateHelpers } from '../model/dateHelpers';
import { migrateTexts } from '../storage/migrations';
import type { StoredTexts } from '../storage/migrations';
import {
  COMPLETION_FIELDS,
  CURRENT_FORMAT_VERSION,
  GROUP_FIELDS,
  HABIT_FIELDS,
  STORAGE_KEYS,
  THEME_MODES,
} from '../storage/storedFormat';
import type { FieldFormat } from '../storage/storedFormat';
import { userMessage } from '../model/userMessage';
import { type UserMessage } from '../model/userMessage';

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
  /** Since version 6; none in an older file. */
  readonly groups: readonly JsonRecord[];
}

export type BackupReading =
  { readonly ok: true; readonly contents: BackupContents } | { readonly ok: false; readonly message: UserMessage };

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

class Refusal extends Error {
  constructor(readonly said: UserMessage) {
    super(said.key);
  }
}

const refusal = (key: string, params?: UserMessage['params']) =>
  new Refusal(userMessage(`data:refusal.${key}`, params));
const listName = (name: string) => userMessage(`data:backupList.${name}`);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shown = (value: unknown): string | UserMessage => {
  const text = JSON.stringify(value);
  return text === undefined ? userMessage('data:refusal.nothing') : text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

const isDay = (value: unknown): boolean => typeof value === 'string' && !Number.isNaN(DateHelpers.dayNumber(value));

/** What each field must hold, as the catalogue words it in a refusal; the field tables decide, days are checked further. */
const FIELD_WORDS: Readonly<Record<string, string>> = {
  id: 'notId',
  habitId: 'notHabitId',
  date: 'notDay',
  frequency: 'notSchedule',
  targetDays: 'notWeekdays',
  completed: 'notFlag',
  skipped: 'notFlag',
  isActive: 'notFlag',
  note: 'notNote',
  target: 'notTarget',
  unit: 'notUnit',
  amount: 'notAmount',
};

interface ListRule {
  readonly key: string;
  /** The list's name in a refusal's path: "completions[1204].date"; the catalogue names it in words. */
  readonly name: string;
  readonly fields: readonly FieldFormat[];
  readonly extra: Readonly<Record<string, (value: unknown) => boolean>>;
}

const LISTS: readonly ListRule[] = [
  { key: STORAGE_KEYS.HABITS, name: 'habits', fields: HABIT_FIELDS, extra: {} },
  { key: STORAGE_KEYS.HABIT_COMPLETIONS, name: 'completions', fields: COMPLETION_FIELDS, extra: { date: isDay } },
  { key: STORAGE_KEYS.HABIT_GROUPS, name: 'groups', fields: GROUP_FIELDS, extra: {} },
];

function decode(texts: StoredTexts, key: string, name: string): unknown {
  const text = texts[key];
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw refusal('listNotJson', { list: listName(name) });
  }
}

function checkList(texts: StoredTexts, { key, name, fields, extra }: ListRule): readonly JsonRecord[] {
  const value = decode(texts, key, name);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw refusal('notList', { list: listName(name) });
  // Each field's checks joined once, outside the loop over tens of thousands of records.
  const checks = fields.map((field) => {
    const more = extra[field.name];
    return more ? (v: unknown) => field.isValid(v) && more(v) : field.isValid;
  });
  const names = fields.map((field) => field.name);
  for (let i = 0; i < value.length; i++) {
    const record: unknown = value[i];
    if (!isObject(record)) throw refusal('notRecord', { path: `${name}[${i}]` });
    for (let f = 0; f < checks.length; f++) {
      const v = record[names[f]];
      if (checks[f](v)) continue;
      const problem = userMessage(`data:fieldProblem.${FIELD_WORDS[names[f]] ?? 'invalid'}`);
      throw refusal('badField', { path: `${name}[${i}].${names[f]}`, value: shown(v), problem });
    }
  }
  return value as JsonRecord[];
}

function checkUniqueHabits(habits: readonly JsonRecord[]): void {
  const seen = new Set<unknown>();
  for (let i = 0; i < habits.length; i++) {
    if (seen.has(habits[i].id)) throw refusal('repeated', { path: `habits[${i}]` });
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
    if (seen.has(date)) throw refusal('repeated', { path: `completions[${i}]` });
    seen.add(date);
  }
}

function checkOthers(texts: StoredTexts): void {
  const theme = decode(texts, STORAGE_KEYS.THEME_MODE, 'theme');
  if (theme !== undefined && !THEME_MODES.includes(theme as string)) throw refusal('badTheme', { value: shown(theme) });
  const preferences = decode(texts, STORAGE_KEYS.USER_PREFERENCES, 'preferences');
  if (preferences !== undefined && !isObject(preferences)) throw refusal('preferencesNotRecord');
  const deleted = decode(texts, STORAGE_KEYS.DELETED_HABITS, 'deletedHabits');
  if (deleted !== undefined && !(Array.isArray(deleted) && deleted.every((id) => typeof id === 'string'))) {
    throw refusal('deletedNotIds');
  }
}

function readHeader(value: unknown): { version: number; exportedAt: string; texts: StoredTexts } {
  if (!isObject(value) || value.format !== BACKUP_FORMAT) throw refusal('notBackup');
  const { formatVersion: version, exportedAt, texts } = value;
  if (!Number.isInteger(version) || (version as number) < 1) {
    throw refusal('badVersion', { value: shown(version) });
  }
  if ((version as number) > CURRENT_FORMAT_VERSION) {
    throw refusal('newer', { version: version as number, current: CURRENT_FORMAT_VERSION });
  }
  if (typeof exportedAt !== 'string' || Number.isNaN(Date.parse(exportedAt))) {
    throw refusal('badExportTime', { value: shown(exportedAt) });
  }
  if (!isObject(texts)) throw refusal('noTexts');
  for (const key of Object.keys(texts)) {
    if (typeof texts[key] !== 'string') throw refusal('notText', { key });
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

export const TOO_LARGE_MESSAGE: UserMessage = userMessage('data:refusal.tooLarge');

/** Reads and checks a whole backup file; nothing here touches the store. */
export function readBackup(fileText: string): BackupReading {
  try {
    if (isTooLarge(fileText.length)) throw new Refusal(TOO_LARGE_MESSAGE);
    let value: unknown;
    try {
      value = JSON.parse(fileText);
    } catch {
      throw refusal('notJson');
    }
    const header = readHeader(value);
    let texts: StoredTexts;
    try {
      texts = migrateTexts(header.texts, header.version);
    } catch (error) {
      throw refusal('migration', { error: String(error) });
    }
    const [habits, completions, groups] = LISTS.map((rule) => checkList(texts, rule));
    checkUniqueHabits(habits);
    checkUniqueDays(completions);
    checkOthers(texts);
    const records = { habits, completions, groups };
    const contents = { version: header.version, exportedAt: header.exportedAt, texts, records, habits: habits.length };
    return { ok: true, contents: { ...contents, ...daySpan(completions) } };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, message: error.said };
    throw error;
  }
}

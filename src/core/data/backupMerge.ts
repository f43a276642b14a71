// Joining a backup into the stored data, text by text: habits and groups by id, completions by habit and
// day. Where both hold a completion for the same habit and day, the one marked done later wins
// (one never marked done counts as earliest). Everything else this device holds stays as it is;
// the file adds what the device lacks. Pure: stored texts in, changed texts out.
import type { BackupRecords, JsonRecord } from './backupFile';
import type { StoredTexts } from '../storage/migrations';
import { STORAGE_KEYS } from '../storage/storedFormat';
import { userMessage } from '../model/userMessage';
import { type UserMessage } from '../model/userMessage';

export type MergeResult =
  | { readonly ok: true; readonly changes: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly message: UserMessage };

class Unreadable extends Error {}

function listOf(texts: StoredTexts, key: string): JsonRecord[] {
  const text = Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Unreadable(key);
  }
  if (value === null) return [];
  if (!Array.isArray(value)) throw new Unreadable(key);
  return value as JsonRecord[];
}

/** The moment a completion was marked done; '' for one not marked done (earlier than any moment). */
const markedAt = (c: JsonRecord) => (c.completed === true && typeof c.completedAt === 'string' ? c.completedAt : '');

/** Records by id (habits, groups): the file adds those the device lacks. */
function mergeById(ours: JsonRecord[], theirs: readonly JsonRecord[]): JsonRecord[] {
  const ids = new Set(ours.map((h) => h.id));
  const added = theirs.filter((h) => !ids.has(h.id));
  return added.length === 0 ? ours : [...ours, ...added];
}

/** Places in the list by habit, then day: a map per habit is far quicker than one key joined of both. */
function placesOf(list: readonly JsonRecord[]): Map<unknown, Map<unknown, number>> {
  const places = new Map<unknown, Map<unknown, number>>();
  for (let i = 0; i < list.length; i++) {
    const { habitId, date } = list[i];
    let days = places.get(habitId);
    if (!days) places.set(habitId, (days = new Map()));
    if (!days.has(date)) days.set(date, i);
  }
  return places;
}

function mergeCompletions(ours: JsonRecord[], theirs: readonly JsonRecord[]): JsonRecord[] {
  const places = placesOf(ours);
  let merged: JsonRecord[] | undefined;
  for (const c of theirs) {
    let days = places.get(c.habitId);
    if (!days) places.set(c.habitId, (days = new Map()));
    const at = days.get(c.date);
    if (at === undefined) {
      merged ??= ours.slice();
      days.set(c.date, merged.length);
      merged.push(c);
    } else if (markedAt(c) > markedAt((merged ?? ours)[at])) {
      merged ??= ours.slice();
      merged[at] = c;
    }
  }
  return merged ?? ours;
}

interface Joined {
  readonly ours: { readonly habits: JsonRecord[]; readonly completions: JsonRecord[]; readonly groups: JsonRecord[] };
  readonly habits: JsonRecord[];
  readonly completions: JsonRecord[];
  readonly groups: JsonRecord[];
}

function changesOf(
  current: StoredTexts,
  file: StoredTexts,
  { ours, habits, completions, groups }: Joined,
): Record<string, string> {
  const changes: Record<string, string> = {};
  const put = (key: string, text: string) => {
    const old = Object.prototype.hasOwnProperty.call(current, key) ? current[key] : undefined;
    if (old !== text)
      Object.defineProperty(changes, key, { value: text, enumerable: true, writable: true, configurable: true });
  };
  // Keys the device lacks come from the file (a theme, preferences, a newer field's key).
  for (const key of Object.keys(file)) {
    if (!Object.prototype.hasOwnProperty.call(current, key)) put(key, file[key]);
  }
  // A list the file adds nothing to keeps its stored text, byte for byte.
  if (habits !== ours.habits) put(STORAGE_KEYS.HABITS, JSON.stringify(habits));
  if (completions !== ours.completions) put(STORAGE_KEYS.HABIT_COMPLETIONS, JSON.stringify(completions));
  if (groups !== ours.groups) put(STORAGE_KEYS.HABIT_GROUPS, JSON.stringify(groups));
  // A habit brought back by the import is no longer deleted: nothing may sweep it away again.
  const deleted = listOf(current, STORAGE_KEYS.DELETED_HABITS) as unknown[];
  const kept = new Set([...habits, ...groups].map((record) => record.id));
  const stillDeleted = deleted.filter((id) => !kept.has(id));
  if (stillDeleted.length !== deleted.length) put(STORAGE_KEYS.DELETED_HABITS, JSON.stringify(stillDeleted));
  return changes;
}

/** The texts to write so that the stored data holds the file's records too; the file was checked already. */
export function mergeBackup(current: StoredTexts, file: { texts: StoredTexts; records: BackupRecords }): MergeResult {
  try {
    const ours = {
      habits: listOf(current, STORAGE_KEYS.HABITS),
      completions: listOf(current, STORAGE_KEYS.HABIT_COMPLETIONS),
      groups: listOf(current, STORAGE_KEYS.HABIT_GROUPS),
    };
    const theirs = file.records;
    const habits = mergeById(ours.habits, theirs.habits);
    const completions = mergeCompletions(ours.completions, theirs.completions);
    const groups = mergeById(ours.groups, theirs.groups);
    return { ok: true, changes: changesOf(current, file.texts, { ours, habits, completions, groups }) };
  } catch (error) {
    if (!(error instanceof Unreadable)) throw error;
    return {
      ok: false,
      message: userMessage(
        error.message !== STORAGE_KEYS.HABIT_COMPLETIONS
          ? 'data:transfer.habitsUnmergeable'
          : 'data:transfer.historyUnmergeable',
      ),
    };
  }
}

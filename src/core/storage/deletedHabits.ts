// The ids of deleted habits, stored so that a second writer (another browser tab) that still holds
// one of them cannot bring it back: its records are dropped whichever writer still holds them.
import { STORAGE_KEYS } from './storedFormat';
import { STORAGE_MESSAGES as MESSAGES, keptNote, logFailure } from './storedTexts';
import type { TextStore } from './storedTexts';

export type DeletedHabits = ReturnType<typeof createDeletedHabits>;

export function createDeletedHabits(texts: TextStore) {
  /** As stored, joined with every other writer's. */
  let deleted: ReadonlySet<string> = new Set();

  /** Joins the ids stored now with those known; true when that brought new ones. */
  function read(): boolean {
    const stored = texts.readText(STORAGE_KEYS.DELETED_HABITS);
    if (!stored || stored.text === undefined) return false;
    const ids = texts.decodeText<unknown>(STORAGE_KEYS.DELETED_HABITS, stored.text, []);
    if (!Array.isArray(ids)) {
      const keptKey = texts.keepRawText(STORAGE_KEYS.DELETED_HABITS, stored.text);
      logFailure(MESSAGES.get, `"${STORAGE_KEYS.DELETED_HABITS}" holds no list${keptNote(keptKey)}`);
      return false;
    }
    const next = new Set(deleted);
    for (const id of ids) if (typeof id === 'string') next.add(id);
    if (next.size === deleted.size) return false;
    deleted = next;
    return true;
  }

  return {
    read,
    ids: (): ReadonlySet<string> => deleted,
    has: (habitId: string) => deleted.has(habitId),
    /** What was known stands for data that was replaced: forgotten, not written. */
    forgetAll(): void {
      deleted = new Set();
    },
    /** Marks the habit deleted for every writer; false when it already was. */
    record(habitId: string): boolean {
      read();
      if (deleted.has(habitId)) return false;
      deleted = new Set([...deleted, habitId]);
      texts.writeJson(STORAGE_KEYS.DELETED_HABITS, [...deleted]);
      return true;
    },
    /** Takes the mark back; false when the habit was not marked. */
    forget(habitId: string): boolean {
      read();
      if (!deleted.has(habitId)) return false;
      deleted = new Set([...deleted].filter((id) => id !== habitId));
      texts.writeJson(STORAGE_KEYS.DELETED_HABITS, [...deleted]);
      return true;
    },
  };
}

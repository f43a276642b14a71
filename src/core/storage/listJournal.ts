// The journal of list changes: why a tick costs the same after ten years as on the first day.
//
// A list key holds its whole list as one JSON text (the stored format stays one format for
// backups, migrations and phones), and at ten years of twenty habits that text is 6 MB: encoding
// and writing it on every tick costs tens of milliseconds and grows with the years. So a change
// of a few records writes only those records, each as its own small entry in a journal store that
// is written synchronously (localStorage on the web, a second MMKV instance on phones): the tick
// is on disk before the click handler returns, so a reload, a closed tab or a crashed page right
// after it keeps it. The entries are folded into the whole list later, off the frame (idle time,
// the page hidden or closed, the app sent to the background, and every `saveData()`), and removed
// only once the store confirmed the folded list. Reading a list applies any entries still there
// (those of a page that closed before folding), in the order they were written; an entry that
// cannot be read is kept aside like any unreadable text, and the rest still apply.
//
// An entry is "put this record": it replaces the first record of the same identity, or is
// appended when the list has none. Anything else (a removal, a new order, a bulk change) is saved
// as the whole list, as before.

/** The most records one change may write as entries; a larger change saves the whole list. */
export const MAX_JOURNALED_RECORDS = 16;

/** Entry keys: `<list key>/<time>-<writer>-<sequence>`, which sort in the order they were written. */
const SEPARATOR = '/';

export interface JournalEntry {
  readonly key: string;
  readonly text: string;
}

function pad(n: number, width: number): string {
  return n.toString(36).padStart(width, '0');
}

/** Names the entries of one writer (one tab, one app): keys no other writer's entry takes. */
export function createJournalWriter(writer = Math.random().toString(36).slice(2, 8)) {
  let sequence = 0;
  return {
    /** The keys the next entries of the list take, in writing order. */
    nextEntryKeys(listKey: string, count: number): string[] {
      const time = pad(Date.now(), 9);
      const keys: string[] = [];
      for (let i = 0; i < count; i++) keys.push(`${listKey}${SEPARATOR}${time}-${writer}-${pad(sequence++, 6)}`);
      return keys;
    },
  };
}

export type JournalWriter = ReturnType<typeof createJournalWriter>;

/**
 * The entries of the list still in the journal, oldest first. Entries of one writer within one
 * millisecond keep their sequence; a failure of the store reaches the caller.
 */
export function readEntries(
  journal: { getAllKeys(): string[]; getString(key: string): string | undefined },
  listKey: string,
): JournalEntry[] {
  const prefix = entryPrefix(listKey);
  const entries: JournalEntry[] = [];
  for (const key of journal
    .getAllKeys()
    .filter((k) => k.startsWith(prefix))
    .sort()) {
    const text = journal.getString(key);
    if (text !== undefined) entries.push({ key, text });
  }
  return entries;
}

/**
 * The list with each record put in place: over the first record of the same identity, or after
 * the others. Returns a new list; the given one is not changed.
 */
export function applyPuts<T>(list: readonly T[], puts: readonly T[], identity: (record: T) => string): T[] {
  const next = list.slice();
  const at = new Map<string, number>();
  next.forEach((record, i) => {
    const id = identity(record);
    if (!at.has(id)) at.set(id, i);
  });
  for (const record of puts) {
    const id = identity(record);
    const i = at.get(id);
    if (i === undefined) {
      at.set(id, next.length);
      next.push(record);
    } else {
      next[i] = record;
    }
  }
  return next;
}

/** The start of every entry key of the list. */
export function entryPrefix(listKey: string): string {
  return listKey + SEPARATOR;
}

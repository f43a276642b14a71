// The web's store: IndexedDB (through idb-keyval), which holds hundreds of megabytes where
// localStorage stops at 5 M characters. The storage service is synchronous, so every text is read
// into memory before the first draw (`ready`), reads are served from memory, and writes go to
// memory at once and to IndexedDB in one transaction a task later. Until IndexedDB confirms it, a
// small text is also kept in localStorage ("write-ahead"), so a reload right after a change keeps
// it; the lists' big texts are written only when the journal (listJournal.ts, kept in
// localStorage) is folded in, and the journal stays until IndexedDB confirms them.
//
// Other tabs: each write is told on a BroadcastChannel, and the other tabs take the text into
// their memory, then join it as another writer's (storedLists.ts). Two tabs writing one key at
// once must end with one text, in every memory and on disk: each write carries a version (a
// Lamport clock with the tab's id to break ties), a tab takes only a newer text than it holds, and
// IndexedDB keeps the newer of two writes (checked inside the transaction, which IndexedDB runs
// one at a time across tabs). The versions sit beside the texts under `<key>\u0000version`.
//
// A store of an older build (MMKV's keys `mmkv.default\<key>` in localStorage) is moved over at the
// first start: as stored, damaged texts included; its keys are removed only once IndexedDB holds
// them, so a move cut short by a reload starts again. When IndexedDB cannot take them (quota, no
// IndexedDB) the app keeps using localStorage for the session, which is left as it was.
//
// localStorage may refuse what IndexedDB takes: full, blocked for the site, throwing on every
// call, or null. Then nothing is written ahead, and a journal entry it refuses goes to IndexedDB
// with the other writes (beside the texts, under the journal's prefix), so a change still
// reaches the disk, a task later instead of at once.
import { createStore, entries, setMany } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { createMMKV } from 'react-native-mmkv';
import { mmkvBackend } from './mmkvBackend';
import { localArea } from './localArea.web';
import type { LocalArea } from './localArea.web';
import type { StorageBackend, StorageEstimateFigures } from '../core/storage/storageBackendTypes';

const OLD_PREFIX = 'mmkv.default\\';
const AHEAD_PREFIX = 'dayloom.ahead\\';
const JOURNAL_PREFIX = 'dayloom.journal\\';
/** Texts up to this length are also written ahead to localStorage; the lists are covered by the journal. */
const AHEAD_LIMIT = 100_000;
const CHANNEL = 'dayloom-store';
const OPEN_FAILED = 'Error opening storage:';
const SAVE_FAILED = 'Error saving data to storage:';

const UNAVAILABLE = 'this browser blocks its storage for this page';

type Message = { key: string; text: string | null; version: string } | { cleared: true };

const VERSION_MARK = '\u0000version';

/** How a text is written ahead: a removal as the empty text "" (no stored JSON text is empty). */
const aheadForm = (text: string | null) => (text === null ? '' : `=${text}`);
const tabId = Math.random().toString(36).slice(2, 10);

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage != null ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** A store of texts in memory: the last resort, when the browser keeps nothing for the page. */
function memoryStore(): StorageBackend {
  const texts = new Map<string, string>();
  return {
    getString: (key) => texts.get(key),
    set: (key, value) => void texts.set(key, value),
    remove: (key) => void texts.delete(key),
    clearAll: () => texts.clear(),
    contains: (key) => texts.has(key),
    getAllKeys: () => [...texts.keys()],
    unavailableReason: UNAVAILABLE,
  };
}

/** MMKV on localStorage, or memory when localStorage cannot even be read: the store when IndexedDB cannot be used. */
function fallbackStore(local: LocalArea): StorageBackend {
  if (local.readable()) return mmkvBackend(createMMKV());
  console.error(OPEN_FAILED, 'localStorage is unavailable, data is kept in memory only');
  return memoryStore();
}

async function estimate(): Promise<StorageEstimateFigures | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.estimate) return undefined;
  const [figures, persisted] = await Promise.all([storage.estimate(), storage.persisted?.() ?? false]);
  return { usage: figures.usage ?? 0, quota: figures.quota ?? 0, persisted };
}

export function createDefaultBackend(): StorageBackend {
  const storage = localStorageOrNull();
  const local = localArea(storage);
  if (typeof indexedDB === 'undefined') return fallbackStore(local);
  if (!storage) console.error(OPEN_FAILED, 'localStorage is unavailable, IndexedDB takes every write');

  const texts = new Map<string, string>();
  /** The version of each text held (see above); a key without one is older than any write. */
  const versions = new Map<string, string>();
  let clock = 0;
  const nextVersion = () => `${String(++clock).padStart(12, '0')}.${tabId}`;
  const see = (version: string) => {
    clock = Math.max(clock, parseInt(version, 10) || 0);
  };
  /** Writes not yet handed to IndexedDB: a text, or null for a removal, with its version. */
  const queued = new Map<string, { text: string | null; version: string }>();
  /** Journal entries held in IndexedDB (localStorage refused them), and their writes not yet handed over. */
  const journalTexts = new Map<string, string>();
  const queuedEntries = new Map<string, string | null>();
  let clearQueued = false;
  let db: UseStore | undefined;
  /** Set when IndexedDB could not be used: every call goes there. */
  let fallback: StorageBackend | undefined;
  let writing: Promise<void> = Promise.resolve();
  let scheduled = false;
  const listeners = new Set<(key: string | null) => void>();
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);

  const ahead = (key: string, text: string | null) => {
    // A removal is written ahead as the empty name "": no stored JSON text is empty.
    const written = text !== null && text.length > AHEAD_LIMIT ? false : local.set(AHEAD_PREFIX + key, aheadForm(text));
    // Too big, or localStorage refused it: IndexedDB still takes the write, a moment later.
    if (!written) local.remove(AHEAD_PREFIX + key);
  };

  /** One transaction for everything queued; the written-ahead copies go once it is done. */
  const flush = () => {
    scheduled = false;
    const batch = [...queued];
    const entries = [...queuedEntries];
    const clear = clearQueued;
    queued.clear();
    queuedEntries.clear();
    clearQueued = false;
    const store = db;
    if (!store) return;
    writing = writing
      .catch(() => {})
      .then(() =>
        store('readwrite', (s) => {
          if (clear) s.clear();
          for (const [key, text] of entries) {
            if (text === null) s.delete(JOURNAL_PREFIX + key);
            else s.put(text, JOURNAL_PREFIX + key);
          }
          for (const [key, { text, version }] of batch) {
            const stored = s.get(key + VERSION_MARK);
            stored.onsuccess = () => {
              // Another tab stored a newer text meanwhile: it stands, and it has told this one.
              if (typeof stored.result === 'string' && stored.result > version) return;
              if (text === null) s.delete(key);
              else s.put(text, key);
              s.put(version, key + VERSION_MARK);
            };
          }
          const done = new Promise<void>((resolve, reject) => {
            s.transaction.oncomplete = () => resolve();
            s.transaction.onabort = s.transaction.onerror = () => reject(s.transaction.error);
          });
          return done;
        }),
      )
      .then(
        () => {
          for (const [key, { text }] of batch) {
            const name = AHEAD_PREFIX + key;
            if (local.get(name) === aheadForm(text)) local.remove(name);
          }
        },
        (error: unknown) => {
          console.error(SAVE_FAILED, error);
          throw error;
        },
      );
    // Told through flushed(); a failure nobody waits for is logged above.
    writing.catch(() => {});
  };

  const flushSoon = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(flush, 0);
  };

  /** A big text (a whole list) goes to IndexedDB in this task: it has no copy written ahead. */
  const queue = (key: string, text: string | null, version: string) => {
    queued.set(key, { text, version });
    if (text !== null && text.length > AHEAD_LIMIT) flush();
    else flushSoon();
  };

  /** The lists' journal: in localStorage, written at once; what it refuses goes to IndexedDB with the next writes. */
  const journal: StorageBackend = {
    getString: (key) => local.get(JOURNAL_PREFIX + key) ?? journalTexts.get(key),
    set: (key, value) => {
      if (local.set(JOURNAL_PREFIX + key, value)) return;
      // Without IndexedDB there is nowhere else: the change is saved as the whole list instead.
      if (fallback) throw new Error(`localStorage refused the journal entry "${key}"`);
      journalTexts.set(key, value);
      queuedEntries.set(key, value);
      flushSoon();
    },
    remove: (key) => {
      local.remove(JOURNAL_PREFIX + key);
      if (!journalTexts.delete(key)) return;
      queuedEntries.set(key, null);
      flushSoon();
    },
    clearAll: () => journal.getAllKeys().forEach((key) => journal.remove(key)),
    contains: (key) => journal.getString(key) !== undefined,
    getAllKeys: () => [...new Set([...local.keysUnder(JOURNAL_PREFIX), ...journalTexts.keys()])],
  };

  const write = (key: string, text: string | null) => {
    const version = nextVersion();
    ahead(key, text);
    if (text === null) texts.delete(key);
    else texts.set(key, text);
    versions.set(key, version);
    queue(key, text, version);
    tell({ key, text, version });
  };

  const tell = (message: Message) => {
    try {
      channel?.postMessage(message);
    } catch (error) {
      console.error(SAVE_FAILED, error);
    }
  };

  channel?.addEventListener('message', ({ data }: MessageEvent<Message>) => {
    // On the localStorage store every tab reads the same texts already: only the news is needed.
    if (fallback) {
      for (const listener of listeners) listener('cleared' in data ? null : data.key);
      return;
    }
    if ('cleared' in data) {
      texts.clear();
      versions.clear();
      for (const listener of listeners) listener(null);
      return;
    }
    see(data.version);
    // This tab holds a newer text: the other tab takes it when told of it.
    if ((versions.get(data.key) ?? '') >= data.version) return;
    if (data.text === null) texts.delete(data.key);
    else texts.set(data.key, data.text);
    versions.set(data.key, data.version);
    for (const listener of listeners) listener(data.key);
  });

  /** Moves an older build's store over, then takes what was written ahead and not yet confirmed. */
  const open = async () => {
    db = createStore('dayloom', 'texts');
    const stored = new Map(await entries<string, string>(db));
    for (const [key, text] of stored) {
      if (key.endsWith(VERSION_MARK) || typeof text !== 'string') continue;
      if (key.startsWith(JOURNAL_PREFIX)) {
        journalTexts.set(key.slice(JOURNAL_PREFIX.length), text);
        continue;
      }
      const version = stored.get(key + VERSION_MARK) ?? '';
      see(version);
      // A text another tab told of while this one was reading is newer.
      if ((versions.get(key) ?? '') > version) continue;
      texts.set(key, text);
      if (version) versions.set(key, version);
    }
    const oldKeys = local.keysUnder(OLD_PREFIX);
    const oldTexts = oldKeys.map((key) => local.get(OLD_PREFIX + key));
    // A text localStorage would not give: the move waits for a start where it does.
    if (oldKeys.length > 0 && oldTexts.every((text) => text !== null)) {
      const moved = oldKeys.map((key, i) => [key, oldTexts[i] ?? '', nextVersion()] as const);
      await setMany(
        moved.flatMap(([key, text, version]) => [
          [key, text],
          [key + VERSION_MARK, version],
        ]),
        db,
      );
      for (const [key, text, version] of moved) {
        texts.set(key, text);
        versions.set(key, version);
      }
      for (const key of oldKeys) local.remove(OLD_PREFIX + key);
    }
    for (const key of local.keysUnder(AHEAD_PREFIX)) {
      const text = local.get(AHEAD_PREFIX + key);
      if (text === null) continue;
      const version = nextVersion();
      if (text === '') texts.delete(key);
      else texts.set(key, text.slice(1));
      versions.set(key, version);
      queued.set(key, { text: text === '' ? null : text.slice(1), version });
    }
    if (queued.size > 0) flush();
    void navigator.storage?.persist?.().catch((error: unknown) => console.error(OPEN_FAILED, error));
  };

  const backend: StorageBackend = {
    getString: (key) => (fallback ? fallback.getString(key) : texts.get(key)),
    set: (key, value) => {
      if (!fallback) return write(key, value);
      fallback.set(key, value);
      tell({ key, text: value, version: '' });
    },
    remove: (key) => {
      if (!fallback) return write(key, null);
      fallback.remove(key);
      tell({ key, text: null, version: '' });
    },
    clearAll: () => {
      if (fallback) {
        fallback.clearAll();
        return tell({ cleared: true });
      }
      local.keysUnder(AHEAD_PREFIX).forEach((key) => local.remove(AHEAD_PREFIX + key));
      texts.clear();
      versions.clear();
      queued.clear();
      journalTexts.clear();
      queuedEntries.clear();
      clearQueued = true;
      flushSoon();
      tell({ cleared: true });
    },
    contains: (key) => (fallback ? fallback.contains(key) : texts.has(key)),
    getAllKeys: () => (fallback ? fallback.getAllKeys() : [...texts.keys()]),
    get unavailableReason() {
      return fallback?.unavailableReason;
    },
    get journal() {
      // On the fallback store a journal in localStorage is only there while localStorage is.
      return fallback && !local.readable() ? undefined : journal;
    },
    ready: async () => {
      try {
        await open();
      } catch (error) {
        console.error(OPEN_FAILED, 'IndexedDB cannot be used, data stays in localStorage:', error);
        texts.clear();
        versions.clear();
        queued.clear();
        journalTexts.clear();
        queuedEntries.clear();
        fallback = fallbackStore(local);
      }
    },
    flushed: () => {
      if (scheduled) flush();
      return writing;
    },
    onChangedElsewhere: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    estimate,
  };
  return backend;
}

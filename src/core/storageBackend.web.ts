// The web's store: IndexedDB (through idb-keyval), which holds hundreds of megabytes where
// localStorage stops at 5 M characters. The storage service is synchronous, so every text is read
// into memory before the first draw (`ready`), reads are served from memory, and writes go to
// memory at once and to IndexedDB in one transaction a task later. Until IndexedDB confirms it, a
// small text is also kept in localStorage ("write-ahead"), so a reload right after a change keeps
// it; the lists' big texts are written only when the journal (listJournal.ts, kept in
// localStorage) is folded in, and the journal stays until IndexedDB confirms them.
//
// Other tabs: each write is told on a BroadcastChannel, and the other tabs take the text into
// their memory, then join it as another writer's (storedLists.ts).
//
// A store of an older build (MMKV's keys `mmkv.default\<key>` in localStorage) is moved over at the
// first start: as stored, damaged texts included; its keys are removed only once IndexedDB holds
// them, so a move cut short by a reload starts again. When IndexedDB cannot take them (quota, no
// IndexedDB) the app keeps using localStorage for the session, which is left as it was.
import { createStore, entries, setMany } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { createMMKV } from 'react-native-mmkv';
import type { StorageBackend, StorageEstimateFigures } from './storageBackendTypes';

const OLD_PREFIX = 'mmkv.default\\';
const AHEAD_PREFIX = 'dayloom.ahead\\';
const JOURNAL_PREFIX = 'dayloom.journal\\';
/** Texts up to this length are also written ahead to localStorage; the lists are covered by the journal. */
const AHEAD_LIMIT = 100_000;
const CHANNEL = 'dayloom-store';
const OPEN_FAILED = 'Error opening storage:';
const SAVE_FAILED = 'Error saving data to storage:';

const UNAVAILABLE = 'this browser blocks its storage for this page';

type Message = { key: string; text: string | null } | { cleared: true };

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage != null ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** Keys of localStorage under the prefix, without it. */
function keysUnder(local: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const name = local.key(i);
    if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
  }
  return keys;
}

/** A store of texts in localStorage under a prefix of its own: the lists' journal. */
function localStore(local: Storage, prefix: string): StorageBackend {
  return {
    getString: (key) => local.getItem(prefix + key) ?? undefined,
    set: (key, value) => local.setItem(prefix + key, value),
    remove: (key) => local.removeItem(prefix + key),
    clearAll: () => keysUnder(local, prefix).forEach((key) => local.removeItem(prefix + key)),
    contains: (key) => local.getItem(prefix + key) !== null,
    getAllKeys: () => keysUnder(local, prefix),
  };
}

/** MMKV on localStorage (or memory when localStorage is blocked): the store when IndexedDB cannot be used. */
function fallbackStore(local: Storage | null): StorageBackend {
  const mmkv = createMMKV();
  if (local) return mmkv;
  console.error(OPEN_FAILED, 'localStorage is unavailable, data is kept in memory only');
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    unavailableReason: UNAVAILABLE,
  };
}

async function estimate(): Promise<StorageEstimateFigures | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.estimate) return undefined;
  const [figures, persisted] = await Promise.all([storage.estimate(), storage.persisted?.() ?? false]);
  return { usage: figures.usage ?? 0, quota: figures.quota ?? 0, persisted };
}

export function createDefaultBackend(): StorageBackend {
  const local = localStorageOrNull();
  if (!local || typeof indexedDB === 'undefined') return fallbackStore(local);

  const texts = new Map<string, string>();
  /** Writes not yet handed to IndexedDB: a text, or null for a removal. */
  const queued = new Map<string, string | null>();
  let clearQueued = false;
  let db: UseStore | undefined;
  /** Set when IndexedDB could not be used: every call goes there. */
  let fallback: StorageBackend | undefined;
  let writing: Promise<void> = Promise.resolve();
  let scheduled = false;
  const listeners = new Set<(key: string | null) => void>();
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);

  const ahead = (key: string, text: string | null) => {
    try {
      if (text !== null && text.length > AHEAD_LIMIT) local.removeItem(AHEAD_PREFIX + key);
      // A removal is written ahead as the empty name "": no stored JSON text is empty.
      else local.setItem(AHEAD_PREFIX + key, text === null ? '' : `=${text}`);
    } catch {
      // localStorage full: IndexedDB still takes the write, a moment later.
      local.removeItem(AHEAD_PREFIX + key);
    }
  };

  /** One transaction for everything queued; the written-ahead copies go once it is done. */
  const flush = () => {
    scheduled = false;
    const batch = [...queued];
    const clear = clearQueued;
    queued.clear();
    clearQueued = false;
    const store = db;
    if (!store) return;
    writing = writing
      .catch(() => {})
      .then(() =>
        store('readwrite', (s) => {
          if (clear) s.clear();
          for (const [key, text] of batch) {
            if (text === null) s.delete(key);
            else s.put(text, key);
          }
          return new Promise<void>((resolve, reject) => {
            s.transaction.oncomplete = () => resolve();
            s.transaction.onabort = s.transaction.onerror = () => reject(s.transaction.error);
          });
        }),
      )
      .then(
        () => {
          for (const [key, text] of batch) {
            const name = AHEAD_PREFIX + key;
            if (local.getItem(name) === (text === null ? '' : `=${text}`)) local.removeItem(name);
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

  const queue = (key: string, text: string | null) => {
    queued.set(key, text);
    if (!scheduled) {
      scheduled = true;
      setTimeout(flush, 0);
    }
  };

  const tell = (message: Message) => {
    try {
      channel?.postMessage(message);
    } catch (error) {
      console.error(SAVE_FAILED, error);
    }
  };

  /** Keys another tab wrote while this one was still reading IndexedDB: theirs is newer. */
  const heard = new Set<string>();
  channel?.addEventListener('message', ({ data }: MessageEvent<Message>) => {
    // On the localStorage store every tab reads the same texts already: only the news is needed.
    if (fallback) {
      for (const listener of listeners) listener('cleared' in data ? null : data.key);
      return;
    }
    if ('cleared' in data) texts.clear();
    else if (data.text === null) texts.delete(data.key);
    else texts.set(data.key, data.text);
    if (!('cleared' in data)) heard.add(data.key);
    for (const listener of listeners) listener('cleared' in data ? null : data.key);
  });

  /** Moves an older build's store over, then takes what was written ahead and not yet confirmed. */
  const open = async () => {
    db = createStore('dayloom', 'texts');
    const stored = await entries<string, string>(db);
    for (const [key, text] of stored) if (typeof text === 'string' && !heard.has(key)) texts.set(key, text);
    const oldKeys = keysUnder(local, OLD_PREFIX);
    if (oldKeys.length > 0) {
      const moved = oldKeys.map((key) => [key, local.getItem(OLD_PREFIX + key) ?? ''] as [string, string]);
      await setMany(moved, db);
      for (const [key, text] of moved) texts.set(key, text);
      for (const key of oldKeys) local.removeItem(OLD_PREFIX + key);
    }
    for (const key of keysUnder(local, AHEAD_PREFIX)) {
      const text = local.getItem(AHEAD_PREFIX + key) ?? '';
      if (text === '') texts.delete(key);
      else texts.set(key, text.slice(1));
      queued.set(key, text === '' ? null : text.slice(1));
    }
    if (queued.size > 0) flush();
    void navigator.storage?.persist?.().catch((error: unknown) => console.error(OPEN_FAILED, error));
  };

  const backend: StorageBackend = {
    getString: (key) => (fallback ? fallback.getString(key) : texts.get(key)),
    set: (key, value) => {
      if (fallback) fallback.set(key, value);
      else {
        ahead(key, value);
        texts.set(key, value);
        queue(key, value);
      }
      tell({ key, text: value });
    },
    remove: (key) => {
      if (fallback) fallback.remove(key);
      else {
        ahead(key, null);
        texts.delete(key);
        queue(key, null);
      }
      tell({ key, text: null });
    },
    clearAll: () => {
      if (fallback) {
        fallback.clearAll();
        return tell({ cleared: true });
      }
      keysUnder(local, AHEAD_PREFIX).forEach((key) => local.removeItem(AHEAD_PREFIX + key));
      texts.clear();
      queued.clear();
      clearQueued = true;
      if (!scheduled) {
        scheduled = true;
        setTimeout(flush, 0);
      }
      tell({ cleared: true });
    },
    contains: (key) => (fallback ? fallback.contains(key) : texts.has(key)),
    getAllKeys: () => (fallback ? fallback.getAllKeys() : [...texts.keys()]),
    get unavailableReason() {
      return fallback?.unavailableReason;
    },
    journal: localStore(local, JOURNAL_PREFIX),
    ready: async () => {
      try {
        await open();
      } catch (error) {
        console.error(OPEN_FAILED, 'IndexedDB cannot be used, data stays in localStorage:', error);
        texts.clear();
        queued.clear();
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

import { createStore, del, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { CopyEntry, CopyStore } from '../core/data/copyStoreTypes';

const INDEX = 'index';
const copyKey = (id: string) => `copy:${id}`;

/**
 * The web keeps the copies in IndexedDB, apart from the 5 M characters of localStorage that hold
 * the data itself. Opened on first use: a browser without IndexedDB fails each copy, logged.
 */
export function createCopyStore(): CopyStore {
  let db: UseStore | undefined;
  const open = () => (db ??= createStore('dayloom-copies', 'copies'));
  return {
    readIndex: async () => (await get<CopyEntry[]>(INDEX, open())) ?? [],
    writeIndex: (entries) => set(INDEX, entries, open()),
    readCopy: (id) => get<string>(copyKey(id), open()),
    writeCopy: (id, text) => set(copyKey(id), text, open()),
    removeCopy: (id) => del(copyKey(id), open()),
  };
}

// The web keeps the sync settings and the encoded document in IndexedDB: the document of years
// of ticks outgrows what localStorage holds beside the data itself.
import { createStore, del, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { SyncSettings, SyncStorage } from './syncStorageTypes';

const SETTINGS = 'settings';
const DOCUMENT = 'document';

export function createSyncStorage(): SyncStorage {
  let db: UseStore | undefined;
  const open = () => (db ??= createStore('dayloom-sync', 'sync'));
  const put = <T>(key: string, value: T | undefined) =>
    value === undefined ? del(key, open()) : set(key, value, open());
  return {
    readSettings: () => get<SyncSettings>(SETTINGS, open()),
    writeSettings: (settings) => put(SETTINGS, settings),
    readDocument: () => get<Uint8Array>(DOCUMENT, open()),
    writeDocument: (state) => put(DOCUMENT, state),
  };
}

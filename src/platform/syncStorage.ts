// On phones sync keeps its settings and the encoded document in an MMKV instance of its own,
// beside the app's stored data, which it never writes itself.
import { createMMKV } from 'react-native-mmkv';
import type { SyncSettings, SyncStorage } from './syncStorageTypes';

const SETTINGS = 'settings';
const DOCUMENT = 'document';

export function createSyncStorage(): SyncStorage {
  const kv = createMMKV({ id: 'dayloom-sync' });
  return {
    readSettings: async () => {
      const text = kv.getString(SETTINGS);
      return text === undefined ? undefined : (JSON.parse(text) as SyncSettings);
    },
    writeSettings: async (settings) => {
      if (settings === undefined) kv.remove(SETTINGS);
      else kv.set(SETTINGS, JSON.stringify(settings));
    },
    readDocument: async () => {
      const buffer = kv.getBuffer(DOCUMENT);
      return buffer === undefined ? undefined : new Uint8Array(buffer);
    },
    writeDocument: async (state) => {
      if (state === undefined) kv.remove(DOCUMENT);
      else kv.set(DOCUMENT, state.slice().buffer);
    },
  };
}

// The default key-value store on phones: MMKV's default instance (its in-memory mock under Jest),
// with the lists' journal (listJournal.ts) in an instance of its own, so that a tick writes a
// record, not the 6 MB of a decade's list.
import { createMMKV } from 'react-native-mmkv';
import { mmkvBackend } from './mmkvBackend';
import type { StorageBackend } from '../core/storage/storageBackendTypes';

export function createDefaultBackend(): StorageBackend {
  return mmkvBackend(createMMKV(), { journal: mmkvBackend(createMMKV({ id: 'dayloom.journal' })) });
}

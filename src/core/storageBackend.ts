// The default key-value store on phones: MMKV's default instance (its in-memory mock under Jest).
import { createMMKV } from 'react-native-mmkv';
import type { StorageBackend } from './storageBackendTypes';

export function createDefaultBackend(): StorageBackend {
  return createMMKV();
}

// The device's store under the app: MMKV on phones, IndexedDB on the web (storageBackend.*.ts).
import { setStorageBackend } from '../core/state/appStorage';
import { createDefaultBackend } from './storageBackend';

export function installDeviceStorage(): void {
  setStorageBackend(createDefaultBackend());
}

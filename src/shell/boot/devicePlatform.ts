// The device under start-up: its store, its copies' folder, its reminders and its sync session.
import { createCopyStore } from '../../platform/createCopyStore';
import { createDefaultBackend } from '../../platform/storageBackend';
import { afterListPainted } from '../afterListPainted';
import { startRemindersLater } from '../reminders/startRemindersLater';
import { syncStore } from '../sync/syncStore';
import type { BootPlatform } from './boot';

/**
 * Once the habits read at start are on the screen. The first screen is drawn in slices over many
 * frames, so a frame or two after start-up it is still being drawn: sync (fetching its code and
 * decoding the document) waits for the first idle moment after the list, in a task of its own.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => void afterListPainted(resolve));
}

export function createDevicePlatform(): BootPlatform {
  return {
    storage: createDefaultBackend(),
    copies: createCopyStore(),
    afterFirstPaint,
    startReminders: startRemindersLater,
    resumeSync: () => syncStore.getState().actions.resume(),
  };
}

// The device under start-up: its store, its copies' folder, its reminders and its sync session.
import { createCopyStore } from '../../platform/createCopyStore';
import { createDefaultBackend } from '../../platform/storageBackend';
import { startRemindersLater } from '../reminders/startRemindersLater';
import { syncStore } from '../sync/syncStore';
import type { BootPlatform } from './boot';

/** Two frames: the first draws the loaded habits, the second starts once that is on the screen. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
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

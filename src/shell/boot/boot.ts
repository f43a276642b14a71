// Start-up, in one place and in its order. Each step needs the ones before it: the store must be
// readable before the format is opened, the lists read before reminders are worked out from
// them, and sync (reading and decoding the document of years of ticks) waits until the first
// screen is on the display, which never waits for it.
import { installCopyStore, startAutomaticCopies } from '../../core/data/automaticCopies';
import type { CopyStore } from '../../core/data/copyStoreTypes';
import { installStorageEngine } from '../../core/state/appStorage';
import { habitStore } from '../../core/state/habitStore';
import type { StorageBackend } from '../../core/storage/storageBackendTypes';
import { createStorageEngine } from '../../core/storage/storageEngine';
import { deviceLanguages } from '../i18n/deviceLanguages';
import { resolveLanguage } from '../i18n/languages';
import { useLanguageStore } from '../i18n/languageStore';
import { followOtherTabs } from '../otherTabs';
import { startPendingSaves } from '../pendingSaves';
import { useWeekStartStore } from '../weekStart/weekStartStore';

/** What start-up needs of the device; a test gives one over memory. */
export interface BootPlatform {
  /** The device's key-value store under the app's data. */
  readonly storage: StorageBackend;
  /** Where the automatic copies live. */
  readonly copies: CopyStore;
  /** Resolves once the first screen is on the display. */
  readonly afterFirstPaint: () => Promise<void>;
  /** Keeps the reminders in step with the habits; returns the stop. */
  readonly startReminders: () => () => void;
  /** Takes up sync again with the settings stored on the device, if any. */
  readonly resumeSync: () => Promise<void>;
}

export const BOOT_STEPS = ['open', 'migrate', 'read', 'follow', 'day', 'reminders', 'sync'] as const;

export type BootStep = (typeof BOOT_STEPS)[number];

export interface BootOptions {
  /** Told as each step begins. */
  readonly onStep?: (step: BootStep) => void;
}

/**
 * Starts the app over the platform: resolves once every step ran (sync last), with the stop of
 * everything started. The store is installed before the first await, so the first draw finds it.
 */
export async function boot(platform: BootPlatform, { onStep = () => {} }: BootOptions = {}): Promise<() => void> {
  const stops: (() => void)[] = [];
  const { actions } = habitStore.getState();

  // The store, and the copies kept apart from it; the web reads IndexedDB into memory first.
  onStep('open');
  const engine = installStorageEngine(createStorageEngine(platform.storage));
  installCopyStore(platform.copies);
  await engine.texts.prepare();

  // An older store is brought to this build's format before anything reads it; a newer one is locked.
  onStep('migrate');
  engine.openFormat();

  onStep('read');
  // A first start seeds the sample habits in the device's language (no language is chosen yet).
  habitStore.seedSamplesIn(resolveLanguage('device', deviceLanguages()));
  actions.loadData();
  useWeekStartStore.getState().actions.initialize();
  useLanguageStore.getState().actions.initialize();

  // Lists another tab stores are read again; changes waiting in the journal are folded in.
  onStep('follow');
  stops.push(
    followOtherTabs(() => habitStore.getState().actions.loadData()),
    startPendingSaves(() => habitStore.getState().actions.saveData()),
  );

  // The day's automatic copy, kept after its first change.
  onStep('day');
  stops.push(startAutomaticCopies());

  onStep('reminders');
  stops.push(platform.startReminders());

  await platform.afterFirstPaint();
  onStep('sync');
  await platform.resumeSync();

  return () => {
    for (const stop of stops) stop();
  };
}

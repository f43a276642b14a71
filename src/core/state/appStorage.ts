// The storage engine the running app uses: made at start from the device's backend (boot.ts), and
// by each test from a memory one. The store and the shell reach storage through the doors below,
// which always open onto the engine installed last. A listener given to them follows the app onto
// a new engine, so nothing subscribed at start is left listening to one no longer used.
import { STORAGE_KEYS } from '../storage/storedFormat';
import type { StorageBackend } from '../storage/storageBackendTypes';
import { createStorageEngine } from '../storage/storageEngine';
import type { StorageEngine, StorageEngineOptions } from '../storage/storageEngine';

export { STORAGE_KEYS };
export type { StorageBackend, StorageEngine };

let current: StorageEngine | undefined;

type Subscribe = (engine: StorageEngine, listener: () => void) => () => void;

/** A listener kept across engines: subscribed to each one the app installs. */
function followingListeners(subscribe: Subscribe) {
  const listeners = new Map<() => void, () => void>();
  return {
    add(listener: () => void): () => void {
      listeners.set(listener, current ? subscribe(current, listener) : () => {});
      return () => {
        listeners.get(listener)?.();
        listeners.delete(listener);
      };
    },
    moveTo(engine: StorageEngine): void {
      for (const [listener, stop] of listeners) {
        stop();
        listeners.set(listener, subscribe(engine, listener));
      }
    },
  };
}

const settledListeners = followingListeners((engine, listener) => engine.lists.onListsSettled(listener));
const pendingListeners = followingListeners((engine, listener) => engine.lists.onPendingLists(listener));

/** The engine the app runs on. */
export function appStorage(): StorageEngine {
  if (!current) throw new Error('No storage engine: the app installs one before reading (installStorageEngine)');
  return current;
}

export function installStorageEngine(engine: StorageEngine): StorageEngine {
  current = engine;
  settledListeners.moveTo(engine);
  pendingListeners.moveTo(engine);
  return engine;
}

/** A new engine over the backend, installed as the app's. */
export function setStorageBackend(backend: StorageBackend, options?: StorageEngineOptions): StorageEngine {
  return installStorageEngine(createStorageEngine(backend, options));
}

type Methods<T> = { [K in keyof T]: T[K] };

/** An object whose every method calls the same method of the app's engine part. */
function door<T extends object>(part: (engine: StorageEngine) => T, names: Record<keyof T, true>): Methods<T> {
  const methods: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(names) as (keyof T)[]) {
    methods[name] = (...args: unknown[]) => (part(appStorage())[name] as (...a: unknown[]) => unknown)(...args);
  }
  return methods as Methods<T>;
}

type Engine = StorageEngine;

export const StorageService = door((e: Engine) => e.values, {
  set: true,
  get: true,
  remove: true,
  clear: true,
  has: true,
  getAllKeys: true,
});

export const HabitStorage = door((e: Engine) => e.habits, {
  saveHabits: true,
  holdsHabitList: true,
  getHabits: true,
  saveHabitCompletions: true,
  getHabitCompletions: true,
  saveJoined: true,
  loadJoined: true,
  saveGroups: true,
  loadGroups: true,
  recordDeletedHabit: true,
  forgetDeletedHabit: true,
  startAfresh: true,
});

export const ThemeStorage = door((e: Engine) => e.theme, {
  saveThemeMode: true,
  getThemeMode: true,
  getStoredThemeMode: true,
});

export const PreferenceStorage = door((e: Engine) => e.preferences, {
  isFirstStartDone: true,
  markFirstStartDone: true,
  getWeekStart: true,
  saveWeekStart: true,
  getLanguage: true,
  saveLanguage: true,
  getCollapsedGroups: true,
  saveCollapsedGroups: true,
  getUngroupedPlace: true,
  saveUngroupedPlace: true,
});

/** Resolves once the store can be read: wait for it before the first read (the web loads it asynchronously). */
export const prepareStore = () => appStorage().texts.prepare();
export const isStoreReady = () => appStorage().texts.isReady();
export const hasPendingLists = () => appStorage().lists.hasPendingLists();
export const onPendingLists = (listener: () => void) => pendingListeners.add(listener);
export const onListsSettled = (listener: () => void) => settledListeners.add(listener);
export const hasUnsavedLists = () => appStorage().lists.hasUnsavedLists();
export const isHabitDeleted = (habitId: string) => appStorage().lists.isHabitDeleted(habitId);
export const onStoredElsewhere = (listener: (key: string | null) => void) => appStorage().onStoredElsewhere(listener);
export const storageEstimate = () => appStorage().estimate();

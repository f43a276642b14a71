// What the app stores, the copies it kept of texts it could not use, and the way out for a list
// whose text it could neither read nor keep: the user exports that text, then starts the list
// afresh. Nothing here removes or replaces a text the user has not chosen to.
import { createStore } from 'zustand/vanilla';
import { habitStore } from '../state/habitStore';
import { HabitStorage, appStorage } from '../state/appStorage';
import { summarizeStoredTexts, utf8Length, parseKeptKey } from './storedDataSummary';
import type { StoredDataSummary } from './storedDataSummary';
import { STORAGE_MESSAGES, logFailure } from '../storage/storedTexts';

/** A list the app could neither read nor keep a copy of: nothing writes it until it starts afresh. */
export interface UnkeptList {
  readonly key: string;
  /** Size of its stored text. */
  readonly bytes: number;
  /** Records read from that text: what the list holds once started afresh. */
  readonly readable: number;
}

export interface StoredDataActions {
  /** Reads what is stored again. */
  refresh: () => void;
  /** The exact stored text under the key, for export; undefined when none (or after a logged failure). */
  textOf: (key: string) => string | undefined;
  /** The text was handed over as a file: the user holds a copy of it now. */
  markExported: (key: string, text: string) => void;
  /** Removes a kept copy; false, and nothing removed, for any other key or after a logged failure. */
  removeKeptCopy: (keptKey: string) => boolean;
  /** Writes what could be read of an unkept list over its text, once that very text was exported. */
  startAfresh: (key: string) => boolean;
}

export interface StoredDataState {
  /** Null until read, and after storage could not be read. */
  summary: StoredDataSummary | null;
  /** The last read of storage failed (and was logged). */
  readFailed: boolean;
  unkept: readonly UnkeptList[];
  /** The texts exported in this session, by key, while the key still holds them. */
  exported: ReadonlyMap<string, string>;
  actions: StoredDataActions;
}

const STORED_DATA_FAILED = 'Error reading stored data:';

export const storedDataStore = createStore<StoredDataState>()((set, get) => {
  const refresh = () => {
    const engine = appStorage();
    let texts: Record<string, string>;
    try {
      texts = engine.readAllTexts();
    } catch (error) {
      logFailure(STORED_DATA_FAILED, error);
      set({ summary: null, readFailed: true, unkept: [] });
      return;
    }
    const has = (key: string) => Object.prototype.hasOwnProperty.call(texts, key);
    const unkept = engine.lists
      .listReadProblems()
      .filter((problem) => problem.keptKey === undefined && has(problem.key))
      .map(({ key }) => ({ key, bytes: utf8Length(texts[key]), readable: engine.lists.readableCount(key) }));
    // An export stands for the text it copied: once the key holds another, it says nothing.
    const exported = new Map([...get().exported].filter(([key, text]) => has(key) && texts[key] === text));
    set({ summary: summarizeStoredTexts(texts), readFailed: false, unkept, exported });
  };

  /** Reads the lists again, so the notice follows, then what is stored. */
  const reload = () => {
    habitStore.getState().actions.loadData();
    refresh();
  };

  const actions: StoredDataActions = {
    refresh,

    textOf: (key) => appStorage().texts.readText(key)?.text,

    markExported: (key, text) => set({ exported: new Map(get().exported).set(key, text) }),

    removeKeptCopy: (keptKey) => {
      if (!parseKeptKey(keptKey)) {
        logFailure(STORAGE_MESSAGES.remove, `"${keptKey}" is no kept copy: it is not removed`);
        return false;
      }
      const engine = appStorage();
      const lock = engine.texts.writeLockOf(keptKey);
      if (lock !== undefined) {
        logFailure(STORAGE_MESSAGES.remove, `"${keptKey}" is not removed: ${lock}`);
        return false;
      }
      try {
        engine.backend.remove(keptKey);
      } catch (error) {
        logFailure(STORAGE_MESSAGES.remove, error);
        return false;
      }
      engine.lists.forgetKeptCopy(keptKey);
      reload();
      return true;
    },

    startAfresh: (key) => {
      const exportedText = get().exported.get(key);
      if (exportedText === undefined) {
        logFailure(STORAGE_MESSAGES.set, `"${key}" is not started afresh: its stored text was not exported`);
        return false;
      }
      const written = HabitStorage.startAfresh(key, exportedText);
      reload();
      return written;
    },
  };

  return { summary: null, readFailed: false, unkept: [], exported: new Map(), actions };
});

// Automatic copies of everything stored: one a day, on the first change of that day, and one
// before each import or restore, so that any of them can be undone. The 7 newest are kept. Each
// copy is a backup file, so a restore reads and checks it as an import would.
import { createStore } from 'zustand/vanilla';
import { readBackup, writeBackup } from './backupFile';
import { importBackup } from './backupTransfer';
import type { BackupContents } from './backupFile';
import type { ImportMode, TransferResult } from './backupTransfer';
import { createMemoryCopyStore } from './copyStoreTypes';
import type { CopyEntry, CopyReason, CopyStore } from './copyStoreTypes';
import { DateHelpers } from '../model/dateHelpers';
import { habitStore } from '../state/habitStore';
import { appStorage } from '../state/appStorage';
import { STORAGE_MESSAGES } from '../storage/storedTexts';
import { userMessage } from '../model/userMessage';

export const KEPT_COPIES = 7;

const COPY_FAILED = 'Error keeping a copy of the data:';
const COPIES_FAILED = 'Error reading the kept copies of the data:';
const RESTORE_FAILED = 'Error restoring a copy of the data:';

export interface CopiesActions {
  /** Reads the list of copies again. */
  refresh: () => Promise<void>;
  /** Keeps the day's copy unless one was kept today already. */
  keepDailyCopy: () => Promise<void>;
  /** Keeps a copy of everything stored now; false after a logged failure. */
  keepCopy: (reason: CopyReason) => Promise<boolean>;
  /** Imports a checked backup once a copy of the data before it is kept. */
  importWithCopy: (contents: BackupContents, mode: ImportMode) => Promise<TransferResult>;
  /** Puts a copy in place of the data, once a copy of the data before it is kept. */
  restore: (id: string) => Promise<TransferResult>;
}

export interface CopiesState {
  /** Newest first; null until read. */
  copies: readonly CopyEntry[] | null;
  /** The last read of the list failed (and was logged). */
  readFailed: boolean;
  actions: CopiesActions;
}

let copyStore: CopyStore = createMemoryCopyStore();

/** A copy waiting to be written: a second change of the day must not start another. */
let dailyCopy: Promise<void> | undefined;

const doneCompletions = () =>
  habitStore
    .getState()
    .completions.records()
    .filter((c) => c.completed === true).length;

/** A moment not used by another copy: two copies within one millisecond get two ids. */
function freshId(entries: readonly CopyEntry[], now: Date): string {
  let at = now.getTime();
  while (entries.some((e) => e.id === new Date(at).toISOString())) at += 1;
  return new Date(at).toISOString();
}

export const copiesStore = createStore<CopiesState>()((set) => {
  const readIndex = async () => {
    const entries = await copyStore.readIndex();
    set({ copies: entries, readFailed: false });
    return entries;
  };

  const keepCopy = async (reason: CopyReason) => {
    try {
      const entries = await copyStore.readIndex();
      const now = new Date();
      const id = freshId(entries, now);
      await copyStore.writeCopy(id, writeBackup(appStorage().readAllTexts(), now));
      const entry: CopyEntry = {
        id,
        day: DateHelpers.getDateString(now),
        reason,
        habits: habitStore.getState().habits.length,
        completions: doneCompletions(),
      };
      const all = [entry, ...entries].sort((a, b) => (a.id < b.id ? 1 : -1));
      const kept = all.slice(0, KEPT_COPIES);
      await copyStore.writeIndex(kept);
      // Texts go only once the list no longer names them: a failure leaves an extra text, never a missing one.
      for (const old of all.slice(KEPT_COPIES)) await copyStore.removeCopy(old.id);
      set({ copies: kept, readFailed: false });
      return true;
    } catch (error) {
      console.error(COPY_FAILED, error);
      return false;
    }
  };

  const withCopyFirst = async (reason: CopyReason, act: () => TransferResult): Promise<TransferResult> => {
    if (!(await keepCopy(reason))) {
      return { ok: false, message: userMessage('data:transfer.noCopyFirst') };
    }
    const result = act();
    // Told done once the store holds it: the web's store writes a moment later, and a reload before that would lose it.
    await appStorage()
      .texts.settled()
      .catch((error: unknown) => console.error(STORAGE_MESSAGES.set, error));
    return result;
  };

  const actions: CopiesActions = {
    refresh: async () => {
      try {
        await readIndex();
      } catch (error) {
        console.error(COPIES_FAILED, error);
        set({ readFailed: true });
      }
    },

    keepDailyCopy: () => {
      dailyCopy ??= (async () => {
        try {
          const today = DateHelpers.getTodayString();
          const entries = await copyStore.readIndex();
          if (!entries.some((e) => e.reason === 'daily' && e.day === today)) await keepCopy('daily');
        } catch (error) {
          console.error(COPY_FAILED, error);
        } finally {
          dailyCopy = undefined;
        }
      })();
      return dailyCopy;
    },

    keepCopy,

    importWithCopy: (contents, mode) => withCopyFirst('before import', () => importBackup(contents, mode)),

    restore: async (id) => {
      let text: string | undefined;
      try {
        text = await copyStore.readCopy(id);
      } catch (error) {
        console.error(RESTORE_FAILED, error);
      }
      if (text === undefined) return { ok: false, message: userMessage('data:transfer.copyUnreadable') };
      const reading = readBackup(text);
      if (!reading.ok) {
        console.error(RESTORE_FAILED, reading.message.key);
        return { ok: false, message: userMessage('data:transfer.copyRefused', { reason: reading.message }) };
      }
      return withCopyFirst('before restore', () => importBackup(reading.contents, 'replace', 'restore'));
    },
  };

  return { copies: null, readFailed: false, actions };
});

/** Keeps the copies in the given store from now on (before anything lists them). */
export function installCopyStore(store: CopyStore): void {
  if (store === copyStore) return;
  copyStore = store;
  copiesStore.setState({ copies: null, readFailed: false });
}

/**
 * Keeps the day's copy after the first change of each day, in the given store or the one
 * installed. A load or a replacement is no change of the day: an import keeps its own copy first.
 */
export function startAutomaticCopies(store?: CopyStore): () => void {
  if (store) installCopyStore(store);
  return habitStore.followChanges((change) => {
    if (change.kind !== 'replaced') void copiesStore.getState().actions.keepDailyCopy();
  });
}

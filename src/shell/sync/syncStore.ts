// Sync as the app sees it: off, or on with a server and a status the Sync screen shows. Turning
// it on makes a new code (the first device) or takes one (a device joining, which keeps a copy
// of its data first); turning it off stops syncing and keeps every habit on the device.
import { createStore } from 'zustand/vanilla';
import { copiesStore } from '../../core/data/automaticCopies';
import { userMessage } from '../../core/model/userMessage';
import type { UserMessage } from '../../core/model/userMessage';
import {
  SYNC_CODE_BYTES,
  checkServerAddress,
  formatSyncCode,
  makeSyncCode,
  parseSyncCode,
} from '../../core/sync/syncCode';
import { refusalMessage } from '../../core/sync/syncRefusals';
import { createSyncStorage } from '../../platform/syncStorage';
import type { SyncSettings } from '../../platform/syncStorageTypes';
import { loadSyncSession } from './loadSyncSession';
import type { SessionStatus, SyncSession } from './syncSession';
import { randomBytes } from './randomBytes';

export type SyncStatus = 'off' | SessionStatus | 'refused';

/** The control a message is about, so the screen shows it beside that control. */
export type MessagePlace = 'address' | 'code' | 'create' | 'join' | 'status';

export interface SyncActions {
  /** Resumes sync at app start when it was on. */
  resume: () => Promise<void>;
  /** Starts sync with a new code; false (with `message`) when it did not start. */
  create: (server: string) => Promise<boolean>;
  /** Joins the sync of another device with its code. */
  join: (server: string, code: string) => Promise<boolean>;
  turnOff: () => Promise<void>;
  /** The new code was noted: it is not shown again. */
  forgetShownCode: () => void;
}

export interface SyncState {
  status: SyncStatus;
  server: string | undefined;
  lastSynced: string | undefined;
  /** A plain message on what went wrong, for the user, worded by the screen. */
  message: UserMessage | undefined;
  messageAt: MessagePlace;
  /** The code just made, grouped, while it is shown that once. */
  shownCode: string | undefined;
  actions: SyncActions;
}

const START_FAILED = 'Error starting sync:';
const SETTINGS_FAILED = 'Error keeping the sync settings:';

let storage: ReturnType<typeof createSyncStorage> | undefined;
const store = () => (storage ??= createSyncStorage());

export const syncStore = createStore<SyncState>()((set) => {
  let session: SyncSession | undefined;
  let settings: SyncSettings | undefined;

  const stopSession = async () => {
    const running = session;
    session = undefined;
    await running?.stop();
  };

  const forget = async () => {
    settings = undefined;
    await store().writeSettings(undefined);
    await store().writeDocument(undefined);
  };

  const begin = async (next: SyncSettings): Promise<boolean> => {
    settings = next;
    set({ status: 'connecting', server: next.server, lastSynced: next.lastSynced, message: undefined });
    const place: MessagePlace = next.lastSynced === undefined ? next.mode : 'status';
    try {
      const startSyncSession = await loadSyncSession();
      session = await startSyncSession(next, store(), {
        status: (status, reachedServer) =>
          set({
            status,
            message: status === 'offline' && !reachedServer ? userMessage('sync:unreachable') : undefined,
            messageAt: 'status',
          }),
        synced: (at) => {
          const lastSynced = at.toISOString();
          set({ lastSynced, message: undefined });
          if (settings) {
            settings = { ...settings, lastSynced };
            store()
              .writeSettings(settings)
              .catch((error) => console.error(SETTINGS_FAILED, error));
          }
        },
        refused: (reason) => {
          console.error('Sync refused by the server:', reason);
          const neverSynced = settings?.lastSynced === undefined;
          void stopSession().then(() => (neverSynced ? forget() : undefined));
          set({
            status: neverSynced ? 'off' : 'refused',
            message: refusalMessage(reason),
            messageAt: neverSynced ? place : 'status',
            shownCode: undefined,
          });
        },
      });
      return true;
    } catch (error) {
      console.error(START_FAILED, error);
      settings = undefined;
      set({ status: 'off', message: userMessage('sync:startFailed'), messageAt: place });
      return false;
    }
  };

  const refuse = (message: UserMessage, messageAt: MessagePlace) => {
    set({ message, messageAt });
    return false;
  };

  const actions: SyncActions = {
    resume: async () => {
      if (session) return;
      try {
        const stored = await store().readSettings();
        if (stored) await begin(stored);
      } catch (error) {
        console.error(START_FAILED, error);
        set({ message: userMessage('sync:startFailed'), messageAt: 'status' });
      }
    },

    create: async (serverText) => {
      const server = checkServerAddress(serverText);
      if (!server.ok) return refuse(server.message, 'address');
      await stopSession();
      const code = makeSyncCode(randomBytes(SYNC_CODE_BYTES));
      const next: SyncSettings = { server: server.url, code: code.code, mode: 'create' };
      try {
        await store().writeDocument(undefined);
        await store().writeSettings(next);
      } catch (error) {
        console.error(SETTINGS_FAILED, error);
        return refuse(userMessage('sync:startFailed'), 'create');
      }
      const started = await begin(next);
      if (started) set({ shownCode: formatSyncCode(code) });
      return started;
    },

    join: async (serverText, codeText) => {
      const server = checkServerAddress(serverText);
      if (!server.ok) return refuse(server.message, 'address');
      const code = parseSyncCode(codeText);
      if (!code) return refuse(userMessage('sync:codeMalformed'), 'code');
      await stopSession();
      if (!(await copiesStore.getState().actions.keepCopy('before sync')))
        return refuse(userMessage('sync:copyFailed'), 'join');
      const next: SyncSettings = { server: server.url, code: code.code, mode: 'join' };
      try {
        await store().writeDocument(undefined);
        await store().writeSettings(next);
      } catch (error) {
        console.error(SETTINGS_FAILED, error);
        return refuse(userMessage('sync:startFailed'), 'join');
      }
      return begin(next);
    },

    turnOff: async () => {
      await stopSession();
      try {
        await forget();
      } catch (error) {
        console.error(SETTINGS_FAILED, error);
      }
      set({ status: 'off', server: undefined, lastSynced: undefined, message: undefined, shownCode: undefined });
    },

    forgetShownCode: () => set({ shownCode: undefined }),
  };

  return {
    status: 'off',
    server: undefined,
    lastSynced: undefined,
    message: undefined,
    messageAt: 'status',
    shownCode: undefined,
    actions,
  };
});

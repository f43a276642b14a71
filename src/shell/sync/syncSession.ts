// One running sync: the document loaded from the device, joined with the habit store, and kept
// in step with the server through the Hocuspocus provider. Local changes go into the document as
// the store takes them; changes from the server reach the store through its mergeSynced action.
import { HocuspocusProvider, WebSocketStatus } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { habitStore } from '../../core/state/habitStore';
import { isHabitDeleted } from '../../core/state/appStorage';
import { SyncDocument } from '../../core/sync/syncDocument';
import { isEmpty } from '../../core/sync/syncedChanges';
import { parseSyncCode } from '../../core/sync/syncCode';
import { onNetworkChange } from './networkChanges';
import type { SyncSettings, SyncStorage } from '../../platform/syncStorageTypes';

export type SessionStatus = 'connecting' | 'syncing' | 'connected' | 'offline';

export interface SessionEvents {
  status: (status: SessionStatus, reachedServer: boolean) => void;
  /** Everything this device holds is on the server. */
  synced: (at: Date) => void;
  /** The server refused the code, with its reason. */
  refused: (reason: string) => void;
}

export interface SyncSession {
  stop: () => Promise<void>;
}

const SAVE_FAILED = 'Error keeping the sync document on this device:';
/** Saving encodes the whole document: after a burst of changes, not on each. */
const SAVE_DELAY_MS = 500;

export async function startSyncSession(
  settings: SyncSettings,
  storage: SyncStorage,
  events: SessionEvents,
): Promise<SyncSession> {
  const code = parseSyncCode(settings.code);
  if (!code) throw new Error('The stored sync code is not one');
  const doc = new Y.Doc();
  const saved = await storage.readDocument();
  if (saved) Y.applyUpdate(doc, saved);
  const sync = new SyncDocument(doc);

  let saving = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    timer = undefined;
    const state = Y.encodeStateAsUpdate(doc);
    saving = saving.then(() => storage.writeDocument(state)).catch((error) => console.error(SAVE_FAILED, error));
    return saving;
  };
  doc.on('update', () => {
    timer ??= setTimeout(save, SAVE_DELAY_MS);
  });

  const changes = sync.reconcile(habitStore.getState(), isHabitDeleted, settings.mode === 'join' && !saved);
  const unsubscribe = habitStore.followChanges((change, state) => {
    // A replacement keeps ticks other devices made meanwhile: they come back to the store.
    const beyond = sync.projectLocal(change, state.habits);
    if (!isEmpty(beyond)) habitStore.getState().actions.mergeSynced(beyond);
  });
  sync.onRemoteChanges((remote) => habitStore.getState().actions.mergeSynced(remote));
  if (!isEmpty(changes)) habitStore.getState().actions.mergeSynced(changes);

  let reachedServer = false;
  let synced = false;
  let status: SessionStatus | undefined;
  const tell = (next: SessionStatus) => {
    if (next !== status) events.status((status = next), reachedServer);
  };
  const provider = new HocuspocusProvider({
    url: settings.server,
    name: code.document,
    document: doc,
    token: `${settings.mode}:${code.secret}`,
    onStatus: ({ status: socket }) => {
      if (socket === WebSocketStatus.Connected) {
        reachedServer = true;
        tell('syncing');
      } else {
        synced = false;
        tell(reachedServer || socket === WebSocketStatus.Disconnected ? 'offline' : 'connecting');
      }
    },
    onSynced: ({ state }) => {
      synced = state;
      if (state && !provider.hasUnsyncedChanges) {
        tell('connected');
        events.synced(new Date());
      }
    },
    onUnsyncedChanges: ({ number }) => {
      if (!synced) return;
      if (number > 0) tell('syncing');
      else {
        tell('connected');
        events.synced(new Date());
      }
    },
    onAuthenticationFailed: ({ reason }) => events.refused(reason),
  });
  tell('connecting');
  const stopFollowingNetwork = onNetworkChange((online) => {
    if (online) void provider.connect();
    else provider.disconnect();
  });

  return {
    stop: async () => {
      stopFollowingNetwork();
      provider.destroy();
      unsubscribe();
      sync.destroy();
      if (timer !== undefined) {
        clearTimeout(timer);
        await save();
      }
      await saving;
      doc.destroy();
    },
  };
}

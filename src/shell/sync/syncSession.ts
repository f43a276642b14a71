// One running sync: the document loaded from the device, joined with the habit store, and kept
// in step with the server through the Hocuspocus provider. Local changes go into the document as
// the store takes them; changes from the server reach the store through its mergeSynced action.
// Up to date means stored: the server's word on what it stored, not its taking the change in.
import { HocuspocusProvider, WebSocketStatus } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { habitStore } from '../../core/state/habitStore';
import { plainLists } from '../../core/state/selectors';
import { isHabitDeleted } from '../../core/state/appStorage';
import { SyncDocument } from '../../core/sync/syncDocument';
import { isEmpty } from '../../core/sync/syncedChanges';
import { parseSyncCode } from '../../core/sync/syncCode';
import { isStored, storedVectorOf } from '../../core/sync/serverStored';
import { refusalOfClose } from '../../core/sync/syncRefusals';
import { planJoin, replacedSamples } from '../../core/sync/joinSamples';
import { onNetworkChange } from './networkChanges';
import type { SyncSettings, SyncStorage } from '../../platform/syncStorageTypes';

/** `saving`: the server has every change but has not stored them all yet. */
export type SessionStatus = 'connecting' | 'syncing' | 'saving' | 'connected' | 'offline';

export interface SessionEvents {
  status: (status: SessionStatus, reachedServer: boolean) => void;
  /** Everything this device holds is stored on the server. */
  synced: (at: Date) => void;
  /** The server refused the code or a change, with its reason. */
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

  const joining = settings.mode === 'join' && !saved;
  let join = joining ? planJoin(plainLists(habitStore.getState())) : undefined;
  const reconciled = sync.reconcile(join ? join.lists : plainLists(habitStore.getState()), isHabitDeleted, joining);
  // This device's untouched samples stay out of the document and leave its store.
  const changes = join?.dropped.length
    ? { ...reconciled, deletedHabits: [...reconciled.deletedHabits, ...join.dropped] }
    : reconciled;
  const unsubscribe = habitStore.followChanges((change, state) => {
    // A replacement keeps ticks other devices made meanwhile: they come back to the store.
    const beyond = sync.projectLocal(change, state.habits);
    if (!isEmpty(beyond)) habitStore.getState().actions.mergeSynced(beyond);
  });
  sync.onRemoteChanges((remote) => habitStore.getState().actions.mergeSynced(remote));
  if (!isEmpty(changes)) habitStore.getState().actions.mergeSynced(changes);

  let reachedServer = false;
  let synced = false;
  let stored: Map<number, number> | undefined;
  // A change arrived or was made since the last time everything was stored.
  let changed = true;
  let status: SessionStatus | undefined;
  const tell = (next: SessionStatus) => {
    if (next !== status) events.status((status = next), reachedServer);
  };
  const settle = () => {
    if (!synced) return;
    if (provider.hasUnsyncedChanges) tell('syncing');
    else if (!isStored(doc, stored)) tell('saving');
    else if (changed || status !== 'connected') {
      changed = false;
      tell('connected');
      events.synced(new Date());
    }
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
        stored = undefined;
        tell(reachedServer || socket === WebSocketStatus.Disconnected ? 'offline' : 'connecting');
      }
    },
    onSynced: ({ state }) => {
      synced = state;
      if (state && join) {
        // The other devices' data is in: their untouched samples that this device's touched ones replace go.
        const own = new Set(join.lists.habits.map((h) => h.id));
        const replaced = sync.dropOnJoin(replacedSamples(sync.lists(), join, own));
        join = undefined;
        if (!isEmpty(replaced)) habitStore.getState().actions.mergeSynced(replaced);
      }
      settle();
    },
    onUnsyncedChanges: settle,
    onStateless: ({ payload }) => {
      const vector = storedVectorOf(payload);
      if (!vector) return;
      stored = vector;
      settle();
    },
    onClose: ({ event }) => {
      const reason = refusalOfClose(event.code, event.reason);
      if (reason) events.refused(reason);
    },
    onAuthenticationFailed: ({ reason }) => events.refused(reason),
  });
  doc.on('update', () => {
    changed = true;
    settle();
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

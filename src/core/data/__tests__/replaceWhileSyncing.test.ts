// A Replace import or a restore on a syncing device is one replacement, never a delete of every
// habit: two devices, each its own store, storage and sync document, linked as the server links them.
import * as Y from 'yjs';
import { SyncDocument } from '../../sync/syncDocument';
import { isEmpty } from '../../sync/syncedChanges';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import type * as StoreModule from '../../state/habitStore';
import type * as StorageModule from '../../state/appStorage';
import type * as TransferModule from '../backupTransfer';
import type * as BackupFileModule from '../backupFile';
import type * as CopiesModule from '../automaticCopies';
import type * as CopyStoreModule from '../copyStoreTypes';
import { plainLists } from '../../state/selectors';

const [one, two] = [makeHabit({ id: 'one', title: 'One' }), makeHabit({ id: 'two', title: 'Two' })];
/**
 * Made on B only and absent from A's backup, so it survives the replacement only if the two
 * devices' changes are merged.
 */
const TICKED_ON_B = done('one', '2026-12-29');
/** A device that holds no habits yet (no samples either). */
const EMPTY = { format_version: '2', habits: '[]', habit_completions: '[]' };

/**
 * Each field comes from the device's own module instances, so tests must reach a store or an
 * import through its device; a top-level import would act on another store.
 */
interface Device {
  backend: MemoryBackend;
  doc: Y.Doc;
  store: typeof StoreModule.habitStore;
  transfer: typeof TransferModule;
  backupFile: typeof BackupFileModule;
  copies: typeof CopiesModule;
  stop: () => void;
}

/** What a server holds: every update either device sent, and every habit ever marked deleted. */
let server: { doc: Y.Doc; deletes: string[] };
/**
 * The devices the server relays to. A device that is stopped for good must be taken out, or its
 * document goes on receiving updates.
 */
let devices: Device[] = [];
/**
 * Read at the moment of each update by the listeners on both sides. Updates made while it is false
 * are dropped, not queued, so only reconnect brings the documents level again.
 */
let online = true;

function startServer() {
  server = { doc: new Y.Doc(), deletes: [] };
  const deleted = server.doc.getMap('deleted');
  // The origin is the device an update came from, and skipping it avoids an echo. The others apply
  // it under the origin 'server', which their own listener does not send back, so an update cannot
  // circle.
  server.doc.on('update', (update: Uint8Array, origin: unknown) => {
    if (!online) return;
    for (const d of devices) if (d !== origin) Y.applyUpdate(d.doc, update, 'server');
  });
  // A changed key may also be one that was removed, hence the check that it is still there. The
  // list only grows, so a delete that is later undone still shows in it.
  deleted.observe((event) => {
    for (const key of event.keysChanged) if (deleted.has(key)) server.deletes.push(key);
  });
}

/** One device over its own module instances (its store and storage engine), syncing through the server. */
function device(backend: MemoryBackend, saved?: Uint8Array): Device {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // it is read below.
  let made: Device | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each device needs modules of its own */
    const storage = require('../../state/appStorage') as typeof StorageModule;
    const { habitStore } = require('../../state/habitStore') as typeof StoreModule;
    const copies = require('../automaticCopies') as typeof CopiesModule;
    const { createMemoryCopyStore } = require('../copyStoreTypes') as typeof CopyStoreModule;
    // The backend must be in place before loadData, which reads the habits from it.
    storage.setStorageBackend(backend);
    copies.installCopyStore(createMemoryCopyStore());
    habitStore.getState().actions.loadData();
    const doc = new Y.Doc();
    // A reloaded device gets its saved document back before SyncDocument wraps it, so reconciling
    // starts from what was already synced and not from an empty document.
    if (saved) Y.applyUpdate(doc, saved);
    const sync = new SyncDocument(doc);
    // As the app's sync session does.
    const changes = sync.reconcile(plainLists(habitStore.getState()), storage.isHabitDeleted, !saved);
    // Local changes go into the document, and whatever projecting them yields beyond the change is
    // merged back into the store. Remote changes take the opposite path just below.
    const stop = habitStore.followChanges((change, state) => {
      const beyond = sync.projectLocal(change, state.habits);
      if (!isEmpty(beyond)) habitStore.getState().actions.mergeSynced(beyond);
    });
    sync.onRemoteChanges((remote) => habitStore.getState().actions.mergeSynced(remote));
    if (!isEmpty(changes)) habitStore.getState().actions.mergeSynced(changes);
    // The two modules required here come from the same isolated registry as habitStore, so an
    // import or export of this device works on its own store.
    made = {
      backend,
      doc,
      store: habitStore,
      transfer: require('../backupTransfer'),
      backupFile: require('../backupFile'),
      copies,
      // Ends the store's subscription before the sync document is destroyed, so no later change is
      // projected into it.
      stop: () => {
        stop();
        sync.destroy();
      },
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const d = made!;
  // Linked last, once the subscriptions above exist, so that what the server already holds reaches
  // the store as a remote change.
  connect(d);
  return d;
}

function connect(d: Device) {
  // The device takes the server's state first and then sends its own under its own origin, which
  // passes its habits on to the devices already linked.
  Y.applyUpdate(d.doc, Y.encodeStateAsUpdate(server.doc), 'server');
  Y.applyUpdate(server.doc, Y.encodeStateAsUpdate(d.doc), d);
  d.doc.on('update', (update: Uint8Array, origin: unknown) => {
    if (origin !== 'server' && online) Y.applyUpdate(server.doc, update, d);
  });
  devices.push(d);
}

/** Brings the server and both devices level after time apart. */
function reconnect() {
  // Set first, so updates caused by the exchange flow again. The first loop sends the server what
  // it lacks by state vector; the second gives each device what it still lacks, including what the
  // other one sent.
  online = true;
  for (const d of devices) {
    Y.applyUpdate(server.doc, Y.encodeStateAsUpdate(d.doc, Y.encodeStateVector(server.doc)), d);
  }
  for (const d of devices)
    Y.applyUpdate(d.doc, Y.encodeStateAsUpdate(server.doc, Y.encodeStateVector(d.doc)), 'server');
}

const ids = (d: Device) => d.store.getState().habits.map((h) => h.id);
const holdsTick = (d: Device) =>
  d.store
    .getState()
    .completions.records()
    .some((c) => c.habitId === 'one' && c.date === TICKED_ON_B.date && c.completed);
/**
 * A habit can hold several keys, each starting with its id before the separator, so the ids are
 * cut out and made unique.
 */
const serverHabits = () => [...new Set([...server.doc.getMap('habits').keys()].map((key) => key.split('\u001f')[0]))];

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 11, 29, 12));
  devices = [];
  online = true;
  startServer();
});
afterEach(() => {
  for (const d of devices) d.stop();
  jest.useRealTimers();
});

it.each<[string, (a: Device, backup: string) => Promise<unknown>]>([
  [
    'a Replace import of a backup',
    async (a, backup) => {
      const reading = a.backupFile.readBackup(backup);
      if (!reading.ok) throw new Error('the backup does not read');
      expect(a.transfer.importBackup(reading.contents, 'replace')).toEqual({ ok: true });
    },
  ],
  [
    'a restore of an automatic copy',
    async (a) => {
      // The test keeps one copy beforehand, so the first entry is that daily copy. The list is
      // null until it is read or a copy is kept.
      const [copy] = a.copies.copiesStore.getState().copies ?? [];
      expect(await a.copies.copiesStore.getState().actions.restore(copy.id)).toEqual({ ok: true });
    },
  ],
])('%s on A while B ticks a habit it holds: no delete is ever sent and B’s tick stays', async (_, replace) => {
  const a = device(
    createMemoryBackend({
      format_version: '2',
      habits: JSON.stringify([one, two]),
      habit_completions: JSON.stringify([done('one', '2026-12-27'), done('two', '2026-12-28')]),
    }),
  );
  const backendB = createMemoryBackend(EMPTY);
  const b = device(backendB);
  expect(ids(b)).toEqual(['one', 'two']);
  // Taken before B's tick, as is the automatic copy below, so neither text contains it.
  const backup = a.transfer.exportBackup(new Date())!.text;
  await a.copies.copiesStore.getState().actions.keepCopy('daily');

  // The tick and the replacement happen without knowledge of each other. Were the replacement sent
  // as deleting each habit and adding it again, those deletes would reach the server on
  // reconnecting.
  online = false;
  b.store.getState().actions.toggleHabitCompletion('one', TICKED_ON_B.date);
  await replace(a, backup);
  reconnect();

  for (const d of [a, b]) {
    expect(ids(d)).toEqual(['one', 'two']);
    expect(holdsTick(d)).toBe(true);
  }
  expect(server.deletes).toEqual([]);
  expect(JSON.parse(backendB.texts.get('deleted_habits') ?? '[]')).toEqual([]);

  // B reloads (its store and document read again from storage) and makes a change.
  const saved = Y.encodeStateAsUpdate(b.doc);
  b.stop();
  // The stopped device leaves the list so that only its reloaded successor, on the same backend,
  // gets updates.
  devices = devices.filter((d) => d !== b);
  const again = device(backendB, saved);
  // A change after the reload makes the device project again, which would bring out any delete
  // wrongly remembered in its storage or document.
  again.store.getState().actions.toggleHabitCompletion('two', '2026-12-29');
  for (const d of [a, again]) expect(ids(d)).toEqual(['one', 'two']);
  expect(serverHabits().sort()).toEqual(['one', 'two']);
  expect(server.deletes).toEqual([]);
});

it('a Replace import of a backup without a habit deletes it once everywhere', () => {
  const a = device(
    createMemoryBackend({ format_version: '2', habits: JSON.stringify([one]), habit_completions: '[]' }),
  );
  // Exported while only the first habit exists, so importing it must delete the one added next.
  const backup = a.transfer.exportBackup(new Date())!.text;
  // The id is left out because addHabit takes none; the new habit's id is therefore unknown here,
  // and the checks below count the ids or compare them with 'one'.
  const { title, description, color, icon, frequency, targetDays } = two;
  a.store.getState().actions.addHabit({ title, description, color, icon, frequency, targetDays });
  const b = device(createMemoryBackend(EMPTY));
  expect(ids(b)).toHaveLength(2);
  const reading = a.backupFile.readBackup(backup);
  if (!reading.ok) throw new Error('the backup does not read');
  a.transfer.importBackup(reading.contents, 'replace');
  // No reconnect is needed: the link is online and Yjs calls its update listeners synchronously,
  // so B has followed by the time the import returns.
  expect(ids(b)).toEqual(['one']);
  expect(server.deletes).toHaveLength(1);
  expect(server.deletes[0]).not.toBe('one');
});

// The app's sync session against the real server in its own process: a change the session calls
// up to date is on disk, whatever moment the server is killed at.
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { SyncDocument } from '../../../core/sync/syncDocument';
import { makeHabit } from '../../../testing/records';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { spawnSyncServer, storedLists, tempDatabase } from '../../../testing/syncServerProcess';
import type { ServerProcess } from '../../../testing/syncServerProcess';
import type { SyncSettings, SyncStorage } from '../../../platform/syncStorageTypes';
import { startSyncSession } from '../syncSession';
import type { SessionStatus, SyncSession } from '../syncSession';
import { projectLists } from '../../../testing/projectLists';
import type { HabitCompletion } from '../../../core/model/types';

// Node 20 has no WebSocket of its own: the app's provider gets ws's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as typeof globalThis.WebSocket;
// The session under test builds its provider from a bare url with no polyfill option, so the
// global is where its socket class comes from.
globalThis.WebSocket = WebSocket;

/**
 * 48 characters: the first 16 name the document, the other 32 are the secret sent in the token.
 */
const CODE = 'durabilitytests2' + 's'.repeat(32);
const DOCUMENT = CODE.slice(0, 16);

/**
 * Each call keeps its own document, empty at first, so a session starts from nothing saved and its
 * changes can only outlive it on the server.
 */
function memoryStorage(): SyncStorage {
  let document: Uint8Array | undefined;
  return {
    readSettings: async () => undefined,
    writeSettings: async () => undefined,
    readDocument: async () => document,
    writeDocument: async (state) => void (document = state),
  };
}

/** The session, and the completions the store held each time it said everything was stored. */
async function session(server: ServerProcess, onShown = () => undefined) {
  const shownStored: string[][] = [];
  const statuses: SessionStatus[] = [];
  const settings: SyncSettings = { server: server.url, code: CODE, mode: 'create' };
  const running: SyncSession = await startSyncSession(settings, memoryStorage(), {
    status: (status) => statuses.push(status),
    synced: () => {
      // A snapshot is taken inside the event itself, so it holds exactly what the store had when
      // the session claimed everything was stored.
      shownStored.push(
        state()
          .completions.records()
          .map((c) => c.date),
      );
      // Runs after the snapshot is pushed, so a kill started here finds the claim already
      // recorded.
      onShown();
    },
    refused: (reason) => {
      throw new Error(`refused: ${reason}`);
    },
  });
  return { running, shownStored, statuses };
}

/**
 * Polls every 10 ms and throws after 20 seconds, naming what never came.
 */
const until = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 20_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Reads the database itself, not the server's answer. Sorting ISO dates as text puts them in day
 * order, whatever order the document lists them in.
 */
const storedDates = (database: string) =>
  storedLists(database, DOCUMENT)
    .completions.map((c) => c.date)
    .sort();

/**
 * Counted in UTC so that no clock change shifts a date: day(0) is 2026-01-01, day(31) is
 * 2026-02-01 and day(50) is 2026-02-20.
 */
const day = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);

let server: ServerProcess | undefined;
let running: SyncSession | undefined;
beforeEach(() => {
  resetStore();
  seedStore([makeHabit({ id: 'run', title: 'Run' })]);
});
// The session stops while its server may still run; both variables are then cleared so the next
// test does not stop them again.
afterEach(async () => {
  await running?.stop();
  running = undefined;
  await server?.kill('SIGKILL');
  server = undefined;
});

describe('a change the app shows as stored', () => {
  it('survives a SIGKILL right after, and the restarted server hands it out', async () => {
    const database = tempDatabase();
    server = await spawnSyncServer(database);
    const app = await session(server);
    running = app.running;
    await until(() => app.shownStored.length > 0, 'the first upload to be stored');
    expect(app.statuses).toContain('saving');

    actions().toggleHabitCompletion('run', day(0));
    await until(() => app.shownStored.at(-1)?.includes(day(0)) === true, 'the tick to be shown stored');
    await server.kill('SIGKILL');
    expect(storedDates(database)).toEqual([day(0)]);

    server = await spawnSyncServer(database);
    // Starts empty, so the tick found in it below can only have come from the restarted server.
    const fresh = new Y.Doc();
    const socket = new HocuspocusProviderWebsocket({ url: server.url, WebSocketPolyfill: WebSocket });
    const provider = new HocuspocusProvider({
      websocketProvider: socket,
      name: DOCUMENT,
      document: fresh,
      token: `join:${CODE.slice(16)}`,
    });
    // A provider handed a socket of its own does not attach by itself; without this it would never
    // sync.
    provider.attach();
    await until(() => provider.isSynced, 'a fresh device to get the document');
    expect(new SyncDocument(fresh).lists().completions.map((c) => c.date)).toEqual([day(0)]);
    provider.destroy();
    socket.destroy();
  });

  it('is on disk after a SIGKILL in the middle of a tick every 200 ms', async () => {
    const database = tempDatabase();
    server = await spawnSyncServer(database);
    let streaming = true;
    // Killed the moment the app shows the last tick as stored.
    const app = await session(server, () => {
      // While ticks stream, stored claims pass without a kill; only one made after the flag drops
      // triggers it.
      if (!streaming) void server!.kill('SIGKILL');
    });
    running = app.running;
    await until(() => app.shownStored.length > 0, 'the first upload to be stored');
    for (let i = 0; i < 50; i++) {
      actions().toggleHabitCompletion('run', day(i));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    // Cleared before the last tick, so the callback is armed by the time that tick is shown
    // stored.
    streaming = false;
    actions().toggleHabitCompletion('run', day(50));
    await until(() => app.shownStored.at(-1)?.includes(day(50)) === true, 'the last tick to be shown stored');
    // The callback does not wait for its kill; this one is awaited before the database is read.
    await server.kill('SIGKILL');

    const lastShown = app.shownStored.at(-1)!;
    // An empty snapshot would let the comparison below pass without checking anything.
    expect(lastShown.length).toBeGreaterThan(0);
    const onDisk = storedDates(database);
    // Compared one way only: the disk may hold more than was shown, but a date shown and not on
    // disk fails the test.
    expect(lastShown.filter((date) => !onDisk.includes(date))).toEqual([]);
  });
});

it('SIGTERM stores every open document before the server exits', async () => {
  const database = tempDatabase();
  server = await spawnSyncServer(database);
  const doc = new Y.Doc();
  const sync = new SyncDocument(doc);
  sync.reconcile({ habits: state().habits, completions: [] }, () => false);
  const socket = new HocuspocusProviderWebsocket({ url: server.url, WebSocketPolyfill: WebSocket });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name: DOCUMENT,
    document: doc,
    token: `create:${CODE.slice(16)}`,
  });
  provider.attach();
  // The habit is taken in first, so the burst below is all that remains to send.
  await until(() => provider.isSynced && !provider.hasUnsyncedChanges, 'the upload');
  // A burst of ticks: each one puts the store off again, so the last ones wait in memory.
  let lists = { habits: state().habits, completions: [] as readonly HabitCompletion[] };
  for (let i = 0; i < 20; i++) {
    const next = {
      ...lists,
      completions: [...lists.completions, { habitId: 'run', date: day(i), completed: true }],
    };
    projectLists(sync, lists, next);
    lists = next;
  }
  // Waits only until the server has received the ticks, not until it has stored them: storing the
  // rest is left to the shutdown.
  await until(() => !provider.hasUnsyncedChanges, 'the server to take the ticks');
  expect(await server.kill('SIGTERM')).toBe(0);
  server = undefined;
  // The ticks were added in day order, so the sorted dates on disk must match all 20, from
  // 2026-01-01 to 2026-01-20.
  expect(storedDates(database)).toEqual(lists.completions.map((c) => c.date));
  provider.destroy();
  socket.destroy();
});

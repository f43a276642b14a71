// Two instances on one PostgreSQL, sharing documents over Redis, as on two machines: a change made
// on one reaches a device on the other and is stored; one instance killed, the other serves on.
import { redisMissing, startRedis } from '../../src/testing/throwawayRedis';
import { SyncDocument } from '../../src/core/sync/syncDocument';
import { makeHabit } from '../../src/testing/records';
import { connect, storedNow, synced, until } from '../../src/testing/syncDevice';
import type { Device } from '../../src/testing/syncDevice';
import { spawnSyncServer } from '../../src/testing/syncServerProcess';
import type { ServerProcess } from '../../src/testing/syncServerProcess';
import { postgresMissing, startPostgres } from '../../src/testing/throwawayPostgres';
import * as Y from 'yjs';
import { projectLists } from '../../src/testing/projectLists';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Client } = require('../node_modules/pg') as {
  /**
   * Types just the calls used here; the module is loaded from the server's own node_modules.
   */
  Client: new (url: string) => {
    connect: () => Promise<void>;
    query: (sql: string, values: unknown[]) => Promise<{ rows: { data: Buffer }[] }>;
    end: () => Promise<void>;
  };
};

/**
 * Holds a value when either PostgreSQL or Redis cannot be had, and the test is then skipped rather
 * than failed.
 */
const missing = postgresMissing() ?? redisMissing();
const SECRET = 'p'.repeat(32);
const DOCUMENT = 'postgrestwoinsta';

/**
 * Reads the row straight from the database, past both servers, and decodes the Yjs update in it.
 * With no row the document stays empty and the result is an empty list. Sorting makes the
 * comparison independent of the order in which habits were added.
 */
async function storedHabits(url: string): Promise<string[]> {
  const client = new Client(url);
  await client.connect();
  try {
    const { rows } = await client.query('SELECT data FROM documents WHERE name = $1', [DOCUMENT]);
    const doc = new Y.Doc();
    if (rows[0]) Y.applyUpdate(doc, new Uint8Array(rows[0].data));
    return new SyncDocument(doc)
      .lists()
      .habits.map((h) => h.id)
      .sort();
  } finally {
    await client.end();
  }
}

/**
 * Projects from what the device holds now, so habits that came from the other instance are kept in
 * the new lists.
 */
const add = (device: Device, id: string) => {
  const before = device.sync.lists();
  projectLists(device.sync, before, { ...before, habits: [...before.habits, makeHabit({ id, title: id })] });
};

(missing ? it.skip : it)(
  'two instances on one PostgreSQL over Redis, one of them killed',
  async () => {
    const postgres = await startPostgres();
    const redis = await startRedis();
    // Filled as each one starts, so the finally block cleans up whatever was running when a step
    // failed.
    const servers: ServerProcess[] = [];
    const devices: Device[] = [];
    try {
      const env = { DAYLOOM_SYNC_DATABASE_URL: postgres.url, DAYLOOM_SYNC_REDIS: `redis://127.0.0.1:${redis.port}` };
      for (let i = 0; i < 2; i++) servers.push(await spawnSyncServer(undefined, env));
      const [one, two] = servers;
      const a = connect(one, DOCUMENT, `create:${SECRET}`);
      devices.push(a);
      // The first device must have created the document before the second can join it with the
      // same secret through the other instance.
      await synced(a);
      const b = connect(two, DOCUMENT, `join:${SECRET}`, '203.0.113.2');
      devices.push(b);
      await synced(b);

      add(a, 'from-a');
      await until(() => b.sync.lists().habits.some((h) => h.id === 'from-a'), 'the habit on the other instance');
      add(b, 'from-b');
      await storedNow(b);
      // The second instance did the storing here, and the row must hold the habit made on the
      // first one too.
      expect(await storedHabits(postgres.url)).toEqual(['from-a', 'from-b']);

      // SIGKILL gives the instance no chance to run its orderly stop, so the survivor has to
      // manage without any farewell from it.
      await one.kill('SIGKILL');
      add(b, 'after-kill');
      await storedNow(b);
      expect(await storedHabits(postgres.url)).toEqual(['after-kill', 'from-a', 'from-b']);
    } finally {
      for (const device of devices) device.leave();
      for (const server of servers) await server.kill('SIGKILL');
      await redis.stop();
      postgres.stop();
    }
  },
  90_000,
);

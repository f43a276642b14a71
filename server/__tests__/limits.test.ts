// The server's limits, against the server in its own process: each refusal reaches the device with
// its reason, stores nothing, and leaves the server serving everyone else.
import type { SyncedLists } from '../../src/core/sync/syncDocument';
import { makeHabit } from '../../src/testing/records';
import { spawnSyncServer, storedLists, storedNames } from '../../src/testing/syncServerProcess';
import type { ServerProcess } from '../../src/testing/syncServerProcess';

import { connect, storedNow, synced, until } from '../../src/testing/syncDevice';
import type { Device } from '../../src/testing/syncDevice';
import { projectLists } from '../../src/testing/projectLists';

/**
 * Exactly 32 lowercase letters: the refusal cases spoil it by one property each, such as slice(1)
 * for 31 letters or toUpperCase() for capitals.
 */
const SECRET = 's'.repeat(32);
/**
 * Shared by the whole file, so no two tests meet in one document. documentName pads the count to
 * ten places and turns digits into letters: 12 becomes aaaaaaaa12, then limitsaaaaaaaabc.
 */
let names = 0;
/** A fresh document name of the code's form. */
const documentName = () =>
  `limits${String(names++)
    .padStart(10, 'a')
    .replace(/\d/g, (d) => 'abcdefghij'[+d])}`;

const empty: SyncedLists = { habits: [], completions: [] };
/**
 * Builds a new object and leaves the lists it was given alone, so a test can hand both to
 * projectLists as before and after. The description is there to give a habit its bulk.
 */
const withHabit = (lists: SyncedLists, id: string, description = '') => ({
  ...lists,
  habits: [...lists.habits, makeHabit({ id, title: id, description })],
});

const devices: Device[] = [];
/**
 * Tests connect through this and not through connect itself, so that afterEach can make the device
 * leave even when an expectation fails. A fourth argument gives the device another client address;
 * without one, devices count against the same address.
 */
const open = (...args: Parameters<typeof connect>) => {
  const device = connect(...args);
  devices.push(device);
  return device;
};
let server: ServerProcess | undefined;
// splice(0) empties the shared array as it hands the devices over, so the next test starts with
// none. The server may be undefined here if it never started.
afterEach(async () => {
  for (const device of devices.splice(0)) device.leave();
  await server?.kill('SIGKILL');
  server = undefined;
});

it.each([
  ['extra parts', `join:${SECRET}:anything`],
  ['extra parts on create', `create:${SECRET}:anything`],
  ['a trailing space', `create:${SECRET} `],
  ['capitals', `create:${SECRET.toUpperCase()}`],
  ['an unknown mode', `make:${SECRET}`],
  ['a short secret', `create:${SECRET.slice(1)}`],
  ['no mode', SECRET],
])('refuses a token with %s, and keeps nothing', async (_, token) => {
  server = await spawnSyncServer();
  const name = documentName();
  const device = open(server, name, token);
  await until(() => device.refusals.length > 0, 'the refusal');
  expect(device.refusals).toEqual(['sync-code-refused']);
  // No code may remain either: a refused create that left one behind would have claimed the
  // document name.
  expect(storedNames(server.database)).toEqual({ documents: [], codes: [] });
});

describe('limits', () => {
  it('closes a device over the message size, stores nothing of it, and serves others meanwhile', async () => {
    server = await spawnSyncServer(undefined, { DAYLOOM_SYNC_MAX_MESSAGE: '64KiB' });
    const [big, other] = [documentName(), documentName()];
    const sender = open(server, big, `create:${SECRET}`);
    const neighbour = open(server, other, `create:${SECRET}`, '203.0.113.2');
    // Both are synced before the big change, so the close that follows comes from the message and
    // not from connecting.
    await Promise.all([synced(sender), synced(neighbour)]);
    // 100,000 characters in one change against a limit of 64 KiB, which is 65,536 bytes.
    projectLists(sender.sync, empty, withHabit(empty, 'huge', 'x'.repeat(100_000)));
    await until(() => sender.closes.length > 0, 'the close');
    expect(sender.closes[0].code).toBe(1009);

    projectLists(neighbour.sync, empty, withHabit(empty, 'small'));
    await storedNow(neighbour);
    expect(storedLists(server.database, other).habits.map((h) => h.id)).toEqual(['small']);
    // The document itself may exist, since its creation was accepted; what must be absent is the
    // habit.
    expect(storedLists(server.database, big).habits).toEqual([]);
  });

  it('refuses a change that passes the document size; below it reads and small changes go on', async () => {
    server = await spawnSyncServer(undefined, { DAYLOOM_SYNC_MAX_DOCUMENT: '64KiB' });
    const name = documentName();
    const writer = open(server, name, `create:${SECRET}`);
    await synced(writer);
    // Each description of 40,000 characters fits under 65,536 bytes alone, but the two together
    // make 80,000. So the first change is taken and the second is refused for the document's size.
    const first = withHabit(empty, 'first', 'x'.repeat(40_000));
    projectLists(writer.sync, empty, first);
    // The first habit has to be in the database before the refusal, or the check of what was
    // stored would prove nothing.
    await storedNow(writer);
    projectLists(writer.sync, first, withHabit(first, 'second', 'y'.repeat(40_000)));
    await until(() => writer.closes.length > 0, 'the refusal');
    expect(writer.closes[0].reason).toBe('document-too-large');
    expect(storedLists(server.database, name).habits.map((h) => h.id)).toEqual(['first']);

    const reader = open(server, name, `join:${SECRET}`, '203.0.113.2');
    await synced(reader);
    expect(reader.sync.lists().habits.map((h) => h.id)).toEqual(['first']);
    // The reader's own synced lists are the starting point, so the change it sends holds just the
    // small third habit.
    const read = reader.sync.lists();
    projectLists(reader.sync, read, withHabit(read, 'third'));
    await storedNow(reader);
    expect(storedLists(server.database, name).habits.map((h) => h.id)).toEqual(['first', 'third']);
  });

  it('refuses new documents past the hour’s number for an address, not for others or for joining', async () => {
    server = await spawnSyncServer(undefined, { DAYLOOM_SYNC_NEW_DOCUMENTS_PER_HOUR: '2' });
    const made = [documentName(), documentName()];
    // These two creations use up the address's whole allowance of 2, so the next create from it is
    // the first to be refused.
    for (const name of made) await synced(open(server, name, `create:${SECRET}`));
    const third = documentName();
    const refused = open(server, third, `create:${SECRET}`);
    await until(() => refused.refusals.length > 0, 'the refusal');
    expect(refused.refusals).toEqual(['too-many-new-documents']);
    expect(storedNames(server.database).codes).toEqual([...made].sort());

    // The address is still over its allowance, yet joining counts no creation. The third name is
    // still free because its refused attempt stored no code, so another address can create it.
    await synced(open(server, made[0], `join:${SECRET}`));
    await synced(open(server, third, `create:${SECRET}`, '203.0.113.2'));
    expect(storedNames(server.database).codes).toEqual([...made, third].sort());
  });

  it('refuses connection attempts past the minute’s number for an address, not for others', async () => {
    server = await spawnSyncServer(undefined, { DAYLOOM_SYNC_CONNECTIONS_PER_MINUTE: '3' });
    const name = documentName();
    // Attempts are what count, not documents: the same name is opened three times, and repeating
    // create with the same secret is accepted. The fourth attempt within the minute finds three in
    // the window and is refused.
    for (let i = 0; i < 3; i++) await synced(open(server, name, `create:${SECRET}`));
    const refused = open(server, name, `join:${SECRET}`);
    await until(() => refused.refusals.length > 0, 'the refusal');
    expect(refused.refusals).toEqual(['too-many-connections']);
    await synced(open(server, name, `join:${SECRET}`, '203.0.113.2'));
  });
});

it('takes the first upload of 20 years of 50 daily habits under the default limits', async () => {
  server = await spawnSyncServer();
  const name = documentName();
  const start = Date.UTC(2006, 0, 1);
  const habits = Array.from({ length: 50 }, (_, i) =>
    makeHabit({ id: `${(start + i).toString(36)}${'k3j5h2g7a9q'.slice(0, 11)}`, title: `Habit ${i + 1}` }),
  );
  const completions = [];
  for (let day = 0; day < 20 * 365; day++) {
    const date = new Date(start + day * 86_400_000).toISOString().slice(0, 10);
    for (let i = 0; i < habits.length; i++) {
      // Leaves gaps as real use would: on day 0 habits 0, 5, 10 and so on are skipped, on day 1
      // habits 1, 6, 11. That is 10 of 50 each day, so 7,300 days give 292,000 completions.
      if ((day * 7 + i * 13) % 5 === 0) continue;
      completions.push({ habitId: habits[i].id, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
    }
  }
  const device = open(server, name, `create:${SECRET}`);
  device.sync.reconcile({ habits, completions }, () => false);
  // Waits for more than one store as well as for nothing left to send. The 170 seconds stay below
  // the test's own 180, so this wait runs out first and can say what was missing.
  await until(() => device.stored > 1 && !device.provider.hasUnsyncedChanges, 'the upload to be stored', 170_000);
  expect(device.closes).toEqual([]);
  expect(storedLists(server.database, name).completions).toHaveLength(completions.length);
}, 180_000);

/**
 * The sync server under load: 50, 200 and 500 documents, each with two devices, one ticking every
 * second; on one instance, then on two sharing the documents over Redis (one device of each
 * document on each). Printed: the server's RSS and CPU over the ticking, the latency of a tick
 * to the other device (p50, p99) and until the ticking device hears it is stored. Baseline: the
 * same ticks between two devices of one document, alone on the server.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { redisMissing, startRedis } from '../src/testing/throwawayRedis';
import { spawnSyncServer, tempDatabase } from '../src/testing/syncServerProcess';
import type { ServerProcess } from '../src/testing/syncServerProcess';

// Node 20 has WebSocket behind a flag only: run again with it.
if (typeof WebSocket === 'undefined') {
  // spawnSync blocks here until the second run has ended, and the inherited stdio lets that run
  // print straight to this terminal.
  const again = spawnSync(
    process.execPath,
    ['--experimental-websocket', '--no-warnings', '--import', 'tsx', __filename],
    { stdio: 'inherit' },
  );
  // The status is null when a signal ended the child, which is then reported as a failure with 1.
  // The exit also keeps this first process from going on to the bench itself.
  process.exit(again.status ?? 1);
}

const TICK_EVERY_MS = 1000;
const TICKING_MS = 10_000;
const SECRET = 'l'.repeat(32);
const CLOCK_TICKS = 100;

interface Device {
  doc: Y.Doc;
  provider: HocuspocusProvider;
  socket: HocuspocusProviderWebsocket;
  /**
   * Resolves once the server reports a stored state that covers the device's own changes up to
   * then. There is room for one waiter: a second call before the first resolves would take its
   * place, so run awaits one tick before it makes the next.
   */
  stored: () => Promise<void>;
}

function device(url: string, name: string, mode: 'create' | 'join'): Promise<Device> {
  const doc = new Y.Doc();
  const socket = new HocuspocusProviderWebsocket({ url });
  let waiting: (() => void) | undefined;
  return new Promise((resolve) => {
    const provider = new HocuspocusProvider({
      websocketProvider: socket,
      name,
      document: doc,
      token: `${mode}:${SECRET}`,
      onStateless: ({ payload }) => {
        if (payload.startsWith('stored:') && waiting) {
          const vector = Y.decodeStateVector(Buffer.from(payload.slice(7), 'hex'));
          // Compares clocks for this device's own client id alone. With the local clock at 12, a
          // report of 11 leaves the waiter in place for a later message, and 12 or more resolves
          // it. A client id missing from a vector counts as 0.
          if (
            (vector.get(doc.clientID) ?? 0) >= (Y.decodeStateVector(Y.encodeStateVector(doc)).get(doc.clientID) ?? 0)
          ) {
            waiting();
            waiting = undefined;
          }
        }
      },
      onSynced: ({ state }) => {
        if (state) resolve(entry);
      },
    });
    const entry: Device = {
      doc,
      provider,
      socket,
      stored: () => new Promise<void>((done) => (waiting = done)),
    };
    // Attached last, once entry is assigned, because onSynced hands entry to the caller.
    provider.attach();
  });
}

/** utime + stime in clock ticks, and RSS in KB, of the process. */
function usage(pid: number): { cpu: number; rssKb: number } {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The process name stands in parentheses and may itself hold spaces, so the split starts after
  // the last one. Index 0 is then the third field of the stat line, which puts utime and stime at
  // 11 and 12.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const rss = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1];
  return { cpu: Number(fields[11]) + Number(fields[12]), rssKb: Number(rss) };
}

/**
 * Sorts a copy and takes the value at floor(n × q), capped at the last index. Ten values at 0.5
 * give index 5, the sixth smallest; 100 values at 0.99 give index 99, the largest.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

async function run(documents: number, servers: ServerProcess[]) {
  const pairs: [Device, Device][] = [];
  for (let i = 0; i < documents; i++) {
    // Spells the padded number in letters: 42 becomes 000000000042 and then aaaaaaaaaaec, so the
    // names are distinct and equally long.
    const name = `load${String(i)
      .padStart(12, '0')
      .replace(/\d/g, (d) => 'abcdefghij'[+d])}`;
    // Awaited before the second device starts, so the document has been created and synced by the
    // time the other one asks to join it.
    const a = await device(servers[0].url, name, 'create');
    const b = await device(servers[servers.length - 1].url, name, 'join');
    pairs.push([a, b]);
  }
  const toOther: number[] = [];
  const toStored: number[] = [];
  // Read after the devices have connected, so the cost of connecting stays out of the CPU figure.
  const before = servers.map((s) => usage(s.pid));
  const started = performance.now();
  let count = 0;
  await Promise.all(
    pairs.map(async ([a, b], i) => {
      // Spreads the first ticks over one interval: with 200 documents, number 50 starts after 250
      // ms. Otherwise the documents would tick in one burst.
      await new Promise((resolve) => setTimeout(resolve, (i * TICK_EVERY_MS) / documents));
      while (performance.now() - started < TICKING_MS) {
        const at = performance.now();
        // Both waits are set up before the change is made, so neither the update nor the stored
        // message can slip by unheard.
        const arrived = new Promise<void>((resolve) => b.doc.once('update', () => resolve()));
        const stored = a.stored();
        // The counter is shared by the documents, so a tick writes a new key instead of setting an
        // old one again.
        a.doc.getMap('ticks').set(String(count++), true);
        await arrived;
        toOther.push(performance.now() - at);
        await stored;
        toStored.push(performance.now() - at);
        // Waits for what is left of the interval: 970 ms after a tick that took 30. A tick slower
        // than the interval is followed at once by the next, so an overloaded server shows up as
        // fewer ticks too.
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, TICK_EVERY_MS - (performance.now() - at))));
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // Taken while the devices are still connected, so the memory includes their connections and the
  // CPU leaves out the teardown.
  const after = servers.map((s) => usage(s.pid));
  for (const pair of pairs)
    for (const d of pair) {
      d.provider.destroy();
      d.socket.destroy();
    }
  // Summed over the servers as a share of one core: 250 clock ticks in 10 seconds are 2.5 CPU
  // seconds, or 0.25. Two busy servers can exceed 1.
  const cpu = after.reduce((sum, u, i) => sum + u.cpu - before[i].cpu, 0) / CLOCK_TICKS / seconds;
  const rss = after.reduce((sum, u) => sum + u.rssKb, 0) / 1024;
  return {
    p50: quantile(toOther, 0.5),
    p99: quantile(toOther, 0.99),
    stored50: quantile(toStored, 0.5),
    stored99: quantile(toStored, 0.99),
    cpu,
    rss,
    ticks: toOther.length,
  };
}

async function main() {
  console.log(`sync load bench: a tick every ${TICK_EVERY_MS} ms on each document for ${TICKING_MS / 1000} s`);
  // Generous limits: the bench opens many connections from one address.
  const open = { DAYLOOM_SYNC_CONNECTIONS_PER_MINUTE: '100000', DAYLOOM_SYNC_NEW_DOCUMENTS_PER_HOUR: '100000' };
  const missing = redisMissing();
  const redis = missing ? undefined : await startRedis();
  const setups: { label: string; start: () => Promise<ServerProcess[]> }[] = [
    { label: 'one instance', start: async () => [await spawnSyncServer(tempDatabase(), open)] },
  ];
  if (redis) {
    const env = { ...open, DAYLOOM_SYNC_REDIS: `redis://127.0.0.1:${redis.port}` };
    setups.push({
      label: 'two over Redis',
      // Both processes get the same database and the same Redis, so a document opened on one can
      // be joined on the other.
      start: async () => {
        const database = tempDatabase();
        return [await spawnSyncServer(database, env), await spawnSyncServer(database, env)];
      },
    });
  } else console.log(`  two over Redis skipped: ${missing}`);
  try {
    const base = await (async () => {
      const servers = await setups[0].start();
      try {
        return await run(1, servers);
      } finally {
        for (const s of servers) await s.kill('SIGKILL');
      }
    })();
    console.log(
      `  baseline, 1 document alone: tick p50 ${base.p50.toFixed(1)} ms, p99 ${base.p99.toFixed(1)} ms, stored p50 ${base.stored50.toFixed(1)} ms`,
    );
    for (const setup of setups)
      for (const documents of [50, 200, 500]) {
        const servers = await setup.start();
        try {
          const r = await run(documents, servers);
          console.log(
            `  ${setup.label}, ${documents} documents × 2 devices: RSS ${r.rss.toFixed(0)} MB, CPU ${(r.cpu * 100).toFixed(0)}%, ` +
              `tick p50 ${r.p50.toFixed(1)} ms (${(r.p50 / base.p50).toFixed(2)}×), p99 ${r.p99.toFixed(1)} ms (${(r.p99 / base.p99).toFixed(2)}×), ` +
              `stored p50 ${r.stored50.toFixed(0)} ms, p99 ${r.stored99.toFixed(0)} ms (${r.ticks} ticks)`,
          );
        } finally {
          for (const s of servers) await s.kill('SIGKILL');
        }
      }
  } finally {
    await redis?.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('sync load bench failed:', error);
    process.exit(1);
  },
);

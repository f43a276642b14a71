/**
 * Sync with 10 years × 20 habits (about 60,000 completions) over a real sync server on
 * 127.0.0.1: the document's size and what building it costs, a fresh device receiving the
 * history (time and bytes), one tick's bytes and its latency to the other device, and a
 * reconnect with nothing new. Baseline: JSON.stringify / JSON.parse of the same lists, the way the
 * app stores them. Then, in Chromium, the home screen's first paint with sync on against the same
 * store with sync off (8 years × 20 habits, the most localStorage holds): sync starts after it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import * as Y from 'yjs';
import { storageKey } from '../e2e/support/fixtures';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { recordsChange } from '../src/core/model/dataChange';
import { median as middle, withApp } from './support/browser';
import { syntheticStore } from './support/syntheticStore';
import { SyncDocument } from '../src/core/sync/syncDocument';
import type { SyncedLists } from '../src/core/sync/syncDocument';
import type { Habit, HabitCompletion } from '../src/core/model/types';

// Node 20 has WebSocket behind a flag only: run again with it.
if (typeof WebSocket === 'undefined') {
  // The child runs this same file with the flag, and its exit code is passed on, or 1 when a
  // signal ended it. The exit has to come before `CountingWebSocket`, whose `extends WebSocket` is
  // evaluated while the module loads and would throw without the global.
  const again = spawnSync(
    process.execPath,
    ['--experimental-websocket', '--no-warnings', '--import', 'tsx', __filename],
    {
      stdio: 'inherit',
    },
  );
  process.exit(again.status ?? 1);
}

const HABITS = 20;
const DAYS = 10 * 365;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startSyncServer } = require('../server/index.js') as {
  startSyncServer: (o: {
    port: number;
    database: string;
    quiet: boolean;
  }) => Promise<{ url: string; stop: () => Promise<void> }>;
};

/**
 * Builds the same lists on every run: the start is fixed and days are added in UTC, so neither the
 * clock nor a daylight saving change shifts a date.
 */
function lists(): SyncedLists {
  const start = Date.UTC(2016, 0, 1);
  const habits: Habit[] = Array.from({ length: HABITS }, (_, i) => ({
    id: `habit${i}`,
    title: `Habit ${i + 1}`,
    description: 'A daily habit of the bench',
    color: '#45B7D1',
    icon: 'star',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: new Date(start).toISOString(),
    isActive: true,
  }));
  const completions: HabitCompletion[] = [];
  for (let day = 0; day < DAYS; day++) {
    const date = new Date(start + day * 86_400_000).toISOString().slice(0, 10);
    // Over 20 habits each remainder of 5 comes up 4 times, so 4 habits are left out and 16 ticked
    // on each day: 16 × 3,650 = 58,400 completions.
    for (let i = 0; i < HABITS; i++) {
      // About four days in five done, the same on every run.
      if ((day * 7 + i * 13) % 5 === 0) continue;
      completions.push({ habitId: `habit${i}`, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
    }
  }
  return { habits, completions };
}

/**
 * Shared by the sockets of both devices, as they live in this one process. A step zeroes the
 * counter it reports just before it starts, and traffic of the other device in that time is
 * counted too.
 */
const counted = { received: 0, sent: 0 };
/**
 * Buffers and views count in bytes, text in UTF-16 units, which equal bytes only for ASCII.
 */
const sizeOf = (data: unknown) =>
  data instanceof ArrayBuffer ? data.byteLength : ArrayBuffer.isView(data) ? data.byteLength : String(data).length;

class CountingWebSocket extends WebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    // Added in the constructor, before the provider can receive anything, so the first messages
    // are counted as well. Only payloads are summed, not the framing around them.
    this.addEventListener('message', (event) => (counted.received += sizeOf(event.data)));
  }
  override send(data: Parameters<WebSocket['send']>[0]) {
    counted.sent += sizeOf(data);
    super.send(data);
  }
}

/**
 * Opens a separate socket for one device and resolves once the provider reports `doc` as synced.
 * The caller must destroy both the provider and the socket.
 */
async function connect(url: string, document: string, doc: Y.Doc, mode: 'create' | 'join') {
  const { HocuspocusProvider, HocuspocusProviderWebsocket } = await import('@hocuspocus/provider');
  let resolveSynced: () => void = () => undefined;
  // The promise's executor runs at once, so `resolveSynced` is the real resolver before the
  // provider exists and can call it.
  const synced = new Promise<void>((resolve) => (resolveSynced = resolve));
  const socket = new HocuspocusProviderWebsocket({ url, WebSocketPolyfill: CountingWebSocket });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name: document,
    document: doc,
    token: `${mode}:${'s'.repeat(32)}`,
    onSynced: ({ state }) => state && resolveSynced(),
  });
  // The provider was handed a socket made outside it, so it is attached by hand; otherwise
  // `synced` would stay pending.
  provider.attach();
  await synced;
  return {
    provider,
    socket,
  };
}

const HABIT_DRAWN = '[aria-label^="Mark "][aria-label$=" done"]';
// Passed as text: tsx rewrites named functions with a helper the page does not have.
const MARK_DRAWN = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(HABIT_DRAWN)})) return;
    window.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function drawnAfterReload(page: Page): Promise<number> {
  // The page before was still decoding or keeping its sync document: let it finish, or its busy
  // thread is counted into the next load.
  await page.waitForTimeout(3000);
  await page.reload();
  // `drawnAt` counts from the start of the page's own load, as `performance.now()` does, and the
  // reload gave the page a new `window`, so a value of the load before cannot be read.
  const handle = await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt);
  return (await handle.jsonValue()) as number;
}

/**
 * Times three reloads with sync off, turns sync on through the app's own screen, waits for the
 * upload, then times three more in the same context, so that both figures come from the same
 * store.
 */
async function firstPaint(serverUrl: string) {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const big = syntheticStore(8, 20, DateHelpers.getTodayString());
    // With service workers blocked, none can answer the reloads in place of the server.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    // localStorage belongs to an origin, so a page of that origin must be open to fill it. The
    // blank one does this without the app running, which therefore finds the store complete at its
    // first start.
    await page.goto(blankURL);
    await page.evaluate(
      (entries) => {
        for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
      },
      {
        [storageKey('habits')]: JSON.stringify(big.habits),
        [storageKey('habit_completions')]: JSON.stringify(big.completions),
      },
    );
    // An init script runs on every later navigation before the page's own scripts, so the observer
    // is there ahead of the first drawn habit.
    await page.addInitScript(MARK_DRAWN);
    // This first load is not timed: the app moves the localStorage texts over during it.
    await page.goto(baseURL);
    const off: number[] = [];
    for (let i = 0; i < 3; i++) off.push(await drawnAfterReload(page));
    await page.goto(`${baseURL}/sync`);
    await page.getByLabel('Server address').fill(serverUrl);
    await page.getByRole('button', { name: 'Start sync on this device' }).click();
    t0 = performance.now();
    await page.getByText('Status: Connected, up to date').waitFor({ timeout: 180_000 });
    const uploaded = ms(t0);
    await page.goto(baseURL);
    const on: number[] = [];
    for (let i = 0; i < 3; i++) on.push(await drawnAfterReload(page));
    console.log(
      `  first paint, ${big.completions.length} completions: sync off ${middle(off).toFixed(0)} ms, sync on ${middle(on).toFixed(0)} ms (${(middle(on) / middle(off)).toFixed(2)}×); the browser uploaded it in ${uploaded}`,
    );
    await context.close();
  });
}

/**
 * `firstPaint` above uses these, which works because `main()` is called only after the whole
 * module has been evaluated.
 */
let t0 = 0;
const ms = (from: number) => `${(performance.now() - from).toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Takes the upper of the two middle values for an even count, where the imported `middle` averages
 * them. The 15 samples it is used on have a true middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const data = lists();
  console.log(`sync bench: ${HABITS} habits × ${DAYS} days, ${data.completions.length} completions`);

  let t = performance.now();
  const json = JSON.stringify(data.habits) + JSON.stringify(data.completions);
  const jsonMs = performance.now() - t;
  t = performance.now();
  // Covers the completions alone and includes stringifying them again, so this is no pure parse
  // time.
  JSON.parse(JSON.stringify(data.completions));
  const parseMs = performance.now() - t;
  console.log(
    `  baseline: the app's JSON ${kb(json.length)}, stringify ${jsonMs.toFixed(0)} ms, parse+stringify ${parseMs.toFixed(0)} ms`,
  );

  const docA = new Y.Doc();
  const a = new SyncDocument(docA);
  t = performance.now();
  a.reconcile(data, () => false);
  const buildMs = performance.now() - t;
  // Encodes the whole document, as no state vector is given, and stays outside the build time.
  const state = Y.encodeStateAsUpdate(docA);
  console.log(
    `  document: ${kb(state.length)} (${(state.length / json.length).toFixed(2)}× the JSON), built in ${buildMs.toFixed(0)} ms (${(buildMs / jsonMs).toFixed(1)}× stringify)`,
  );

  t = performance.now();
  const loaded = new Y.Doc();
  Y.applyUpdate(loaded, state);
  const reopened = new SyncDocument(loaded);
  const decodeMs = performance.now() - t;
  t = performance.now();
  const projected = reopened.lists();
  console.log(
    `  reopening it on a device: decode + index ${decodeMs.toFixed(0)} ms, lists from it ${ms(t)} (${projected.completions.length} completions)`,
  );

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-sync-bench-'));
  // Port 0 lets the system pick a free port, so the address is read from `server.url` afterwards.
  const server = await startSyncServer({ port: 0, database: path.join(dir, 'sync.sqlite'), quiet: true });
  const document = 'benchbenchbench2';
  try {
    counted.sent = 0;
    t = performance.now();
    const upA = await connect(server.url, document, docA, 'create');
    // Synced means the server's state came down; the upload is through once the server took it.
    while (upA.provider.hasUnsyncedChanges) await new Promise((resolve) => setTimeout(resolve, 20));
    console.log(`  first device uploads: ${ms(t)}, ${kb(counted.sent)} sent`);

    const docB = new Y.Doc();
    const b = new SyncDocument(docB);
    counted.received = 0;
    t = performance.now();
    const upB = await connect(server.url, document, docB, 'join');
    console.log(`  fresh device gets the history: ${ms(t)}, ${kb(counted.received)} received`);
    // A partial history would make the time and bytes above look too good, so a differing count
    // fails the bench.
    if (b.lists().completions.length !== data.completions.length)
      throw new Error('the fresh device missed completions');

    const latencies: number[] = [];
    const tickBytes: number[] = [];
    let current = data;
    for (let i = 0; i < 15; i++) {
      // These days lie after the ones `lists()` made, so every tick adds a new record instead of
      // rewriting one.
      const date = `2026-02-${String(i + 1).padStart(2, '0')}`;
      const put = { habitId: 'habit3', date, completed: true, completedAt: `${date}T09:00:00.000Z` };
      const next = { ...current, completions: [...current.completions, put] };
      // Both listeners must be in place before the tick: `docA` emits its update during the local
      // write, and an arrival missed on `docB` would leave the await hanging.
      const arrived = new Promise<void>((resolve) => docB.once('update', () => resolve()));
      docA.once('update', (update: Uint8Array) => tickBytes.push(update.length));
      // The clock starts after `next` has copied the long completions list, so the latency covers
      // the local write, the way through the server and applying the update to `docB`.
      const start = performance.now();
      a.projectLocal(recordsChange('put', { completions: [put] }), next.habits);
      await arrived;
      latencies.push(performance.now() - start);
      current = next;
    }
    console.log(
      `  one tick: ${median(tickBytes)} B of update, at the other device in ${median(latencies).toFixed(1)} ms (median of 15)`,
    );

    // The device comes back (a new connection, as after a restart) holding everything already.
    upB.provider.destroy();
    upB.socket.destroy();
    counted.received = 0;
    counted.sent = 0;
    t = performance.now();
    // `docB` was kept, so only the handshake and the comparison of states should remain to be
    // exchanged. The time includes opening the new connection.
    const backB = await connect(server.url, document, docB, 'join');
    console.log(`  reconnect with nothing new: ${ms(t)}, ${counted.received} B received, ${counted.sent} B sent`);

    for (const up of [upA, backB]) {
      up.provider.destroy();
      up.socket.destroy();
    }
    // Runs inside the `try` because the browser syncs with this same server, now that both bench
    // devices are disconnected.
    await firstPaint(server.url);
  } finally {
    // The server is stopped first, as its database lies in the folder removed next.
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive, and a failure gives exit
// code 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error('sync bench failed:', error);
    process.exit(1);
  },
);

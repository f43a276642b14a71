// A phone's first and repeat visits: how soon the habit list is painted (empty store and the largest
// store localStorage holds, 8 years x 20 habits) against a blank page of the same server, and how many bytes the server sends for a first
// load, for the service worker's precache, and for a repeat load. `npx tsx bench/firstLoad.bench.ts`.
import type { Socket } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type Page } from '@playwright/test';
import { storageKey } from '../e2e/support/fixtures';
import { BLANK_PATH, CHROMIUM_ARGS, chromiumPath, exportWebBuild } from '../e2e/support/webBuild';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { median } from './support/browser';
import { syntheticStore } from './support/syntheticStore';

// The shared server script, as the browser tests load it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../scripts/serve.js') as {
  startServer: (root: string, port?: number) => Promise<{ server: Server; url: string }>;
};

const LOADS = 7;
const PHONE_LOADS = 3;
const BIG_YEARS = 8;
const HABIT_DRAWN = '[aria-label^="Mark "][aria-label$=" done"]';

/** Sums every byte the server writes, headers included, across keep-alive connections. */
function byteCounter(server: Server): () => number {
  const sockets = new Set<Socket>();
  let closed = 0;
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  return () => closed + [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
}

// Passed as text: tsx rewrites named functions with a helper the page does not have.
const MARK_DRAWN = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(HABIT_DRAWN)})) return;
    window.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function listDrawn(page: Page): Promise<{ drawn: number; fcp: number }> {
  const handle = await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt);
  const drawn = (await handle.jsonValue()) as number;
  // The list can be in the page a frame before it is painted.
  const fcp = (await page.evaluate(`new Promise((resolve) =>
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true }))`)) as number;
  return { drawn, fcp };
}

/** Lighthouse's mobile preset: a slow 4G network (150 ms, 1.6 Mbit/s down) and a CPU four times slower. */
async function throttleLikeAPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Paint times of one fresh visit, after seeding the store when given. */
async function freshVisit(browser: Browser, url: string, store?: Record<string, string>, phone = false) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (phone) await throttleLikeAPhone(page);
    if (store) {
      await page.goto(`${url}${BLANK_PATH}`);
      await page.evaluate((entries) => {
        for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
      }, store);
    }
    await page.addInitScript(MARK_DRAWN);
    await page.goto(url);
    return await listDrawn(page);
  } finally {
    await context.close();
  }
}

async function blankLoad(browser: Browser, url: string, phone = false): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (phone) await throttleLikeAPhone(page);
    await page.goto(`${url}${BLANK_PATH}`, { waitUntil: 'load' });
    return (await page.evaluate("performance.getEntriesByType('navigation')[0].loadEventEnd")) as number;
  } finally {
    await context.close();
  }
}

/** Bytes sent for a first visit (until the list shows, then until the worker has precached the build) and a reload. */
async function bytesOfVisits(browser: Browser, url: string, sent: () => number, serviceWorkers: 'allow' | 'block') {
  const context = await browser.newContext({ serviceWorkers });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_DRAWN);
    const start = sent();
    await page.goto(url);
    await listDrawn(page);
    const firstPaint = sent() - start;
    if (serviceWorkers === 'allow') await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    const first = sent() - start;
    const before = sent();
    await page.reload();
    await listDrawn(page);
    await page.waitForLoadState('networkidle');
    return { firstPaint, first, repeat: sent() - before };
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const build = exportWebBuild();
  const { server, url } = await startServer(build.dir, 0);
  const sent = byteCounter(server);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // 10 years x 20 habits pass localStorage's 5 M characters; 8 years is the most it holds.
    const big = syntheticStore(BIG_YEARS, 20, DateHelpers.getTodayString());
    const bigStore = {
      [storageKey('habits')]: JSON.stringify(big.habits),
      [storageKey('habit_completions')]: JSON.stringify(big.completions),
    };
    // One unmeasured round first, so Chromium's own start-up costs fall on neither side.
    await freshVisit(browser, url);
    await blankLoad(browser, url);
    const empty: { drawn: number; fcp: number }[] = [];
    const full: { drawn: number; fcp: number }[] = [];
    const blank: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      empty.push(await freshVisit(browser, url));
      full.push(await freshVisit(browser, url, bigStore));
      blank.push(await blankLoad(browser, url));
    }
    const blankMedian = median(blank);
    const row = (name: string, runs: { drawn: number; fcp: number }[]) => {
      const drawn = median(runs.map((r) => r.drawn));
      const fcp = median(runs.map((r) => r.fcp));
      console.log(
        `  ${name.padEnd(24)} first paint ${ms(fcp)}, list drawn ${ms(drawn)}: ${(drawn / blankMedian).toFixed(1)}x the blank page`,
      );
    };
    console.log(`First visit in Chromium (no throttling), median of ${LOADS}`);
    console.log(`  blank page loaded        ${ms(blankMedian)} (baseline, same server)`);
    row('empty store', empty);
    row(`${BIG_YEARS} years x 20 habits`, full);

    const phoneEmpty: { drawn: number; fcp: number }[] = [];
    const phoneBlank: number[] = [];
    for (let i = 0; i < PHONE_LOADS; i++) {
      phoneEmpty.push(await freshVisit(browser, url, undefined, true));
      phoneBlank.push(await blankLoad(browser, url, true));
    }
    const phoneBlankMedian = median(phoneBlank);
    const phoneDrawn = median(phoneEmpty.map((r) => r.drawn));
    console.log(`First visit throttled like Lighthouse's phone (slow 4G, CPU / 4), median of ${PHONE_LOADS}`);
    console.log(`  blank page loaded        ${ms(phoneBlankMedian)} (baseline, same server)`);
    console.log(
      `  empty store              first paint ${ms(median(phoneEmpty.map((r) => r.fcp)))}, list drawn ${ms(phoneDrawn)}: ${(phoneDrawn / phoneBlankMedian).toFixed(1)}x the blank page`,
    );

    console.log('Bytes the server sends (headers included)');
    for (const workers of ['allow', 'block'] as const) {
      const { firstPaint, first, repeat } = await bytesOfVisits(browser, url, sent, workers);
      const label = workers === 'allow' ? 'with the service worker' : 'HTTP cache only';
      console.log(`  ${label}`);
      console.log(`    first load, list drawn  ${kB(firstPaint)}`);
      console.log(`    first load, all settled ${kB(first)}${workers === 'allow' ? ' (the precache included)' : ''}`);
      console.log(`    repeat load             ${kB(repeat)}`);
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
    build.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// The web build: its JavaScript size, and how long Chromium takes from navigation start until the
// habit list is drawn, over fresh profiles (cold cache, first start with the sample habits),
// against a blank page from the same server in the same run. `npx tsx bench/web.bench.ts`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from '@playwright/test';
import { median, withApp } from './support/browser';

const LOADS = 9;
// A habit card's check button: the list is on screen once one is.
const HABIT_DRAWN = '[aria-label^="Mark "][aria-label$=" done"]';

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function bundleBytes(buildDir: string): { raw: number; gzip: number } {
  return jsFiles(buildDir).reduce(
    (sum, file) => {
      const bytes = fs.readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Milliseconds from navigation start until the habit list shows, in a fresh profile. */
async function appLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Passed as text: tsx rewrites named functions with a helper the page does not have.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(HABIT_DRAWN)})) return;
        window.drawnAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt);
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start until a blank page of the same server has loaded. */
async function blankLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const loaded = await page.evaluate(
      "performance.getEntriesByType('navigation')[0].loadEventEnd || performance.now()",
    );
    return loaded as number;
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  await withApp(async ({ browser, baseURL, blankURL, buildDir }) => {
    const { raw, gzip } = bundleBytes(buildDir);
    // One unmeasured round first, so Chromium's own start-up costs fall on neither side.
    await appLoad(browser, baseURL);
    await blankLoad(browser, blankURL);
    const app: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      app.push(await appLoad(browser, baseURL));
      blank.push(await blankLoad(browser, blankURL));
    }
    const appMedian = median(app);
    const blankMedian = median(blank);
    console.log('Web build');
    console.log(`  JavaScript, raw           ${raw} bytes (${kB(raw)})`);
    console.log(`  JavaScript, gzip -9       ${gzip} bytes (${kB(gzip)}), ${((gzip / raw) * 100).toFixed(1)}% of raw`);
    console.log(`Fresh loads in Chromium, median of ${LOADS}`);
    console.log(`  habit list drawn          ${appMedian.toFixed(1)} ms from navigation start`);
    console.log(`  blank page loaded         ${blankMedian.toFixed(1)} ms (baseline, same server)`);
    console.log(`  ratio                     ${(appMedian / blankMedian).toFixed(1)}x the blank page`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * Browser-test harness for Dayloom.
 *
 * A run (`npx playwright test [files]`, or `node scripts/e2e.js`) exports the web build into a fresh
 * temporary folder (or uses the build named by E2E_DIST), serves it on a free 127.0.0.1 port and
 * points `baseURL` at it. Every test gets a new browser context, so it starts on an empty profile
 * (empty localStorage). Failure screenshots land in e2e-results/run-<id>/.
 *
 *   import { test, expect, openApp, readStored, writeStored, screenshot } from './support/fixtures';
 *
 *   test('ticks a habit', async ({ page }) => {
 *     await writeStored(page, 'habits', [myHabit]);   // optional seeding, before the app loads
 *     await openApp(page);                             // loads "/" and waits for the tab bar
 *     ...
 *     await page.reload(); await waitForApp(page);     // prove it persisted
 *     expect(await readStored(page, 'habit_completions')).toHaveLength(1);
 *     await screenshot(page, 'home-ticked');           // → e2e-results/home-ticked.png
 *   });
 *
 * - `openApp(page, path = '/')`: goes to the app and waits until its first screen (the tab bar,
 *   drawn once the fonts are loaded) is visible.
 * - `waitForApp(page)`: the same wait, after a reload or a navigation of your own.
 * - `readStored(page, key)`: the parsed JSON the app stored under `key` ("habits",
 *   "habit_completions", "theme_mode"), or undefined when nothing is stored. The app keeps its texts
 *   in IndexedDB (database "dayloom", store "texts"); this waits until its journal and write-ahead
 *   copies in localStorage are folded in and confirmed, then reads IndexedDB.
 * - `readAllStored(page)`: every stored text by key, read the same way.
 * - `writeStored(page, key, value)`: stores `value` as JSON under `key` for the app's origin. Call it
 *   before `openApp` to seed; called later, reload to make the app read it.
 *   `writeStoredTexts(page, texts)` stores raw texts; `clearStored(page)` empties the origin's store.
 * - `storageKey(key)`: the localStorage name the previous build (mmkv) used for an app key
 *   (`mmkv.default\<key>`): a store found there is moved to IndexedDB at the next start.
 * - `screenshot(page, name)`: a full-window screenshot in e2e-results/<name>.png; look at it.
 * - Habit records to seed (`habit`, `StoredHabit`), local days and the habit card controls
 *   (`card`, `checkButton`, `longPress`, ...) are in ./habits.
 * - Every test fails when the page sends a request to any host but 127.0.0.1 (such requests are
 *   aborted and listed in the failure).
 */
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { BLANK_PATH, repoRoot } from './webBuild';

/** The previous build (mmkv on localStorage) kept each key in localStorage under this prefix. */
export const STORAGE_PREFIX = 'mmkv.default\\';

export function storageKey(key: string): string {
  return `${STORAGE_PREFIX}${key}`;
}

const LOCAL_HOSTS = new Set(['127.0.0.1']);
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:']);

function leavesLocalHost(url: string): boolean {
  const parsed = new URL(url);
  return !LOCAL_SCHEMES.has(parsed.protocol) && !LOCAL_HOSTS.has(parsed.hostname);
}

export const test = base.extend<{ localOnly: void }>({
  localOnly: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      await context.route(
        (url) => leavesLocalHost(url.href),
        (route) => {
          foreign.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use();
      expect(foreign, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits for the app's first screen: the tab bar, which is drawn only once the fonts are loaded, and
 * the first visit's screen drawn into the page gone (the app's start takes it away once its own is in).
 */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Habits/ })).toBeVisible();
}

export async function openApp(page: Page, appPath = '/'): Promise<void> {
  await page.goto(appPath);
  await waitForApp(page);
}

/** Puts the page on the app's origin without starting the app, so storage can be written first. */
async function ensureOrigin(page: Page): Promise<void> {
  const current = page.url();
  const onOrigin = current.startsWith('http://127.0.0.1');
  if (!onOrigin) await page.goto(BLANK_PATH);
}

/** localStorage names of what the app wrote but IndexedDB has not confirmed yet (listJournal.ts, storageBackend.web.ts). */
const UNSETTLED_PREFIXES = ['dayloom.journal\\', 'dayloom.ahead\\'];

/**
 * Waits until the app's journal and write-ahead copies are folded into IndexedDB: none left in
 * localStorage (when the page can use it), nor journal entries IndexedDB took in its place.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const waitingInLocal = await page.evaluate((prefixes) => {
          let local: Storage | null;
          try {
            local = window.localStorage;
            if (!local) return false;
            for (let i = 0; i < local.length; i++) {
              const name = local.key(i) ?? '';
              if (prefixes.some((p) => name.startsWith(p))) return true;
            }
          } catch {
            // A page that may not use localStorage keeps nothing there.
          }
          return false;
        }, UNSETTLED_PREFIXES);
        const texts = await inTextStore(page, { op: 'read' });
        return waitingInLocal || Object.keys(texts).some((key) => key.startsWith(UNSETTLED_PREFIXES[0]));
      },
      { timeout: 20_000 },
    )
    .toBe(false);
}

type StoreOp = { op: 'read' } | { op: 'put'; texts: Record<string, string> } | { op: 'clear' };

/**
 * One transaction on the app's IndexedDB store of texts ("dayloom" / "texts", made when missing, as
 * idb-keyval makes it): every text by key for a read, nothing for a write.
 */
async function inTextStore(page: Page, work: StoreOp): Promise<Record<string, string>> {
  return page.evaluate(
    (task) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('dayloom');
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('texts', task.op === 'read' ? 'readonly' : 'readwrite');
          const store = tx.objectStore('texts');
          const texts: Record<string, string> = {};
          if (task.op === 'read') {
            const keys = store.getAllKeys();
            const values = store.getAll();
            // The versions the app keeps beside each text (`<key>\u0000version`) are no stored texts.
            values.onsuccess = () =>
              keys.result.forEach((k, i) => {
                if (!String(k).includes('\u0000')) texts[String(k)] = values.result[i] as string;
              });
          } else if (task.op === 'put') {
            for (const [key, text] of Object.entries(task.texts)) store.put(text, key);
          } else {
            store.clear();
          }
          tx.oncomplete = () => {
            db.close();
            resolve(texts);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    work,
  );
}

export async function readAllStored(page: Page): Promise<Record<string, string>> {
  await settled(page);
  return inTextStore(page, { op: 'read' });
}

export async function readStored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = (await readAllStored(page))[key];
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

/** Stores raw texts by app key, as the app stores them. */
export async function writeStoredTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await ensureOrigin(page);
  await inTextStore(page, { op: 'put', texts });
}

export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await writeStoredTexts(page, { [key]: JSON.stringify(value) });
}

/** Empties everything the origin stores: the app starts afresh at its next load. */
export async function clearStored(page: Page): Promise<void> {
  await ensureOrigin(page);
  await page.evaluate(() => localStorage.clear());
  await inTextStore(page, { op: 'clear' });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(repoRoot, 'e2e-results', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

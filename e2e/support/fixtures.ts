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
 *   "habit_completions", "theme_mode"), or undefined when nothing is stored.
 * - `writeStored(page, key, value)`: stores `value` as JSON under `key` for the app's origin. Call it
 *   before `openApp` to seed; called later, reload to make the app read it.
 * - `storageKey(key)`: the localStorage name mmkv uses for an app key (`mmkv.default\<key>`).
 * - `screenshot(page, name)`: a full-window screenshot in e2e-results/<name>.png; look at it.
 * - Habit records to seed (`habit`, `StoredHabit`), local days and the habit card controls
 *   (`card`, `checkButton`, `longPress`, ...) are in ./habits.
 * - Every test fails when the page sends a request to any host but 127.0.0.1 (such requests are
 *   aborted and listed in the failure).
 */
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { BLANK_PATH, repoRoot } from './webBuild';

/** mmkv's web backend keeps each key of its default instance in localStorage under this prefix. */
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

/** Waits for the app's first screen: the tab bar, which is drawn only once the fonts are loaded. */
export async function waitForApp(page: Page): Promise<void> {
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

export async function readStored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), storageKey(key));
  return text === null ? undefined : (JSON.parse(text) as T);
}

export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await ensureOrigin(page);
  await page.evaluate(([name, text]) => window.localStorage.setItem(name, text), [
    storageKey(key),
    JSON.stringify(value),
  ] as const);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(repoRoot, 'e2e-results', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

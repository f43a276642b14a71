/**
 * Browser benches: `withApp(async ({ browser, baseURL, blankURL, buildDir }) => { ... })` exports the
 * web build once (or uses E2E_DIST), serves it on a free 127.0.0.1 port, launches Chromium, runs the
 * body and closes everything again, also when the body throws. Open a fresh context per load
 * (`browser.newContext()`) for an empty profile, and seed it as the app keeps its store
 * (./seededStore.ts, IndexedDB), or as an older build did (localStorage under `storageKey` of
 * e2e/support/fixtures.ts, moved over at the start). `blankURL` is an empty page of the same
 * server, the baseline for load timings.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { fontDefault } from '../../src/shell/theme/typography';
import { BLANK_PATH, CHROMIUM_ARGS, chromiumPath, exportWebBuild, serveBuild } from '../../e2e/support/webBuild';

export interface AppSession {
  browser: Browser;
  baseURL: string;
  blankURL: string;
  buildDir: string;
}

export async function withApp<T>(body: (session: AppSession) => Promise<T>): Promise<T> {
  const build = exportWebBuild();
  try {
    const served = await serveBuild(build.dir);
    try {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      try {
        return await body({
          browser,
          baseURL: served.baseURL,
          blankURL: `${served.baseURL}${BLANK_PATH}`,
          buildDir: build.dir,
        });
      } finally {
        await browser.close();
      }
    } finally {
      await served.close();
    }
  } finally {
    build.dispose();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Waits for what the app keeps for after its first screen to land: the text fonts in (their
 * arrival lays the whole page out again) and then an idle moment. A click timed sooner times the
 * fonts' arrival as much as itself, more or less of it by chance.
 */
export async function startupSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (families) =>
      families.every((family) => [...document.fonts].some((f) => f.family === family && f.status === 'loaded')),
    Object.values(fontDefault),
  );
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
  );
}

// The first visit's home screen drawn into the page: it shows while the app's scripts are still on
// their way, the app then draws the very same screen in its place, a press made meanwhile still
// counts, and a page where it would not be the app's screen shows none of it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForApp } from './support/fixtures';
import { checkButton } from './support/habits';

const APP_SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const TEXT_FONTS = /\/Outfit_[^/]+\.ttf$/;

/** Holds back every request matching `url` until the returned release is called. */
async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens `path` with the app's scripts held back, once the page has decided what it shows. */
async function openHeldBack(page: Page, path = '/'): Promise<() => void> {
  const release = await holdBack(page, APP_SCRIPTS);
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => document.getElementById('root') !== null && document.documentElement.dataset.firstScreen !== 'checking',
  );
  return release;
}

/**
 * The page as painted, with the chips' row blanked: it fades at its edge once the app has measured
 * it, the one part drawn later. Taken through the DevTools protocol, which (unlike Playwright's
 * screenshot) does not wait for the text fonts held back.
 */
async function paintedScreen(page: Page): Promise<string> {
  const chips = await page.getByRole('tablist', { name: 'Filter habits' }).elementHandle();
  await chips!.evaluate((row) => ((row as HTMLElement).style.visibility = 'hidden'));
  const session = await page.context().newCDPSession(page);
  const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
  await session.detach();
  await chips!.evaluate((row) => ((row as HTMLElement).style.visibility = ''));
  return data;
}

/** The layout shifts of the page so far, summed as CLS sums them (no input here to set any aside). */
async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0));
}

const SAMPLES_DUE_EVERY_DAY = ['Drink Water', 'Morning Exercise', 'Read Books', 'Healthy Eating'];

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('a first visit shows the sample list before the scripts come, and the app draws the same over it', async ({
      page,
    }) => {
      const layoutShifts = await watchLayoutShifts(page);
      // The text fonts come once the app's list is painted; held, both screens draw the fallback face.
      const releaseFonts = await holdBack(page, TEXT_FONTS);
      const releaseScripts = await openHeldBack(page);
      for (const title of SAMPLES_DUE_EVERY_DAY) await expect(checkButton(page, title)).toBeVisible();
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      await screenshot(page, `first-screen-held-${width}`);
      const drawn = await paintedScreen(page);

      releaseScripts();
      await expect(page.locator('#first-screen')).toHaveCount(0);
      expect((await paintedScreen(page)) === drawn, 'the app drew another screen than the page').toBe(true);
      releaseFonts();
      await waitForApp(page);
      for (const title of SAMPLES_DUE_EVERY_DAY) await expect(checkButton(page, title)).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
      await screenshot(page, `first-screen-started-${width}`);
      expect(await layoutShifts()).toBeLessThan(0.05);
    });
  });
}

test('a tick pressed before the app has started is made once it has, and kept over a reload', async ({ page }) => {
  const release = await openHeldBack(page);
  await checkButton(page, 'Drink Water').click();
  release();
  await waitForApp(page);
  const ticked = page.getByRole('checkbox', { name: /Drink Water/, checked: true });
  await expect(ticked).toBeVisible();
  await page.reload();
  await waitForApp(page);
  await expect(ticked).toBeVisible();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
});

/** Pages whose first screen is not the drawn one: each shows nothing of it, then the app as ever. */
const NOT_DRAWN = [
  { name: 'a second visit', use: {}, path: '/', visitedBefore: true },
  { name: 'German', use: { locale: 'de-DE' }, path: '/' },
  { name: 'English writing "0 %"', use: { locale: 'en-DE' }, path: '/' },
  { name: 'dark', use: { colorScheme: 'dark' as const }, path: '/' },
  { name: 'a column wider than a phone', use: { viewport: { width: 540, height: 844 } }, path: '/' },
  { name: 'wide', use: { viewport: { width: 1440, height: 900 } }, path: '/' },
  { name: 'another screen', use: {}, path: '/settings' },
];

for (const { name, use, path, visitedBefore } of NOT_DRAWN) {
  test.describe(name, () => {
    test.use(use);

    test('the held-back page shows no drawn screen, and the app starts as ever', async ({ page }) => {
      if (visitedBefore) {
        await page.goto('/');
        await waitForApp(page);
      }
      const release = await openHeldBack(page, path);
      await expect(page.locator('#first-screen')).toBeHidden();
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expect(page.getByRole('tab')).toHaveCount(0);
      release();
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await expect(page.getByRole('tab').first()).toBeVisible();
    });
  });
}

/*
 * Checks that the built web app can be installed, works offline after one load, and hands over to
 * a newer build when the user agrees. The first group runs on the shared page setup; the second
 * uses its own `site` fixture, which can swap the files behind one address in mid-test. Order
 * matters throughout: the app is opened and workerInControl awaited before the network is cut or a
 * new version published. The update tests then ask the browser to look for the new worker, as it
 * would otherwise pick its own moment.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp } from './support/fixtures';
import { card, checkButton } from './support/habits';
import { serveBuild } from './support/webBuild';

// The other browser tests block service workers, so none of them is served an earlier build.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker is active and in control of the page. */
async function workerInControl(page: Page): Promise<string> {
  // The function runs inside the page, so just the final state string comes back. `ready` promises
  // an active worker, but not that this page is controlled by it, nor that its activation is over;
  // the two checks below cover these gaps.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      // A page loaded before its worker existed gets a controller once that worker claims it. No
      // await lies between the check and this listener, so the event cannot slip past; without a
      // claim the test would run into its timeout.
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
    const active = registration.active!;
    // From 'activating' a worker can also become 'redundant', which is why the state is returned
    // and not taken for granted.
    if (active.state === 'activating') {
      await new Promise((resolve) => active.addEventListener('statechange', resolve, { once: true }));
    }
    return active.state;
  });
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3; the end index 4 is
  // exclusive.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
  // width starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

test.describe('installable app', () => {
  test('the page names its manifest, icons, description and colour, and each is served', async ({ page }) => {
    await openApp(page);
    const head = page.locator('head');
    await expect(head.locator('meta[name="description"]')).toHaveAttribute('content', /habit tracker/);
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0066CC');

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    // toMatchObject ignores further fields, so the icons can be checked on their own below.
    expect(manifest).toMatchObject({
      name: 'Dayloom',
      short_name: 'Dayloom',
      display: 'standalone',
      start_url: '/',
      theme_color: '#0066CC',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as ManifestIcon[];
    // Sorting makes the manifest's order irrelevant, while a missing, extra or doubled icon still
    // fails.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // evaluateAll does not wait and gives an empty list when nothing matches; a link without an
    // href becomes an empty string.
    const linked = await head
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    for (const src of [...icons.map((icon) => icon.src), ...linked]) {
      const answer = await page.request.get(src);
      // The status alone is not enough: a server that answers unknown paths with the start page
      // would also give 200, so the content type is checked too.
      expect(answer.status(), src).toBe(200);
      expect(answer.headers()['content-type'], src).toMatch(/^image\//);
    }
    for (const icon of icons) {
      // '192x192' gives 192, and the file's real size must then be [192, 192]: the manifest's
      // claim is held against the image itself.
      const side = Number(icon.sizes.split('x')[0]);
      expect(pngSize(await (await page.request.get(icon.src)).body()), icon.src).toEqual([side, side]);
    }
  });

  test('Chromium finds the app installable and reads the manifest without errors', async ({ page, context }) => {
    await openApp(page);
    expect(await workerInControl(page)).toBe('activated');
    const cdp = await context.newCDPSession(page);
    const { errors, url } = await cdp.send('Page.getAppManifest');
    // The address is checked as well, since an empty error list would prove little if no manifest
    // had been found.
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Playwright's contexts are off the record, where Chromium offers no install; that is the browser's state, not the app's.
    const ids = installabilityErrors.map((error) => error.errorId);
    expect(ids.filter((id) => id !== 'in-incognito')).toEqual([]);
  });

  test('after a first load the app opens offline, and a tick made offline persists', async ({ page, context }) => {
    await openApp(page);
    await workerInControl(page);
    // Going offline before the worker controls the page would leave the reload with nothing to
    // answer it.
    await context.setOffline(true);

    await page.reload();
    await waitForApp(page);
    await checkButton(page, 'Drink Water').click();
    await expect(checkButton(page, 'Drink Water')).toBeChecked();

    // The first reload proved that the app opens offline; this second one proves that the tick
    // came back from storage and not from the page's memory.
    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Drink Water')).toBeChecked();
    expect(await readStored(page, 'habit_completions')).toHaveLength(1);
    await screenshot(page, 'offline-ticked');
  });

  test('after a first load, what was never opened opens offline: quick actions, the calendar, a habit', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await workerInControl(page);
    // Nothing is reloaded in this test, so whatever these screens load on first use must already
    // be on the device.
    await context.setOffline(true);

    await card(page, 'Drink Water').focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeHidden();

    await page.getByRole('tab', { name: /Calendar/ }).click();
    await expect(page.getByRole('heading', { name: "Today's Habits" })).toBeVisible();
    await page.getByRole('tab', { name: /Habits/ }).click();
    await card(page, 'Drink Water').click();
    await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  });

  test('after a first load in English, German picked offline is shown, and again on an offline reload', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await workerInControl(page);
    await context.setOffline(true);

    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(page.getByRole('tab', { name: /Gewohnheiten/ })).toBeVisible();
    // The device-language option must be off, so the German shown comes from the explicit choice.
    await expect(page.getByRole('radio', { name: 'Gerätesprache' })).not.toBeChecked();

    await page.reload();
    await expect(page.getByRole('tab', { name: /Gewohnheiten/ })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await screenshot(page, 'offline-german');
  });
});

/** A copy of the build whose service worker differs by one line: the next version of the app. */
function nextVersionOf(dir: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-next-'));
  fs.cpSync(dir, copy, { recursive: true });
  const worker = path.join(copy, 'sw.js');
  // Browsers compare a worker script byte by byte, so one added comment is enough to count as an
  // update.
  fs.appendFileSync(worker, '\n// next version\n');
  // The compressed files still hold the old script and could be served in its place. Without
  // `force`, rmSync throws if one is absent, so the build must contain both.
  for (const compressed of ['sw.js.br', 'sw.js.gz']) fs.rmSync(path.join(copy, compressed));
  return copy;
}

/**
 * False covers both cases: no registration at all, and a registration with no worker waiting.
 */
const hasWaitingWorker = (page: Page) =>
  page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

/**
 * Serves the build on a port of its own, so the test can stop it and serve the next version at the
 * same address (the same origin, so the browser sees an update of the worker it has).
 */
const updates = test.extend<{ site: { url: string; publishNextVersion: () => Promise<void> } }>({
  // Playwright reads the fixtures a fixture needs from its first argument, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide) => {
    const dir = process.env.DAYLOOM_BUILD_DIR!;
    const next = nextVersionOf(dir);
    // Reassigned on publishing, so the close after `provide` stops whichever server is running by
    // then.
    let served = await serveBuild(dir);
    const url = served.baseURL;
    await provide({
      url,
      publishNextVersion: async () => {
        // The first server must release the port before the second can listen on it.
        await served.close();
        served = await serveBuild(next, Number(new URL(url).port));
      },
    });
    await served.close();
    fs.rmSync(next, { recursive: true, force: true });
  },
});

/**
 * The update call can resolve before the new worker has finished installing, so callers poll or
 * wait for the prompt afterwards.
 */
const checkForUpdate = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

updates.describe('a new version', () => {
  updates('waits while the form is open, then is offered and taken when the user accepts', async ({ page, site }) => {
    await openApp(page, `${site.url}/`);
    await workerInControl(page);

    await page.getByRole('button', { name: 'All habits' }).click();
    await page.getByRole('button', { name: 'Add habit' }).click();
    const title = page.getByLabel('Title', { exact: true });
    await title.fill('Half-typed');
    await site.publishNextVersion();
    await checkForUpdate(page);
    // Waiting for the worker first gives the next check its meaning: without it, the prompt could
    // be absent just because the update had not arrived.
    await expect.poll(() => hasWaitingWorker(page)).toBe(true);
    const prompt = page.getByText('A new version is ready');
    await expect(prompt).toHaveCount(0);
    await expect(title).toHaveValue('Half-typed');

    await page.goBack();
    await expect(prompt).toBeVisible();
    await screenshot(page, 'update-prompt');
    // Listening starts before the click, or a quick reload could finish unnoticed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload now' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
    // Nothing waiting any more means the new worker has taken over, and the reload came back to
    // the same screen.
    expect(await hasWaitingWorker(page)).toBe(false);
    expect(await workerInControl(page)).toBe('activated');
  });

  updates('is left waiting for the next start when the user says later', async ({ page, site }) => {
    await openApp(page, `${site.url}/`);
    await workerInControl(page);
    await site.publishNextVersion();
    await checkForUpdate(page);
    const prompt = page.getByText('A new version is ready');
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toHaveCount(0);
    await waitForApp(page);
    // Declining hides the prompt but must not activate the worker.
    expect(await hasWaitingWorker(page)).toBe(true);
  });
});

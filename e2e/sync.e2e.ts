// Two devices (two browser contexts, each its own profile) syncing through a real sync server on
// 127.0.0.1: joining with the code, edits made offline on both, the conflict rules once they are
// back online, a reload on each, and a wrong code refused.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { dialog } from './home/helpers';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { openFromSettings } from './support/settings';
import { checkButton, habit, listedTitles, quickAction } from './support/habits';
import type { StoredCompletion, StoredHabit } from './support/habits';
import { redisMissing, startRedis, startServer, tempFolder } from './support/syncServer';
import type { RunningServer } from './support/syncServer';
import path from 'node:path';

// Serial mode runs these tests in order in one worker, and a failure skips the ones after it. They
// share the server started in beforeAll, so what one test stores there is still there for the
// next.
test.describe.configure({ mode: 'serial' });

/**
 * The context is kept beside its page because going offline and closing act on the context, not on
 * the page.
 */
interface Device {
  context: BrowserContext;
  page: Page;
}

/**
 * Writes the habits before the app opens, so its first load finds them. The caller owns the
 * context and closes it at the end of the test.
 */
async function device(browser: Browser, habits: StoredHabit[]): Promise<Device> {
  // A new context has its own storage, which is what makes it a second device. With service
  // workers blocked, code that was not loaded beforehand cannot come from a worker's cache while
  // offline.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await writeStored(page, 'habits', habits);
  await openApp(page);
  return { context, page };
}

async function openSync(page: Page) {
  await openFromSettings(page, 'Sync');
  await expect(page.getByText(/Sync keeps your habits the same/)).toBeVisible();
}

/**
 * Undoes openSync: one step back from Sync to Settings and one more to the screen before. It
 * expects the page to be on the Sync screen, reached through Settings.
 */
async function back(page: Page) {
  await page.goBack();
  await page.goBack();
  await waitForApp(page);
}

/**
 * Returns the pending assertion, so callers must await it, or the test runs on before the devices
 * have synced.
 */
const upToDate = (page: Page) => expect(page.getByText('Status: Connected, up to date')).toBeVisible();

/**
 * Starts sync on the first device and returns the code that join needs on the second. It leaves
 * the page on the Sync screen, so callers use back before they touch the habit list.
 */
async function startSync(page: Page, server: string): Promise<string> {
  await openSync(page);
  await page.getByLabel('Server address').fill(server);
  await page.getByRole('button', { name: 'Start sync on this device' }).click();
  // Twelve groups of four characters from a to z and 2 to 7, with eleven dashes between them: 48
  // characters of code, 59 with the dashes. The anchors make the whole text match, not a part of a
  // sentence.
  const code = page.getByText(/^([a-z2-7]{4}-){11}[a-z2-7]{4}$/);
  await expect(code).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sync code as a QR code' })).toBeVisible();
  await upToDate(page);
  return (await code.textContent())!;
}

/**
 * Stops at the click without waiting for a result, because one caller expects a refusal. The
 * callers assert the outcome themselves.
 */
async function join(page: Page, server: string, code: string) {
  await openSync(page);
  await page.getByLabel('Server address').fill(server);
  await page.getByLabel('Sync code from your other device').fill(code);
  await page.getByRole('button', { name: 'Join with a sync code' }).click();
}

/**
 * Returns once the list shows the new title, so a following step never acts on the old card.
 */
async function rename(page: Page, from: string, to: string) {
  await quickAction(page, from, 'Edit');
  await page.getByLabel('Title', { exact: true }).fill(to);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => listedTitles(page)).toContain(to);
}

/**
 * The habit's quick action opens a confirmation, and the second Delete is looked up inside that
 * dialog so it cannot match another button of the same name.
 */
async function remove(page: Page, title: string) {
  await quickAction(page, title, 'Delete');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => listedTitles(page)).not.toContain(title);
}

/**
 * Reduces a device's storage to what two devices must agree on. Both lists are sorted, so storage
 * order does not matter, and a key that was never written counts as empty. Unticked completions
 * are dropped and dates are left out, so a habit ticked on two days would appear twice in done.
 */
async function stored(page: Page) {
  const habits = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
  const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  return {
    titles: habits.map((h) => h.title).sort(),
    done: completions
      .filter((c) => c.completed)
      .map((c) => c.habitId)
      .sort(),
  };
}

/**
 * The fixed ids let the expected results below name habits directly, such as 'run' in the list of
 * done ids.
 */
const [run, read, swim] = [
  habit({ id: 'run', title: 'Run' }),
  habit({ id: 'read', title: 'Read' }),
  habit({ id: 'swim', title: 'Swim' }),
];
const walk = habit({ id: 'walk', title: 'Walk' });

let server: RunningServer;
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(async () => {
  // The optional call covers a beforeAll that failed before it assigned the server, so that error
  // is not followed by a second one here.
  await server?.stop();
});

test('two devices join, edit offline, converge by the rules, and keep it all after a reload', async ({ browser }) => {
  // Joining, offline edits and reloads on two browsers take longer than Playwright's default limit
  // of 30 seconds.
  test.setTimeout(120_000);
  const a = await device(browser, [run, read, swim]);
  const b = await device(browser, [walk]);

  const code = await startSync(a.page, server.url);
  await screenshot(a.page, 'sync-code-shown');
  await a.page.getByRole('button', { name: 'I have noted the code' }).click();
  // Once noted, the code leaves the screen, which is why startSync has to read it before this
  // click.
  await expect(a.page.getByText(code)).toHaveCount(0);

  // The joining device keeps its own habit and gets the other's; a copy of its data is kept first.
  await join(b.page, server.url, code);
  await upToDate(b.page);
  await screenshot(b.page, 'sync-joined');
  await back(a.page);
  await back(b.page);
  // The merged order is the first device's three habits and then the joining device's own, the
  // same on both.
  for (const { page } of [a, b]) await expect.poll(() => listedTitles(page)).toEqual(['Run', 'Read', 'Swim', 'Walk']);

  // The form is a chunk of its own, which the service worker (blocked in these tests) would have
  // cached: open it once while online, so the offline edit below finds it.
  for (const { page } of [a, b]) {
    await quickAction(page, 'Read', 'Edit');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => listedTitles(page)).toEqual(['Run', 'Read', 'Swim', 'Walk']);
  }

  // Both go offline before the first edit, so neither device can see the other's changes and the
  // conflicts are real when they reconnect.
  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await checkButton(a.page, 'Run').click();
  await rename(a.page, 'Read', 'Read a book');
  // The Swim conflict: A deletes the habit while B, further down, ticks it. The delete wins, so
  // neither the habit nor its tick may survive.
  await remove(a.page, 'Swim');
  await checkButton(b.page, 'Walk').click();
  await checkButton(b.page, 'Swim').click();
  // Renamed on B after A: the later edit wins.
  await rename(b.page, 'Read', 'Read the news');

  // Starts the time that is logged after convergence. It is reported and not asserted, so a slow
  // machine does not fail here.
  const back0 = Date.now();
  await a.context.setOffline(false);
  await b.context.setOffline(false);
  // A ticked Run and B ticked Walk, so both ids are done on both devices, while B's tick of Swim
  // goes with the deleted habit. The titles are in sorted order here, unlike the list on screen,
  // where the renamed habit keeps its second place.
  const expected = { titles: ['Read the news', 'Run', 'Walk'], done: ['run', 'walk'] };
  for (const { page } of [a, b]) {
    await expect.poll(() => listedTitles(page)).toEqual(['Run', 'Read the news', 'Walk']);
    // The screen could be right while storage lags behind, so the stored data is compared as well,
    // with polling because the writes are asynchronous.
    await expect.poll(() => stored(page)).toEqual(expected);
  }
  console.log(`sync: both devices converged ${Date.now() - back0} ms after going online`);
  await screenshot(b.page, 'sync-converged');

  for (const { page } of [a, b]) {
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => listedTitles(page)).toEqual(['Run', 'Read the news', 'Walk']);
    await expect(checkButton(page, 'Run')).toBeChecked();
    await expect(checkButton(page, 'Walk')).toBeChecked();
    // No code is entered again: the device has to reconnect from what it kept across the reload.
    // This leaves both pages on the Sync screen, hence the back calls after the loop.
    await openSync(page);
    await upToDate(page);
  }
  // A tick after the reloads still travels.
  await back(a.page);
  await back(b.page);
  // Run is already ticked on both devices, so this click unticks it. A has to follow without a
  // reload.
  await checkButton(b.page, 'Run').click();
  await expect(checkButton(a.page, 'Run')).not.toBeChecked();

  // Turning sync off keeps the data.
  await openSync(a.page);
  await a.page.getByRole('button', { name: 'Turn sync off' }).click();
  await expect(a.page.getByRole('button', { name: 'Start sync on this device' })).toBeVisible();
  // The reload checks that turning sync off was itself stored and does not come undone at the next
  // start.
  await a.page.reload();
  await expect(a.page.getByRole('button', { name: 'Start sync on this device' })).toBeVisible();
  await openApp(a.page);
  await expect.poll(() => listedTitles(a.page)).toEqual(['Run', 'Read the news', 'Walk']);
  await a.context.close();
  await b.context.close();
});

/** A browser that reads the QR code it is shown: the fake camera's picture always holds `text`. */
async function fakeScanner(context: BrowserContext, text: string) {
  // An init script runs in each document loaded after this call and before the page's own scripts.
  // A page that is already open must be reloaded to get it. The function runs in the browser and
  // cannot reach text from here, so it is passed as the argument.
  await context.addInitScript((seen) => {
    // Ignores the image it is given and reports one code, so the scan succeeds at the first look.
    class FakeDetector {
      async detect() {
        return [{ rawValue: seen }];
      }
    }
    Object.assign(window, { BarcodeDetector: FakeDetector });
    // Stands in for the camera, so no device or permission is needed. A canvas stream is a real
    // MediaStream, which a video element can play.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.getContext('2d')!.fillRect(0, 0, 10, 10);
      return canvas.captureStream();
    };
  }, text);
}

test('fresh profiles joined by a scan show each sample once, and keep the sample ticked before joining', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // Unlike device, this writes no habits, so the app shows its own samples as on a first start.
  const fresh = async () => {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await openApp(page);
    return { context, page };
  };
  const a = await fresh();
  // The last sample, daily: the list is drawn whole once it shows.
  await expect(checkButton(a.page, 'Healthy Eating')).toBeVisible();
  // Sorts a copy, so the later comparisons are about which titles are shown and not about their
  // order. A sample listed twice after joining would still make the lists differ.
  const samples = [...(await listedTitles(a.page))].sort();
  // Makes sure that the sample ticked further down is really among the samples.
  expect(samples).toContain('Drink Water');
  const code = await startSync(a.page, server.url);

  const b = await fresh();
  // The server address holds colons and slashes and so must be encoded to fit in a query. The code
  // is made of letters, digits and dashes and needs no encoding.
  await fakeScanner(b.context, `dayloom-sync:?server=${encodeURIComponent(server.url)}&code=${code}`);
  await b.page.reload();
  await waitForApp(b.page);
  await expect.poll(async () => [...(await listedTitles(b.page))].sort()).toEqual(samples);
  // Ticked before joining, while the samples are still this device's own. The tick has to outlive
  // their replacement by the synced ones.
  await checkButton(b.page, 'Drink Water').click();
  await openSync(b.page);
  await expect(b.page.getByText("This device's example habits will be replaced by your synced ones.")).toBeVisible();
  await b.page.getByRole('button', { name: 'Scan the code' }).click();
  // The scan fills in both fields and no more; joining still takes the click on the button.
  await expect(b.page.getByLabel('Server address')).toHaveValue(server.url);
  await expect(b.page.getByLabel('Sync code from your other device')).toHaveValue(code);
  await b.page.getByRole('button', { name: 'Join with a sync code' }).click();
  await upToDate(b.page);
  await screenshot(b.page, 'sync-joined-samples');

  await back(a.page);
  await back(b.page);
  for (const { page } of [a, b]) {
    await expect.poll(async () => [...(await listedTitles(page))].sort()).toEqual(samples);
    // The tick was made on B alone, so seeing it on A as well shows that it was carried over to
    // the synced sample.
    await expect(checkButton(page, 'Drink Water')).toBeChecked();
  }
  await b.page.reload();
  await waitForApp(b.page);
  await expect.poll(async () => [...(await listedTitles(b.page))].sort()).toEqual(samples);
  await expect(checkButton(b.page, 'Drink Water')).toBeChecked();
  await a.context.close();
  await b.context.close();
});

test('a wrong code is refused, and nothing is written on either side', async ({ browser }) => {
  const a = await device(browser, [run]);
  const code = await startSync(a.page, server.url);
  const b = await device(browser, [walk]);
  const before = await stored(b.page);
  // The first 16 characters without dashes, which are the first four groups, name the document on
  // the server.
  const document = code.replace(/-/g, '').slice(0, 16);
  await expect.poll(() => server.stored().documents).toContain(document);
  // Taken once the server lists the document, so that A's own first save cannot be mistaken for a
  // change caused by a wrong code.
  const onServer = server.stored();
  // The right document with another secret, then a code of no document.
  for (const wrong of [`${code.slice(0, 20)}${code.slice(20).replace(/[a-z]/g, 'a')}`, 'b'.repeat(48)]) {
    await join(b.page, server.url, wrong);
    await expect(b.page.getByRole('alert')).toHaveText(/The server refused this sync code/);
    // The join button is still offered, so the device has not taken itself for a joined one.
    await expect(b.page.getByRole('button', { name: 'Join with a sync code' })).toBeVisible();
    await screenshot(b.page, 'sync-refused');
    await back(b.page);
    expect(await stored(b.page)).toEqual(before);
  }
  // No document or code was added for either wrong code.
  expect(server.stored()).toEqual(onServer);
  await back(a.page);
  await expect.poll(() => listedTitles(a.page)).toEqual(['Run']);
  await a.context.close();
  await b.context.close();
});

test('refuses plain ws:// to another host', async ({ browser }) => {
  const a = await device(browser, [run]);
  await openSync(a.page);
  // An address in a local network is still another host, so the unencrypted address must be
  // refused with a message.
  await a.page.getByLabel('Server address').fill('ws://192.168.1.20:8787');
  await a.page.getByRole('button', { name: 'Start sync on this device' }).click();
  await expect(a.page.getByRole('alert')).toHaveText(/Plain ws:\/\/ is only allowed for a server on this device/);
  await a.context.close();
});

test('two servers sharing one Redis carry a tick from a device on one to a device on the other', async ({
  browser,
}) => {
  const missing = redisMissing();
  if (missing) console.log(`sync: the Redis case is skipped: ${missing}`);
  // Skipping at run time ends the test here, so nothing below tries to start Redis where it is
  // missing. The reason shows up in the report.
  test.skip(missing !== undefined, missing);
  test.setTimeout(90_000);
  const redis = await startRedis();
  // Both servers get the same database file and the same Redis, so a document created through one
  // can be joined through the other.
  const database = path.join(tempFolder(), 'shared.sqlite');
  const one = await startServer(database, redis);
  const two = await startServer(database, redis);
  try {
    const a = await device(browser, [run, read]);
    const code = await startSync(a.page, one.url);
    // B starts with no habits of its own, so its list after joining must equal A's.
    const b = await device(browser, []);
    await join(b.page, two.url, code);
    await upToDate(b.page);
    await back(a.page);
    await back(b.page);
    await expect.poll(() => listedTitles(b.page)).toEqual(['Run', 'Read']);
    // The tick goes from the second server to the first, and the rename below goes the other way,
    // so both directions are covered. Neither page reloads in between.
    await checkButton(b.page, 'Read').click();
    await expect(checkButton(a.page, 'Read')).toBeChecked();
    await rename(a.page, 'Run', 'Run far');
    await expect.poll(() => listedTitles(b.page)).toEqual(['Run far', 'Read']);
    await a.context.close();
    await b.context.close();
  } finally {
    // Runs after a failed assertion too, so no process is left behind. Both servers stop before
    // the Redis they use.
    await one.stop();
    await two.stop();
    await redis.stop();
  }
});

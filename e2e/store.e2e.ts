// The web store: IndexedDB behind a synchronous journal. What a person does is kept across a
// reload whenever it lands, at any size, and a store of the previous build moves over whole.
import type { Page } from '@playwright/test';
import { CURRENT_FORMAT_VERSION } from '../src/core/storage/storedFormat';
import {
  expect,
  openApp,
  readAllStored,
  readStored,
  screenshot,
  storageKey,
  test,
  waitForApp,
  writeStoredTexts,
} from './support/fixtures';
import { openFromSettings } from './support/settings';
import { checkButton, habit, localDate } from './support/habits';
import type { StoredCompletion } from './support/habits';

const FORMAT = String(CURRENT_FORMAT_VERSION);
/**
 * Ids count from 0 and titles from 1, so "Habit 4" is h3.
 */
const twenty = Array.from({ length: 20 }, (_, i) => habit({ id: `h${i}`, title: `Habit ${i + 1}` }));

/** Every day of `years` years up to the day before `today`, done for each habit. */
function history(today: string, years: number): StoredCompletion[] {
  // Counting in UTC makes every day exactly 86,400,000 ms long, so no change of clocks can repeat
  // or drop a date.
  const end = Date.parse(`${today}T00:00:00Z`);
  // Ten years give 3652.5, rounded to 3653 days, or 73,060 records for twenty habits; 0.1 years
  // give 37 days.
  const days = Math.round(years * 365.25);
  const completions: StoredCompletion[] = [];
  // Runs from the oldest day to the newest and stops at 1, which leaves today open for the tests
  // to tick.
  for (let d = days; d >= 1; d--) {
    const date = new Date(end - d * 86_400_000).toISOString().slice(0, 10);
    for (const h of twenty)
      completions.push({ habitId: h.id, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
  }
  return completions;
}

async function doneToday(page: Page, today: string): Promise<string[]> {
  const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  return completions.filter((c) => c.date === today && c.completed).map((c) => c.habitId);
}

/** The app's texts as the previous build kept them: localStorage, under mmkv's names. */
async function storeInLocalStorage(page: Page, texts: Record<string, string>): Promise<void> {
  // localStorage belongs to an origin, so a page of the app's own address must be open before
  // anything can be written.
  await page.goto('/__blank');
  // The function runs in the browser and cannot see the test's variables, so the names and texts
  // are handed over as an argument.
  await page.evaluate(
    (entries) => {
      for (const [name, text] of entries) localStorage.setItem(name, text);
    },
    Object.entries(texts).map(([key, text]) => [storageKey(key), text] as const),
  );
}

/**
 * Values are the stored texts themselves, hence the inner quotes of the theme. The history is cut
 * down to h1, "Habit 2", with 37 records.
 */
const previousBuildTexts = (today: string) => ({
  format_version: FORMAT,
  habits: JSON.stringify(twenty.slice(0, 3)),
  habit_completions: JSON.stringify(history(today, 0.1).filter((c) => c.habitId === 'h1')),
  theme_mode: '"dark"',
  // A damaged text moves as it is.
  'habits.corrupt.2026-12-01T08:00:00.000Z': '[{"id":"old","ti',
});

/**
 * The doubled backslash stands for a single one in the stored names. Zero means that no old entry
 * is left.
 */
const oldKeysLeft = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('mmkv.default\\')).length);

test('ten years of twenty habits load, take a tick, and keep it across a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const today = await localDate(page);
  const completions = history(today, 10);
  const text = JSON.stringify(completions);
  expect(text.length).toBeGreaterThan(5_500_000); // past what localStorage holds
  await writeStoredTexts(page, { format_version: FORMAT, habits: JSON.stringify(twenty), habit_completions: text });
  await openApp(page);
  await checkButton(page, 'Habit 4').click();
  await expect(checkButton(page, 'Habit 4')).toBeChecked();

  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Habit 4')).toBeChecked();
  await expect(checkButton(page, 'Habit 5')).not.toBeChecked();
  const stored = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  // Exactly one record more: the tick was added and none of the old ones was lost.
  expect(stored).toHaveLength(completions.length + 1);
  expect(stored.filter((c) => c.date === today).map((c) => c.habitId)).toEqual(['h3']);
});

test.describe('a store of the previous build in localStorage', () => {
  test('is moved over at the first start, damaged text included, and reads the same after a reload', async ({
    page,
  }) => {
    const today = await localDate(page);
    const texts = previousBuildTexts(today);
    await storeInLocalStorage(page, texts);
    await openApp(page);
    await expect(checkButton(page, 'Habit 2')).toBeVisible();
    expect(await oldKeysLeft(page)).toBe(0);
    const moved = await readAllStored(page);
    // Compared as raw text, since the damaged entry could not be parsed.
    for (const [key, text] of Object.entries(texts)) expect(moved[key], key).toBe(text);

    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Habit 3')).toBeVisible();
    await expect(page.getByRole('button', { name: /Switch to light/ })).toBeVisible(); // still dark
    expect((await readAllStored(page)).habit_completions).toBe(texts.habit_completions);
    await screenshot(page, 'store-moved');
  });

  test('that IndexedDB refuses stays in localStorage untouched, and moves at the next start', async ({ page }) => {
    const texts = previousBuildTexts(await localDate(page));
    await storeInLocalStorage(page, texts);
    // The init script runs in every new document before the app's code, so even the first write is
    // refused. sessionStorage outlives a reload, which lets the flag set further down lift the
    // refusal for the next start.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('refuse') === 'no') return;
      // Replacing the method on the prototype reaches every object store in the page, and the
      // error is thrown at the call itself, not reported by a request.
      IDBObjectStore.prototype.put = function (): IDBRequest<IDBValidKey> {
        throw new DOMException('quota', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await expect(checkButton(page, 'Habit 2')).toBeVisible();
    const left = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((name) => [name, localStorage.getItem(name)])),
    );
    // Each text must still be there under its old name, because a copy removed before the new
    // store had taken it would be lost.
    for (const [key, text] of Object.entries(texts)) expect(left[storageKey(key)], key).toBe(text);

    await page.evaluate(() => sessionStorage.setItem('refuse', 'no'));
    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Habit 3')).toBeVisible();
    expect(await oldKeysLeft(page)).toBe(0);
    expect((await readAllStored(page)).habits).toBe(texts.habits);
  });

  test('loses nothing when a reload cuts the move short', async ({ page }) => {
    const texts = previousBuildTexts(await localDate(page));
    await storeInLocalStorage(page, texts);
    // Returns once the document is parsed, without waiting for the app, so the reload can fall in
    // the middle of the move.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.reload();
    await waitForApp(page);
    const stored = await readAllStored(page);
    // The outcome must be the same whether the first start had moved nothing, a part or
    // everything.
    for (const [key, text] of Object.entries(texts)) expect(stored[key], key).toBe(text);
    await expect(checkButton(page, 'Habit 1')).toBeVisible();
  });
});

test.describe('a tick is kept whenever the page goes', () => {
  test.beforeEach(async ({ page }) => {
    await writeStoredTexts(page, { format_version: FORMAT, habits: JSON.stringify(twenty) });
    await openApp(page);
  });

  test('on a reload right after the click', async ({ page }) => {
    const today = await localDate(page);
    await checkButton(page, 'Habit 1').click();
    // Nothing is awaited between click and reload, so the tick has to be secured by the time the
    // click is handled.
    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Habit 1')).toBeChecked();
    expect(await doneToday(page, today)).toEqual(['h0']);
  });

  test('on twenty ticks without waiting, then a reload', async ({ page }) => {
    const today = await localDate(page);
    for (const h of twenty) await checkButton(page, h.title).click({ noWaitAfter: true });
    await page.reload();
    await waitForApp(page);
    for (const h of twenty) await expect(checkButton(page, h.title)).toBeChecked();
    // Both sides are sorted as text, where h10 comes before h2, so the order of the records does
    // not matter.
    expect((await doneToday(page, today)).sort()).toEqual(twenty.map((h) => h.id).sort());
  });

  test('when the tab is closed, or the page crashes', async ({ page, context }) => {
    await checkButton(page, 'Habit 1').click();
    await page.close();
    // The context lives on after the page is closed and keeps its storage, so the new page opens
    // the same store.
    const next = await context.newPage();
    await openApp(next);
    await expect(checkButton(next, 'Habit 1')).toBeChecked();

    await checkButton(next, 'Habit 2').click();
    const devtools = await context.newCDPSession(next);
    // The wait begins before the crash is asked for; otherwise the event could pass unheard.
    const crashed = next.waitForEvent('crash');
    void devtools.send('Page.crash').catch(() => {}); // the renderer dies mid-session: no answer comes
    await crashed;
    const after = await context.newPage();
    await openApp(after);
    await expect(checkButton(after, 'Habit 1')).toBeChecked();
    await expect(checkButton(after, 'Habit 2')).toBeChecked();
    await screenshot(after, 'store-kept-after-crash');
  });
});

test('the Data screen says how much is stored and what the browser counts', async ({ page }) => {
  await writeStoredTexts(page, { format_version: FORMAT, habits: JSON.stringify(twenty) });
  await openApp(page);
  await openFromSettings(page, 'Data');
  await expect(page.getByText(/^Dayloom stores [\d.]+ kB on this device/)).toBeVisible();
  // The figures differ between browsers and machines, so only the wording and the form of the
  // sizes are checked.
  await expect(
    page.getByText(/^The browser counts [\d.]+ [kMG]?B for Dayloom, of [\d.]+ [kMG]?B it allows/),
  ).toBeVisible();
  await screenshot(page, 'store-data-sizes');
});

/*
 * Follows stored history that cannot be read from damage to recovery: as a kept copy, as a text
 * too large to copy, and as a single damaged journal entry. Each test puts its data in storage
 * before the app that must read it starts, then works through the messages and the stored-data
 * screen. Exports are compared with the exact text that was planted, and a reload at the end shows
 * that the outcome lasted and the readable data survived.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { dialog } from './home/helpers';
import {
  expect,
  openApp,
  readAllStored,
  readStored,
  screenshot,
  storageKey,
  test,
  waitForApp,
  writeStored,
} from './support/fixtures';
import { openFromSettings } from './support/settings';
import { checkButton, habit, localDate } from './support/habits';

/**
 * Shared by the tests; the first one also compares it with what is stored at the end, to show that
 * removing a copy leaves the habits alone.
 */
const walk = habit({ id: 'walk', title: 'Walk' });

/** Stores raw text (not JSON) under app keys, and under names of the page's own, before the app starts. */
async function storeRaw(page: Page, texts: Record<string, string>): Promise<void> {
  // The entries are passed as an argument because the function runs in the page and cannot see
  // this scope. Names are used as given, so callers apply storageKey to the app's own keys.
  await page.evaluate((entries) => {
    for (const [name, text] of Object.entries(entries)) window.localStorage.setItem(name, text);
  }, texts);
}

/** Presses the button and gives back the file it downloads, with its content. */
async function downloadFrom(page: Page, button: Locator): Promise<{ download: Download; content: string }> {
  // The wait is set up before the click, so a download that starts at once is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const file = await download.path();
  return { download, content: await readFile(file, 'utf8') };
}

test('a kept copy is shown with its list, time and size, exports as its exact text, and once removed stays gone', async ({
  page,
}) => {
  // The time at the end of the key is what the list shows as "Kept on" and what the export's file
  // name carries.
  const keptKey = 'habit_completions.corrupt.2026-12-30T07:00:00.000Z';
  // Cut off inside a date, so it cannot be parsed as JSON.
  const keptText = '[{"habitId":"walk","date":"2026-12-2';
  await writeStored(page, 'format_version', 2);
  await writeStored(page, 'habits', [walk]);
  await storeRaw(page, { [storageKey(keptKey)]: keptText });

  await openApp(page);
  await openFromSettings(page, 'Privacy Policy');
  await page.getByRole('button', { name: 'Manage stored data' }).click();

  const copy = page.getByRole('listitem').filter({ hasText: 'History of done days' });
  // Formatted in the page so that the browser's locale and time zone apply, which may differ from
  // those of Node.
  const keptWhen = await page.evaluate(
    (iso) => new Date(iso).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' }),
    '2026-12-30T07:00:00.000Z',
  );
  // The shown size counts the key, without the storage prefix, as well as the text: 50 + 36 = 86
  // bytes here.
  const keptBytes = Buffer.byteLength(keptKey + keptText);
  await expect(copy).toContainText(`Kept on ${keptWhen} · ${keptBytes} B`);
  await expect(
    page.getByText(/^Dayloom stores [\d.]+ [k]?B on this device, \d+ B of it in 1 kept copy\.$/),
  ).toBeVisible();
  await screenshot(page, 'kept-data-copy-listed');

  const { download, content } = await downloadFrom(page, copy.getByRole('button', { name: 'Export' }));
  // Colons in the time become hyphens, and the milliseconds and the Z are dropped.
  expect(download.suggestedFilename()).toBe('dayloom-kept-habit_completions-2026-12-30T07-00-00.txt');
  expect(content).toBe(keptText);

  await copy.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog(page)).toContainText('The file you exported is then the only copy left.');
  await dialog(page).getByRole('button', { name: 'Remove' }).click();
  await expect(copy).toHaveCount(0);
  await expect(page.getByText('No copies of unreadable data.')).toBeVisible();

  // Reloading on this screen shows that the removal reached storage and was not just taken off the
  // list.
  await page.reload();
  await expect(page.getByText('No copies of unreadable data.')).toBeVisible();
  await expect(page.getByText(/^Dayloom stores [\d.]+ [k]?B on this device\.$/)).toBeVisible();
  expect(await readStored(page, keptKey)).toBeUndefined();
  expect(await readStored(page, 'habits')).toEqual([walk]);
});

/** Five years of daily ticks of 17 habits, as the app stores them: 3.12 M characters. */
function fiveYearsOfTicks(): string {
  // 1,825 days times 17 habits make 31,025 ticks of about 100 characters each.
  const ticks: object[] = [];
  // Months count from 0, so 11 is December. In UTC a day is always 86,400,000 ms here, so no date
  // is skipped or doubled by a clock change; the last one is 29 December 2026.
  const first = Date.UTC(2021, 11, 31);
  for (let day = 0; day < 5 * 365; day++) {
    const date = new Date(first + day * 86_400_000).toISOString().slice(0, 10);
    for (let h = 0; h < 17; h++) {
      ticks.push({ habitId: `habit-${h}`, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
    }
  }
  return JSON.stringify(ticks);
}

test('a history too large to keep a copy of stays read-only until its exact text is exported and it starts afresh', async ({
  page,
}) => {
  const today = await localDate(page);
  // Dropping the last three characters, a quote, a brace and a bracket, leaves an unclosed string:
  // nearly all the text is intact, yet it does not parse.
  const damaged = fiveYearsOfTicks().slice(0, -3);
  // A browser where IndexedDB cannot be opened keeps the data in localStorage, as the previous
  // build did. Another page of this origin holds a megabyte there: with the damaged text that
  // leaves no room for a copy of it (Chromium gives an origin about 5 M characters).
  await page.goto('/__blank');
  // The damaged text and the filler take about 4.12 M characters; a copy would need another 3.12
  // M, well over the limit.
  await storeRaw(page, {
    [storageKey('format_version')]: '2',
    [storageKey('habits')]: JSON.stringify([walk]),
    [storageKey('habit_completions')]: damaged,
    'another-page': 'x'.repeat(1_000_000),
  });
  // An init script runs again on each navigation of this page, so IndexedDB is still blocked after
  // the reload at the end.
  await page.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException('IndexedDB is blocked here', 'InvalidStateError');
    };
  });

  await openApp(page);
  await expect(dialog(page)).toContainText('could not be read, and there is no room to keep a copy');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // While read-only, a click must not leave a tick that could never be saved.
  await checkButton(page, 'Walk').click();
  await expect(checkButton(page, 'Walk')).not.toBeChecked();

  const banner = page.getByRole('alert').filter({ hasText: 'Read-only' });
  await expect(banner).toContainText('Under "Manage stored data" you can export that text as a file');
  await screenshot(page, 'kept-data-read-only');
  await banner.getByRole('button', { name: 'Manage stored data' }).click();
  const card = page.getByRole('listitem').filter({ hasText: 'Your history of done days could not be read' });
  await expect(card).toContainText('Its stored text (3.12 MB) is damaged');
  const startAfresh = card.getByRole('button', { name: 'Start afresh' });
  // Starting afresh gives up the damaged text, so the button stays disabled until that text has
  // been exported.
  await expect(startAfresh).toBeDisabled();

  const { download, content } = await downloadFrom(page, card.getByRole('button', { name: 'Export the damaged text' }));
  expect(download.suggestedFilename()).toMatch(
    /^dayloom-damaged-habit_completions-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.txt$/,
  );
  expect(content === damaged).toBe(true); // not toBe: a failure would print both 3 M texts
  await expect(card).toContainText('Exported in this session.');
  await screenshot(page, 'kept-data-damaged-exported');

  // Two dialogs follow: the first asks for confirmation, the second reports that saving works
  // again.
  await startAfresh.click();
  await expect(dialog(page)).toContainText('starting from an empty list');
  await dialog(page).getByRole('button', { name: 'Start afresh' }).click();
  await expect(dialog(page)).toContainText('Dayloom saves your history of done days again.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(banner).toHaveCount(0);
  // The same click that had no effect before now has to tick the habit and last through the
  // reload.
  await checkButton(page, 'Walk').click();
  await expect(checkButton(page, 'Walk')).toBeChecked();

  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Walk')).toBeChecked();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Kept where it was: in localStorage, once the tick's journal entry is folded in.
  const inLocalStorage = () =>
    page.evaluate(
      (name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown,
      storageKey('habit_completions'),
    );
  // Polled because the folding happens some time after the tick. Exactly one record may be there,
  // so nothing of the damaged history has come back.
  await expect
    .poll(inLocalStorage)
    .toEqual([expect.objectContaining({ habitId: 'walk', date: today, completed: true })]);
  await screenshot(page, 'kept-data-started-afresh');
});

/** The journal's entries of the completions in localStorage, in the order they were written. */
const journalNames = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith('dayloom.journal\\habit_completions/'))
      .sort(),
  );

// The first text fails to parse; the second is valid JSON, but its habitId is a number and its
// `completed` a string, so only a check of the record's shape can refuse it.
for (const [damage, text] of [
  ['text that is not JSON', '{"habitId":"read","date":"2026-'],
  ['a record of the wrong shape', '{"habitId":7,"completed":"yes"}'],
]) {
  test(`a journaled tick damaged into ${damage} is told, listed with the kept copies, and kept`, async ({
    page,
    context,
  }) => {
    await writeStored(page, 'habits', [
      walk,
      habit({ id: 'read', title: 'Read' }),
      habit({ id: 'swim', title: 'Swim' }),
      habit({ id: 'stretch', title: 'Stretch' }),
    ]);
    // No idle moment comes, so the ticks stay in the journal until the crash.
    await page.addInitScript(() => {
      // The callback is dropped and never called; the returned 0 merely stands in for a handle.
      window.requestIdleCallback = () => 0;
    });
    await openApp(page);
    // The first change of the day makes the day's copy, which folds the journal: the ticks come after.
    await checkButton(page, 'Stretch').click();
    // The journal must be empty before the next ticks, or the count of three below could include
    // Stretch.
    await expect.poll(() => journalNames(page)).toHaveLength(0);
    for (const title of ['Walk', 'Read', 'Swim']) await checkButton(page, title).click();
    await expect.poll(() => journalNames(page)).toHaveLength(3);
    // A crash gives the page no chance to run its closing handlers, so the three entries stay as
    // they were written.
    const devtools = await context.newCDPSession(page);
    const crashed = page.waitForEvent('crash');
    void devtools.send('Page.crash').catch(() => {}); // the renderer dies: no answer comes
    await crashed;

    // A new page of the same context shares the storage but not the init script above, so idle
    // callbacks work again. It opens a blank page first, to alter the entry before the app reads
    // it.
    const after = await context.newPage();
    await after.goto('/__blank');
    const names = await journalNames(after);
    expect(names).toHaveLength(3);
    // The names are in writing order, Walk, Read, Swim, so index 1 is Read: the damage has a good
    // entry on either side.
    await after.evaluate(([name, damaged]) => localStorage.setItem(name, damaged), [names[1], text]);
    await openApp(after);

    await expect(checkButton(after, 'Walk')).toBeChecked();
    await expect(checkButton(after, 'Read')).not.toBeChecked();
    await expect(checkButton(after, 'Swim')).toBeChecked();
    await expect(dialog(after)).toContainText('Some data could not be read');
    await expect(dialog(after)).toContainText('Your history of done days could not be read in full.');
    await dialog(after).getByRole('button', { name: 'OK' }).click();
    await expect(after.getByRole('alert').filter({ hasText: 'Some data could not be read' })).toBeVisible();
    await screenshot(after, 'kept-data-journal-entry-told');

    await openFromSettings(after, 'Data');
    const copy = after.getByRole('listitem').filter({ hasText: 'History of done days' });
    await expect(copy).toHaveCount(1);
    const { content } = await downloadFrom(after, copy.getByRole('button', { name: 'Export' }));
    expect(content).toBe(text);

    // A second start must neither lose the kept copy nor make another one of the same text.
    await after.reload();
    await expect(copy).toHaveCount(1);
    const stored = await readAllStored(after);
    expect(
      Object.entries(stored)
        .filter(([key]) => key.startsWith('habit_completions.corrupt.'))
        .map(([, t]) => t),
    ).toEqual([text]);
    const ticks = JSON.parse(stored.habit_completions) as { habitId: string; completed: boolean }[];
    // Stretch was folded in before the crash and so comes first; Walk and Swim follow from the
    // journal in their order, and Read is missing.
    expect(ticks.filter((c) => c.completed).map((c) => c.habitId)).toEqual(['stretch', 'walk', 'swim']);
  });
}

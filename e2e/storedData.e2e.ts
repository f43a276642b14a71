/*
 * Journeys through what the app does with data already in its store. Each test seeds IndexedDB
 * before the app starts, acts on the habit cards or checks what they show, then reloads so that
 * the second look comes from storage and not from memory. Seeding has to come before `openApp`,
 * because a running app would not read it until a reload. The reads at the end wait for the app's
 * pending localStorage copies to be folded in, so they compare settled texts.
 */
import type { Page } from '@playwright/test';
import { CURRENT_FORMAT_VERSION } from '../src/core/storage/storedFormat';
import { dialog } from './home/helpers';
import {
  expect,
  openApp,
  readAllStored,
  readStored,
  screenshot,
  test,
  waitForApp,
  writeStored,
  writeStoredTexts,
} from './support/fixtures';
import { card, cardBox, checkButton, habit, listedTitles, localDate, quickAction } from './support/habits';

/**
 * Waits until the card is gone, so a following deletion starts on a list that has already dropped
 * this one. The second click is scoped to the dialog, which keeps it on the confirmation.
 */
async function deleteFromQuickActions(page: Page, title: string) {
  await quickAction(page, title, 'Delete');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, title)).toHaveCount(0);
}

test('deleting every habit stays deleted after a reload', async ({ page }) => {
  await writeStored(page, 'habits', [habit({ id: 'a', title: 'Walk' }), habit({ id: 'b', title: 'Nap' })]);
  await openApp(page);
  await deleteFromQuickActions(page, 'Walk');
  await deleteFromQuickActions(page, 'Nap');
  await expect(page.getByText('No Habits Yet')).toBeVisible();

  await page.reload();
  await waitForApp(page);
  await expect(page.getByText('No Habits Yet')).toBeVisible();
  expect(await listedTitles(page)).toEqual([]);
  // An emptied list must be stored as `[]`; a missing key would read as undefined and fail here.
  expect(await readStored(page, 'habits')).toEqual([]);
  // The seed held no format version, so this number was written by the app itself.
  expect(await readStored(page, 'format_version')).toBe(CURRENT_FORMAT_VERSION);
});

test('a store of the first format keeps the fields this build does not know through a tick', async ({ page }) => {
  const today = await localDate(page);
  // `cadence` is no field of `StoredHabit`, and `note` below is none of `StoredCompletion`; both
  // must survive the write a tick causes.
  const stored = { ...habit({ id: 'read', title: 'Read' }), cadence: { pages: 10 } };
  await writeStored(page, 'habits', [stored]);
  await writeStored(page, 'habit_completions', [
    { habitId: 'read', date: '2026-01-02', completed: true, completedAt: '2026-01-02T08:00:00.000Z', note: 'bus' },
  ]);
  await openApp(page);
  await checkButton(page, 'Read').click();
  await expect(checkButton(page, 'Read')).toBeChecked();

  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Read')).toBeChecked();
  expect(await readStored(page, 'habits')).toEqual([stored]);
  // Order and length count too: the old record first, then one new entry under the browser's own
  // local day.
  expect(await readStored(page, 'habit_completions')).toEqual([
    expect.objectContaining({ date: '2026-01-02', note: 'bus' }),
    expect.objectContaining({ date: today, completed: true }),
  ]);
  expect(await readStored(page, 'user_preferences')).toEqual({ firstStartDone: true });
});

test('data written by a newer version opens read-only: told once, shown, and never written', async ({ page }) => {
  await writeStored(page, 'format_version', CURRENT_FORMAT_VERSION + 1);
  await writeStored(page, 'habits', [{ ...habit({ id: 'swim', title: 'Swim' }), schedule: { every: 2 } }]);
  await writeStored(page, 'habit_completions', []);
  // Raw texts, taken before the app first runs, so even the same data serialised differently would
  // fail the comparison at the end.
  const before = await readAllStored(page);

  await openApp(page);
  await expect(dialog(page)).toContainText('This data was written by a newer version of Dayloom.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const banner = page.getByRole('alert').filter({ hasText: 'Read-only' });
  await expect(banner).toBeVisible();
  await checkButton(page, 'Swim').click();
  await expect(checkButton(page, 'Swim')).not.toBeChecked();
  // A second attempt to write, this time to a key the seed never had.
  await page.getByRole('button', { name: /Switch to dark/ }).click();
  await screenshot(page, 'stored-data-newer-read-only');

  await page.reload();
  await waitForApp(page);
  await expect(dialog(page)).toHaveCount(1);
  expect(await readAllStored(page)).toEqual(before);
  expect(await readStored(page, 'theme_mode')).toBeUndefined();
});

test('habits stored as text that is not JSON are told, kept, and never covered by the samples', async ({ page }) => {
  // Raw text is needed here: `writeStored` would stringify the broken text into valid JSON.
  await writeStoredTexts(page, { habits: '[{"id":"mine","title":"My hab' });
  await openApp(page);
  await expect(dialog(page)).toContainText('Your habits could not be read in full.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Some data could not be read' })).toBeVisible();
  expect(await listedTitles(page)).toEqual([]);
  await screenshot(page, 'stored-data-unreadable-habits');

  await page.reload();
  await waitForApp(page);
  expect(await listedTitles(page)).toEqual([]);
  const kept = Object.entries(await readAllStored(page)).filter(([key]) => key.startsWith('habits.corrupt.'));
  // Exactly one copy, character for character, although the app has started twice by now.
  expect(kept.map(([, text]) => text)).toEqual(['[{"id":"mine","title":"My hab']);
});

test('a habit stored without a schedule shows as daily, and its stored record stays as it was', async ({ page }) => {
  const { frequency: _frequency, ...unscheduled } = habit({ id: 'run', title: 'Run' });
  await writeStored(page, 'habits', [unscheduled]);
  await openApp(page);
  await expect(checkButton(page, 'Run')).toBeVisible();
  await expect(cardBox(page, 'Run')).toContainText('Daily');
  await checkButton(page, 'Run').click();
  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Run')).toBeChecked();
  // Showing "Daily" is a matter of display only: a default `frequency` saved into the record would
  // break this equality.
  expect(await readStored(page, 'habits')).toEqual([unscheduled]);
});

/*
 * Drives the Data screen in a real browser to show that a backup can leave the app and come back
 * without loss. The tests seed stored texts, open the app, take a snapshot, export and import
 * through the buttons, reload, and compare the snapshot with what is stored then. The snapshot is
 * taken after the app has opened, since opening may itself move or rewrite what was seeded. An
 * import has two steps: choosing a file brings up a preview or an alert, and the data changes when
 * Replace is pressed.
 */
import { CURRENT_FORMAT_VERSION } from '../src/core/storage/storedFormat';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  clearStored,
  expect,
  openApp,
  readAllStored,
  screenshot,
  test,
  waitForApp,
  writeStored,
} from './support/fixtures';
import { openFromSettings } from './support/settings';
import { checkButton, habit } from './support/habits';

/** Every stored text of the app, by app key, but this device's data generation. */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  const texts = await readAllStored(page);
  delete texts.data_generation;
  return texts;
}

async function openData(page: Page): Promise<void> {
  await openFromSettings(page, 'Data');
  await expect(page.getByRole('button', { name: 'Export backup' })).toBeVisible();
}

async function reloadData(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('button', { name: 'Export backup' })).toBeVisible();
}

async function exportBackup(page: Page): Promise<{ name: string; text: string }> {
  // The wait is registered before the click. Awaited one after the other, the event could fire
  // with nobody listening, and the wait would time out.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export backup' }).click(),
  ]);
  // path() resolves once the download has finished, so the file is complete when it is read.
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

/**
 * Stops at the preview or the alert; pressing Replace is left to the caller. The file is built
 * from memory, so a test can hand in an altered text under the exported name.
 */
async function importFile(page: Page, name: string, text: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** Empties the profile: the app starts afresh, with its sample habits. */
async function clearStorage(page: Page): Promise<void> {
  await clearStored(page);
  await openApp(page);
}

/**
 * cadence is added on top of what habit() builds; comparing whole texts fails if the round trip
 * drops it.
 */
const walk = { ...habit({ id: 'walk', title: 'Walk' }), cadence: { km: 3 } };
/**
 * The accent and the emoji take several bytes each in UTF-8, so a wrong encoding on the way out or
 * in would change this title.
 */
const cafe = habit({ id: 'cafe', title: 'Café ☕️' });

test('a backup downloads, and imports back over a cleared profile to the same stored texts', async ({ page }) => {
  await writeStored(page, 'format_version', 2);
  await writeStored(page, 'habits', [walk, cafe]);
  await writeStored(page, 'habit_completions', [
    { habitId: 'walk', date: '2026-12-01', completed: true, completedAt: '2026-12-01T08:00:00.000Z', note: 'rain' },
  ]);
  await writeStored(page, 'theme_mode', 'dark');
  await openApp(page);
  await openData(page);
  const before = await storedTexts(page);
  const file = await exportBackup(page);
  expect(file.name).toMatch(/^dayloom-backup-\d{4}-\d\d-\d\d\.json$/);
  expect(JSON.parse(file.text)).toMatchObject({ format: 'dayloom-backup', formatVersion: CURRENT_FORMAT_VERSION });

  await clearStorage(page);
  // With the old habits gone, what appears later has to come from the file.
  await expect(checkButton(page, 'Walk')).toHaveCount(0);
  await openData(page);
  await importFile(page, file.name, file.text);
  const preview = page.getByRole('group', { name: 'Backup to import' });
  await expect(preview).toContainText('This backup holds 2 habits and 1 done day, on Dec 1, 2026.');
  await screenshot(page, 'backup-import-preview');
  await preview.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByRole('status')).toContainText('your data is now the backup’s');

  // After a reload the comparison covers what was persisted, not what the running app held in
  // memory.
  await reloadData(page);
  expect(await storedTexts(page)).toEqual(before);
  await page.goto('/');
  await waitForApp(page);
  await expect(checkButton(page, 'Café ☕️')).toBeVisible();
  await screenshot(page, 'backup-imported-home');
});

test('a damaged file is refused with its message on screen, and nothing changes', async ({ page }) => {
  await writeStored(page, 'format_version', 2);
  await writeStored(page, 'habits', [walk]);
  await openApp(page);
  await openData(page);
  const before = await storedTexts(page);
  const file = await exportBackup(page);
  // Puts a completions text ahead of the others, with month 13: right in shape, but no day. The
  // match needs the export's exact spacing; without one, replace() returns the text unchanged and
  // the expected alert would not come.
  const bad = file.text.replace(
    '"texts": {',
    '"texts": {\n    "habit_completions": "[{\\"habitId\\":\\"walk\\",\\"date\\":\\"2026-13-01\\",\\"completed\\":true}]",',
  );
  await importFile(page, file.name, bad);
  await expect(page.getByRole('alert')).toContainText('completions[0].date "2026-13-01" is not a day');
  // Cut after 100 characters, the JSON breaks off and cannot be parsed, which is refused with a
  // message other than the one for a bad date.
  await importFile(page, file.name, file.text.slice(0, 100));
  await expect(page.getByRole('alert')).toContainText('This file is damaged or incomplete');
  await expect(page.getByRole('button', { name: 'Replace' })).toHaveCount(0);
  await screenshot(page, 'backup-damaged-refused');
  await reloadData(page);
  expect(await storedTexts(page)).toEqual(before);
});

test('ten years of twenty habits make the round trip', async ({ page }) => {
  // Four days in ten done, as stored by the previous build in localStorage: moved at the start.
  await writeStored(page, 'format_version', 2);
  // This function runs inside the page, where the test's own helpers, such as habit(), do not
  // exist, so the habits are spelled out.
  await page.evaluate(() => {
    const habits = Array.from({ length: 20 }, (_, i) => ({
      id: `h${i}`,
      title: `Habit ${i}`,
      description: '',
      color: '#FF6B6B',
      icon: 'star',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
      createdAt: '2017-01-01T08:00:00.000Z',
      isActive: true,
    }));
    const completions: object[] = [];
    for (let d = 0; d < 3650; d++) {
      // Date.UTC carries surplus days over: d = 31 gives 2017-02-01, and the last, d = 3649, gives
      // 2026-12-29. Building and printing in UTC keeps the local zone out of it.
      const date = new Date(Date.UTC(2017, 0, 1 + d)).toISOString().slice(0, 10);
      for (let h = 0; h < 20; h++) {
        // 7 and 10 share no factor, so ten days in a row give a habit each remainder once, and
        // four of those are below 4. That makes 1,460 days per habit and 29,200 for twenty, the
        // figure the preview must show.
        if ((d * 7 + h * 3) % 10 < 4)
          completions.push({ habitId: `h${h}`, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
      }
    }
    localStorage.setItem('mmkv.default\\habits', JSON.stringify(habits));
    localStorage.setItem('mmkv.default\\habit_completions', JSON.stringify(completions));
  });
  await openApp(page);
  await openData(page);
  const before = await storedTexts(page);
  const file = await exportBackup(page);
  await clearStorage(page);
  await openData(page);
  await importFile(page, file.name, file.text);
  await expect(page.getByRole('group', { name: 'Backup to import' })).toContainText('20 habits and 29,200 done days');
  await page.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await reloadData(page);
  expect(await storedTexts(page)).toEqual(before);
});

test('a tick keeps the day’s copy, an import keeps one first, and restoring it undoes the import', async ({ page }) => {
  await writeStored(page, 'format_version', 2);
  await writeStored(page, 'habits', [walk, cafe]);
  await openApp(page);
  await checkButton(page, 'Walk').click();
  await expect(checkButton(page, 'Walk')).toBeChecked();
  await openData(page);
  const backups = page.getByRole('list', { name: 'Automatic copies on this device' });
  await expect(backups.getByRole('listitem')).toHaveCount(1);
  await expect(backups).toContainText('Daily copy · 2 habits, 1 done day');
  const before = await storedTexts(page);

  const file = await exportBackup(page);
  // A stored value is itself JSON text, hence two stringify calls: the inner one makes the text,
  // the outer one quotes it for the file. The dot matches no line break, so the greedy pattern
  // stays on the habits line. The new line ends in a comma, so another key has to follow it.
  const onlyRead = file.text.replace(
    /"habits": ".*",?\n/,
    `"habits": ${JSON.stringify(JSON.stringify([habit({ id: 'read', title: 'Read' })]))},\n`,
  );
  await importFile(page, file.name, onlyRead);
  await page.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByRole('status')).toContainText('your data is now the backup’s');
  await expect(backups.getByRole('listitem')).toHaveCount(2);
  // This copy must count the two habits from before, not the single one in the imported file.
  const beforeImport = backups.getByRole('listitem').filter({ hasText: 'Before an import' });
  await expect(beforeImport).toContainText('2 habits, 1 done day');
  await screenshot(page, 'backup-copies-listed');

  await beforeImport.getByRole('button', { name: 'Restore' }).click();
  // The button in the list opens a question; the one in the dialog carries the restore out.
  await page.getByRole('dialog').getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Restored the copy' })).toBeVisible();
  await reloadData(page);
  expect(await storedTexts(page)).toEqual(before);
  // Restoring adds a copy too, so there is one more than after the import.
  await expect(backups.getByRole('listitem')).toHaveCount(3);
  // The copies live in a database of their own, not among the stored texts.
  expect(Object.keys(await storedTexts(page)).filter((key) => key.includes('copy'))).toEqual([]);
});

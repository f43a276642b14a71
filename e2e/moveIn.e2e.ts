/*
 * Moves habits in from files of other apps through the Data screen and checks both what is shown
 * and what is stored. Each test starts with one habit of the user's own and a fixed clock, builds
 * its files in memory and hands them to the page's file chooser. The first follows a Loop backup
 * from preview to stored habits and completions, then imports the same content again; the second
 * feeds in files that must be refused. The fixed date and the days in the backup belong together,
 * so change them together.
 */
import type { Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { habit } from './support/habits';
import { loopBackupBytes, loopDay } from '../src/testing/loopFiles';

/** The Data screen, opened by its address (the screen has no tab bar to wait for). */
async function openData(page: Page): Promise<void> {
  await page.goto('/stored-data');
  await expect(page.getByRole('button', { name: 'Choose a file' })).toBeVisible();
}

async function chooseFiles(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The wait for the chooser must start before the click; awaited one after the other, the event
  // could fire before anyone listens.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose a file' }).click(),
  ]);
  // Every file gets the same neutral type, so the app cannot tell a database from a zip or a CSV
  // by its MIME type.
  await chooser.setFiles(files.map((f) => ({ ...f, mimeType: 'application/octet-stream' })));
}

/**
 * Builds the backup anew on each call. Habit 1 has four entries, one with a note, and habit 2 has
 * two amounts, which the preview and the stored values below are checked against.
 */
async function loopBackup(): Promise<Buffer> {
  const bytes = await loopBackupBytes(
    25,
    [
      { id: 1, name: 'Iron shirts', question: 'Did you iron?', freq_num: 2, freq_den: 3, color: 11, uuid: 'iron-1' },
      { id: 2, name: 'Coffee', type: 1, target_type: 1, target_value: 2, unit: 'cups', uuid: 'coffee-2' },
    ],
    [
      { habit: 1, timestamp: loopDay('2026-12-26'), value: 2 },
      { habit: 1, timestamp: loopDay('2026-12-27'), value: 2, notes: 'Five shirts' },
      { habit: 1, timestamp: loopDay('2026-12-29'), value: 2 },
      { habit: 1, timestamp: loopDay('2026-12-30'), value: 2 },
      { habit: 2, timestamp: loopDay('2026-12-28'), value: 3000 },
      { habit: 2, timestamp: loopDay('2026-12-29'), value: 1000 },
    ],
  );
  return Buffer.from(bytes);
}

/**
 * Without an offset this is read as local time, so the last entry of habit 1, on 30 December,
 * falls on "today".
 */
const CLOCK = new Date('2026-12-30T18:00:00');

test.beforeEach(async ({ page }) => {
  // Date stands still at this moment while timers go on running, so the app's own delays still
  // end.
  await page.clock.setFixedTime(CLOCK);
  await writeStored(page, 'habits', [habit({ id: 'mine', title: 'Walk the dog' })]);
  await writeStored(page, 'user_preferences', { firstStartDone: true });
});

test('a Loop backup is previewed, added beside my habits, kept after a reload, and a second import adds nothing', async ({
  page,
}) => {
  await openData(page);
  await chooseFiles(page, [{ name: 'Loop Habits Backup 2026-12-30.db', buffer: await loopBackup() }]);
  const preview = page.getByRole('group', { name: 'File to move in' });
  await expect(preview).toContainText('A Loop Habit Tracker backup with 2 habits:');
  await expect(preview).toContainText('2 times in 3 days');
  await expect(preview).toContainText('4 done days · 1 note');
  await expect(preview).toContainText('at most 2 cups a day');
  await screenshot(page, 'move-in-preview');
  await preview.getByRole('button', { name: 'Add 2 habits' }).click();
  await expect(page.getByRole('status').filter({ hasText: '2 habits added beside yours.' })).toBeVisible();

  await openApp(page, '/');
  for (const title of ['Walk the dog', 'Iron shirts', 'Coffee'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  // The 3 days ending today are 28, 29 and 30 December; the entries on the 29th and 30th make 2,
  // while those on the 26th and 27th lie outside.
  await expect(page.getByText('2 of 2 in these 3 days')).toBeVisible();
  const habits = await readStored<{ id: string; frequency: string; goal?: string }[]>(page, 'habits');
  // The stored id is "loop-" and the uuid from the backup, which stays the same from one import to
  // the next. My own habit keeps its place at the front.
  expect(habits?.map((h) => [h.id, h.frequency, h.goal])).toEqual([
    ['mine', 'daily', undefined],
    ['loop-iron-1', 'timesInDays', undefined],
    ['loop-coffee-2', 'daily', 'atMost'],
  ]);
  const completions = await readStored<{ habitId: string; date: string; note?: string; amount?: number }[]>(
    page,
    'habit_completions',
  );
  expect(completions?.find((c) => c.note)).toMatchObject({
    habitId: 'loop-iron-1',
    date: '2026-12-27',
    note: 'Five shirts',
  });
  // The backup holds amounts in thousandths: 3000 becomes 3 cups and 1000 becomes 1.
  expect(completions?.filter((c) => c.habitId === 'loop-coffee-2').map((c) => c.amount)).toEqual([3, 1]);

  await openData(page);
  // The file name differs but the habits are the same, so they must be recognised by their content
  // and not by the name.
  await chooseFiles(page, [{ name: 'again.db', buffer: await loopBackup() }]);
  await expect(page.getByText('Every habit of this file is here already: there is nothing to add.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
  expect(await readStored<unknown[]>(page, 'habits')).toHaveLength(3);
});

test('files that are no export of Loop or HabitBull are refused, each with its reason, and nothing changes', async ({
  page,
}) => {
  await openData(page);
  // latin1 maps each byte to one character and back, so the binary data survives the trip through
  // a string. "Things" is as long as "Habits", so nothing in the file shifts.
  const otherSqlite = Buffer.from(await loopBackupBytes(22, [], []));
  // A SQLite file whose tables are not Loop's: the Habits table renamed in the bytes.
  const notLoop = Buffer.from(otherSqlite.toString('latin1').replace(/Habits/g, 'Things'), 'latin1');
  // The 16-byte SQLite signature is right and the 300 bytes after it are filler, so the file is
  // taken for a database and fails only when read.
  const damaged = Buffer.concat([Buffer.from('SQLite format 3\u0000'), Buffer.alloc(300, 7)]);
  const cases: [string, Buffer, string][] = [
    ['notes.db', notLoop, 'This SQLite file is not a Loop Habit Tracker backup.'],
    ['broken.db', damaged, 'This file could not be read as a SQLite database: it may be damaged.'],
    ['export.zip', Buffer.from(zipSync({ 'Scores.csv': strToU8('Date,Score\n') })), 'This export holds no Habits.csv.'],
    ['list.csv', Buffer.from('a,b\n1,2\n'), 'This CSV file is neither a Loop nor a HabitBull export.'],
  ];
  // The files go in one after another on the same open screen, so each refusal must leave the
  // button usable; filtering by reason waits for this file's message and not the one before.
  for (const [name, buffer, reason] of cases) {
    await chooseFiles(page, [{ name, buffer }]);
    await expect(page.getByRole('alert').filter({ hasText: reason })).toBeVisible();
  }
  await screenshot(page, 'move-in-refused');
  expect(await readStored<unknown[]>(page, 'habits')).toHaveLength(1);
});

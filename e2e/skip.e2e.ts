// Skipping a day keeps a run: skip yesterday by right click on the check button, see its mark,
// reload, undo it from the quick actions, and skip a range for every habit.
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { card, cardBox, checkButton, habit } from './support/habits';
import type { StoredCompletion } from './support/habits';

// The zone is fixed so that the clock set in each test, ten in the morning at +02:00, falls on
// July 8 for the app as well.
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB' });

const done = (date: string): StoredCompletion => ({
  habitId: 'read',
  date,
  completed: true,
  completedAt: `${date}T08:00:00.000Z`,
});

test('skip yesterday: the run holds, the mark shows and stays after a reload; undo breaks it again', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-07-08T10:00:00+02:00') });
  await writeStored(page, 'habits', [
    habit({ id: 'read', title: 'Read', createdAt: '2026-07-01T08:00:00.000Z' }),
    habit({ id: 'walk', title: 'Walk', createdAt: '2026-07-01T08:00:00.000Z' }),
  ]);
  // Done on the 5th and 6th, open on the 7th, and today is the 8th: the gap yesterday brings the
  // current streak to 0.
  await writeStored(page, 'habit_completions', [done('2026-07-05'), done('2026-07-06')]);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(cardBox(page, 'Read')).toContainText('0Current Streak');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Previous day' }).click();
  await checkButton(page, 'Read').click({ button: 'right' });
  const skipped = page.getByRole('checkbox', { name: 'Mark Read done: skipped', exact: true });
  await expect(skipped).not.toBeChecked();
  await screenshot(page, 'skip-home-yesterday');

  // The reload returns to today, so "Previous day" has to be pressed again further down.
  await page.reload();
  await page.getByRole('button', { name: 'All habits' }).click();
  // With the 7th skipped, the run reaches back to the 6th and 5th. The skipped day does not count
  // itself, or the streak would be 3.
  await expect(cardBox(page, 'Read')).toContainText('2Current Streak2Best Streak');
  await screenshot(page, 'skip-all-habits');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(skipped).toBeVisible();

  // Undo from the quick actions, opened from the keyboard.
  await card(page, 'Read').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Undo skip' }).click();
  await expect(checkButton(page, 'Read')).toBeVisible();
  await page.getByRole('button', { name: 'Next day' }).click();
  await page.getByRole('button', { name: 'All habits' }).click();
  // The gap is open again, so the current streak drops to 0, while the 5th and 6th still make a
  // best streak of 2.
  await expect(cardBox(page, 'Read')).toContainText('0Current Streak2Best Streak');
  const after = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  // Undoing keeps a record for the day, with completed false. toEqual also fails on any extra
  // value, so nothing of the skip may remain in it.
  expect(after.find((c) => c.date === '2026-07-07')).toEqual({ habitId: 'read', date: '2026-07-07', completed: false });
});

test('skip a range for all habits from the quick actions: every day of it shows skipped', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-07-08T10:00:00+02:00') });
  await writeStored(page, 'habits', [
    habit({ id: 'read', title: 'Read', createdAt: '2026-07-01T08:00:00.000Z' }),
    habit({ id: 'walk', title: 'Walk', createdAt: '2026-07-01T08:00:00.000Z' }),
  ]);
  await writeStored(page, 'habit_completions', []);
  await openApp(page);
  await card(page, 'Read').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Skip a range' }).click();
  // Only the last day is filled in. The first stays as the form offers it, which is today, the
  // 8th, as the stored days below show.
  await page.getByLabel('Last day', { exact: true }).fill('2026-07-10');
  await page.getByRole('switch', { name: 'For all habits' }).click();
  await screenshot(page, 'skip-range-form');
  await page.getByRole('button', { name: 'Skip these days' }).click();
  // After the reload the marks can come only from the store.
  await page.reload();
  for (const title of ['Read', 'Walk']) {
    await expect(page.getByRole('checkbox', { name: `Mark ${title} done: skipped`, exact: true })).toBeVisible();
  }
  const stored = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  // Two habits over three days give six records. Sorting removes any dependence on the order in
  // which they were written; the expected list is already sorted by id, then day.
  expect(stored.map((c) => `${c.habitId} ${c.date}`).sort()).toEqual(
    ['read', 'walk'].flatMap((id) => ['08', '09', '10'].map((d) => `${id} 2026-07-${d}`)),
  );
});

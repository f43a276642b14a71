// A note on a day: written from the quick actions of a day on the home screen, kept with that
// day's completion through unticking and a reload, and listed on the habit's detail screen.
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { card, checkButton, habit, localDate } from './support/habits';
import type { StoredCompletion } from './support/habits';

test('add notes to yesterday and today, untick today; a reload shows both on the detail screen', async ({ page }) => {
  await writeStored(page, 'habits', [habit({ id: 'water', title: 'Water' })]);
  await openApp(page);
  const today = await localDate(page);
  const yesterday = await localDate(page, -1);
  await checkButton(page, 'Water').click();
  await expect(checkButton(page, 'Water')).toBeChecked();

  // Today's note, from the keyboard.
  await card(page, 'Water').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Add a note' }).click();
  await page.getByLabel('Note for Today').fill('Only half, busy day');
  await screenshot(page, 'notes-editor');
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);

  // Yesterday's, on a day never ticked.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await card(page, 'Water').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Add a note' }).click();
  await page.getByLabel('Note for Yesterday').fill('Forgot the bottle');
  await page.getByRole('button', { name: 'Save note' }).click();
  await page.getByRole('button', { name: 'Next day' }).click();

  // Unticking keeps today's note.
  await checkButton(page, 'Water').click();
  await expect(checkButton(page, 'Water')).not.toBeChecked();

  await page.reload();
  await card(page, 'Water').click();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText(['TodayOnly half, busy day', 'YesterdayForgot the bottle']);
  await page.getByRole('heading', { name: 'Notes' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'notes-detail');

  const stored = (await readStored<(StoredCompletion & { note?: string })[]>(page, 'habit_completions')) ?? [];
  expect(stored).toEqual([
    { habitId: 'water', date: today, completed: false, note: 'Only half, busy day' },
    { habitId: 'water', date: yesterday, completed: false, note: 'Forgot the bottle' },
  ]);

  // Back on the home screen the note is offered for editing, filled in.
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 'Water').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Edit note' }).click();
  await expect(page.getByLabel('Note for Today')).toHaveValue('Only half, busy day');
});

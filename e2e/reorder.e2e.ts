// Reorder by keyboard on the all habits screen: the stored list order is the order of every
// screen, and of the next start.
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { habit, listedTitles } from './support/habits';

test('move a habit up and down with the keyboard; the home screen and a reload keep the new order', async ({
  page,
}) => {
  await writeStored(page, 'habits', [
    habit({ id: 'a', title: 'Water' }),
    habit({ id: 'b', title: 'Read' }),
    habit({ id: 'c', title: 'Stretch' }),
  ]);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Reorder habits' }).click();
  await expect(page.getByRole('button', { name: 'Move Water up' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Move Stretch down' })).toBeDisabled();

  // Stretch to the top: focus its "up" button and press Enter twice; focus stays on the moved habit.
  await page.getByRole('button', { name: 'Move Stretch up' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Move Stretch up' })).toBeDisabled();
  // Then Water one down, with Space.
  await page.getByRole('button', { name: 'Move Water down' }).focus();
  await page.keyboard.press('Space');
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Read', 'Water']);
  await screenshot(page, 'reorder-mode');
  await page.getByRole('button', { name: 'Done reordering' }).click();
  await expect(page.getByRole('button', { name: 'Move Water up' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Read', 'Water']);
  // The next start, on the home screen.
  await openApp(page);
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Read', 'Water']);
  const stored = (await readStored<{ id: string }[]>(page, 'habits')) ?? [];
  expect(stored.map((h) => h.id)).toEqual(['c', 'b', 'a']);
});

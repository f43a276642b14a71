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

test('drag a habit by its handle two places down; a reload keeps the order', async ({ page }) => {
  await writeStored(page, 'habits', [
    habit({ id: 'a', title: 'Water' }),
    habit({ id: 'b', title: 'Read' }),
    habit({ id: 'c', title: 'Stretch' }),
  ]);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Reorder habits' }).click();

  const handle = page.getByRole('img', { name: 'Drag Water to reorder' });
  const from = await handle.boundingBox();
  const below = await page.getByRole('img', { name: 'Drag Stretch to reorder' }).boundingBox();
  if (!from || !below) throw new Error('the handles are not on screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Held in steps, as a hand moves, to just past the last row's middle.
  await page.mouse.move(x, below.y + below.height / 2 + 4, { steps: 12 });
  await screenshot(page, 'reorder-dragging');
  await page.mouse.up();
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water']);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water']);
  const stored = (await readStored<{ id: string }[]>(page, 'habits')) ?? [];
  expect(stored.map((h) => h.id)).toEqual(['b', 'c', 'a']);
});

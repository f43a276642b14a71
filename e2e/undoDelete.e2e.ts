import { dialog } from './home/helpers';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, checkButton, habit, listedTitles, localDate } from './support/habits';

test('Undo after a delete puts the habit back in its place with its history, kept after a reload', async ({ page }) => {
  const today = await localDate(page);
  const tick = { habitId: 'nap', date: today, completed: true, completedAt: `${today}T08:00:00.000Z` };
  await writeStored(page, 'format_version', 2);
  await writeStored(page, 'habits', [
    habit({ id: 'walk', title: 'Walk' }),
    habit({ id: 'nap', title: 'Nap' }),
    habit({ id: 'read', title: 'Read' }),
  ]);
  await writeStored(page, 'habit_completions', [tick]);
  await openApp(page);

  await card(page, 'Nap').focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'Nap')).toHaveCount(0);
  const status = page.getByRole('status').filter({ hasText: 'Habit deleted' });
  await expect(status).toBeVisible();
  await screenshot(page, 'undo-delete-offered');
  await status.getByRole('button', { name: 'Undo' }).click();
  await expect(status).toHaveCount(0);

  await page.reload();
  await waitForApp(page);
  expect(await listedTitles(page)).toEqual(['Walk', 'Nap', 'Read']);
  await expect(checkButton(page, 'Nap')).toBeChecked();
  expect(await readStored(page, 'habit_completions')).toEqual([tick]);
  expect(await readStored(page, 'deleted_habits')).toEqual([]);
});

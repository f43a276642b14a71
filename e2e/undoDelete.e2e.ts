/*
 * Deletes a habit from its card and follows the Undo offer that appears. One test takes the offer
 * and checks that place, history and storage are as before, even after a reload. The other, on a
 * phone-sized window, lets the offer run out on a controlled clock and checks where it sits. Both
 * open the card's actions from the keyboard.
 */
import { dialog } from './home/helpers';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, checkButton, habit, listedTitles, localDate } from './support/habits';

test('Undo after a delete puts the habit back in its place with its history, kept after a reload', async ({ page }) => {
  const today = await localDate(page);
  // A full completion with a fixed time, so the comparison at the end would notice a tick that was
  // recreated instead of restored.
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
  // Shift+F10 is the keyboard's way to open a context menu, so the card must have the focus first.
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
  // Nap was in the middle, so a habit merely added again at the end would fail here.
  expect(await listedTitles(page)).toEqual(['Walk', 'Nap', 'Read']);
  await expect(checkButton(page, 'Nap')).toBeChecked();
  expect(await readStored(page, 'habit_completions')).toEqual([tick]);
  // Undo must also clear the record of the deletion, not just bring the habit back.
  expect(await readStored(page, 'deleted_habits')).toEqual([]);
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Undo sits above the add button and stays ten seconds', async ({ page }) => {
    // Installed before the app loads, so the timer that hides the bar runs on this clock and can
    // be moved forward.
    await page.clock.install();
    await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' }), habit({ id: 'nap', title: 'Nap' })]);
    await openApp(page);
    await card(page, 'Nap').focus();
    await page.keyboard.press('Shift+F10');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    const status = page.getByRole('status').filter({ hasText: 'Habit deleted' });
    await expect(status).toBeVisible();
    // Moves the pointer away from where the Delete click left it, so it does not rest on the bar
    // while the clock runs.
    await page.mouse.move(0, 0);

    const bar = (await status.boundingBox())!;
    const add = (await page.getByRole('button', { name: 'Add habit' }).boundingBox())!;
    // Page coordinates grow downwards: the bar's lower edge may touch the button's top but not
    // pass it.
    expect(bar.y + bar.height).toBeLessThanOrEqual(add.y);
    await screenshot(page, 'undo-delete-390');

    // Still there after 9.5 seconds and gone after 10.5, which brackets the ten seconds without
    // depending on the exact moment.
    await page.clock.runFor(9_500);
    await expect(status).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(status).toHaveCount(0);
    expect(await listedTitles(page)).toEqual(['Walk']);
  });
});

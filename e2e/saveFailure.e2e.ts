/*
 * Ticks two habits while page storage throws on writes, then lets writes through and checks that
 * both ticks reach storage. A flag on the page's window switches the failure on and off, so the
 * app starts with working storage and fails only from the first tick. The reload at the end
 * discards what the page held in memory, leaving stored data to prove the save.
 */
import { dialog } from './home/helpers';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { checkButton, habit } from './support/habits';
import type { StoredCompletion } from './support/habits';

test('a store that refuses writes is told once, keeps the ticks on screen, and the notice goes when writes work', async ({
  page,
}) => {
  await writeStored(page, 'habits', [habit({ id: 'a', title: 'Walk' }), habit({ id: 'b', title: 'Read' })]);
  // The page's storage (IndexedDB, and localStorage for the journal) refuses every write while the
  // flag is up, as a full quota does.
  await page.addInitScript(() => {
    // Read at each call, not once, so the test can flip the flag while the app runs; unset counts
    // as working.
    const failing = () => (window as { failWrites?: boolean }).failWrites === true;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (failing()) throw new DOMException('quota', 'QuotaExceededError');
      // The native method needs its own storage object as `this`; called bare it would throw.
      return setItem.call(this, key, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if (failing()) throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await openApp(page);
  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = true));

  await checkButton(page, 'Walk').click();
  await expect(dialog(page)).toContainText('Dayloom could not save your latest changes');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await checkButton(page, 'Read').click();
  await expect(checkButton(page, 'Walk')).toBeChecked();
  await expect(checkButton(page, 'Read')).toBeChecked();
  await expect(dialog(page)).toHaveCount(0);
  const banner = page.getByRole('alert').filter({ hasText: 'Changes not saved' });
  await expect(banner).toBeVisible();
  await screenshot(page, 'save-failure-told');

  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = false));
  // Off and on again: two new writes that leave Read ticked. Walk is not touched, so its tick must
  // be saved along with them.
  await checkButton(page, 'Read').click();
  await checkButton(page, 'Read').click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Walk')).toBeChecked();
  await expect(checkButton(page, 'Read')).toBeChecked();
  expect(
    ((await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? []).filter((c) => c.completed),
  ).toHaveLength(2);
});

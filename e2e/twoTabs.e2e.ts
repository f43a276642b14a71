/*
 * Drives two tabs of one browser context, which share their storage, through changes made at
 * nearly the same moment. Ticks from both tabs must all survive, a delete must beat a tick that
 * comes just after it, and an open edit form must not overwrite a rename made elsewhere. The tests
 * store their habits first, open the app in both tabs, act in each, and then check the screens as
 * well as the stored data, since a lost write may show in just one of them.
 */
import type { Page } from '@playwright/test';
import { dialog } from './home/helpers';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, checkButton, habit, localDate, quickAction } from './support/habits';
import type { StoredCompletion, StoredHabit } from './support/habits';

const TRIES = 10;
/**
 * Delays the second tab's click, which sets how closely the two writes follow each other.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Habits A1..A10 for the first tab to tick and B1..B10 for the second. */
const habits = ['A', 'B'].flatMap((side) =>
  Array.from({ length: TRIES }, (_, i) => habit({ id: `${side.toLowerCase()}${i + 1}`, title: `${side}${i + 1}` })),
);

/**
 * Reads through one page, which is enough, because the storage belongs to the context and holds
 * the writes of both tabs.
 */
async function doneIds(page: Page, date: string): Promise<string[]> {
  const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  return completions
    .filter((c) => c.date === date && c.completed)
    .map((c) => c.habitId)
    .sort();
}

// One test for each gap, as a write can be lost at one spacing and not at another.
for (const apart of [0, 5, 10]) {
  test(`ticks in two tabs ${apart} ms apart are all kept`, async ({ page, context }) => {
    await writeStored(page, 'habits', habits);
    await openApp(page);
    const other = await context.newPage();
    await openApp(other);
    const today = await localDate(page);

    for (let i = 1; i <= TRIES; i++) {
      // Both clicks are started together and the round ends when both are done. Ten rounds with
      // different habits give ten chances for one tab to overwrite the other's tick.
      await Promise.all([
        checkButton(page, `A${i}`).click(),
        pause(apart).then(() => checkButton(other, `B${i}`).click()),
      ]);
    }
    // All 20 ids, sorted as text, so a10 comes before a2. doneIds sorts the same way, which makes
    // the two lists comparable.
    const expected = habits.map((h) => h.id).sort();
    await expect.poll(() => doneIds(page, today)).toEqual(expected);

    // After a reload each tab shows what was stored, not what it still had in memory.
    for (const tab of [page, other]) {
      await tab.reload();
      await waitForApp(tab);
      for (const h of habits) await expect(checkButton(tab, h.title)).toBeChecked();
    }
  });
}

test('a delete in one tab wins over a tick of that habit in the other a moment later', async ({ page, context }) => {
  await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' }), habit({ id: 'nap', title: 'Nap' })]);
  await openApp(page);
  const other = await context.newPage();
  await openApp(other);

  await quickAction(page, 'Walk', 'Delete');
  // The tick starts 3 ms after the delete, when the other tab may still be showing the card.
  await Promise.all([
    dialog(page).getByRole('button', { name: 'Delete' }).click(),
    pause(3).then(() => checkButton(other, 'Walk').click()),
  ]);

  await expect(card(other, 'Walk')).toHaveCount(0);
  await expect(card(page, 'Walk')).toHaveCount(0);
  await expect.poll(async () => (await readStored<StoredHabit[]>(page, 'habits'))?.map((h) => h.id)).toEqual(['nap']);
  await page.reload();
  await waitForApp(page);
  await expect(card(page, 'Walk')).toHaveCount(0);
  // The late tick may not leave a completion behind for a habit that no longer exists.
  expect((await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? []).toEqual([]);
  await screenshot(other, 'two-tabs-delete-wins');
});

test('an edit form open while another tab renames the habit says so, and saving keeps the rename', async ({
  page,
  context,
}) => {
  await writeStored(page, 'habits', [habit({ id: 'a', title: 'Alpha' })]);
  await openApp(page);
  const other = await context.newPage();
  await openApp(other);

  // This form opens first and so holds the old title, Alpha, when the other tab saves Beta.
  await quickAction(other, 'Alpha', 'Edit');
  await expect(other.getByLabel('Title', { exact: true })).toHaveValue('Alpha');

  await quickAction(page, 'Alpha', 'Edit');
  await page.getByLabel('Title', { exact: true }).fill('Beta');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(card(page, 'Beta')).toBeVisible();

  await expect(other.getByRole('alert').filter({ hasText: 'changed in another window' })).toBeVisible();
  await screenshot(other, 'two-tabs-form-changed-elsewhere');
  // Just the description is typed here, while the form was opened with the old title. Saving must
  // write the changed field and leave Beta as the title.
  await other.getByLabel('Description', { exact: true }).fill('Two chapters');
  await other.getByRole('button', { name: 'Update' }).click();
  await expect(card(other, 'Beta')).toBeVisible();

  await page.reload();
  await waitForApp(page);
  await expect(card(page, 'Beta')).toBeVisible();
  expect((await readStored<StoredHabit[]>(page, 'habits'))?.[0]).toMatchObject({
    title: 'Beta',
    description: 'Two chapters',
  });

  // Loading the new version puts it in the form.
  await quickAction(other, 'Beta', 'Edit');
  // The same conflict again, this time settled by loading: the form takes over Gamma and the
  // warning goes away.
  await quickAction(page, 'Beta', 'Edit');
  await page.getByLabel('Title', { exact: true }).fill('Gamma');
  await page.getByRole('button', { name: 'Update' }).click();
  await other.getByRole('button', { name: 'Load the new version' }).click();
  await expect(other.getByLabel('Title', { exact: true })).toHaveValue('Gamma');
  await expect(other.getByRole('alert').filter({ hasText: 'changed in another window' })).toHaveCount(0);
});

/*
 * Checks how habit texts of extreme length are shown, edited and limited. The first test seeds one
 * huge habit, measures its boxes on the list screens against the line height read on the home
 * screen, then opens the detail screen and the form and saves without a change. The second starts
 * from an empty form and checks that typing and pasting stop at the limits. Both end by reloading
 * and reading the stored habits, so a text cut only on screen is told apart from one cut in
 * storage.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { habit, localDate, type StoredHabit } from './support/habits';

// Texts stored before the form had limits (or written by hand): 50,000 letters without a space.
const WORD = 'abcdefghij';
/**
 * 10 letters times 5,000 gives the 50,000 that the counters and the stored lengths are compared
 * with below.
 */
const LONG_TITLE = WORD.repeat(5_000);
const LONG_DESCRIPTION = 'klmnopqrst'.repeat(5_000);

/**
 * Anchored at the start, so it finds the card, whose name begins with the title, and not the check
 * button, whose name begins with "Mark".
 */
const longCard = (page: Page) => page.getByRole('button', { name: new RegExp(`^${WORD}`) });
// Screens beneath the one on top stay in the page, hidden.
const titleText = (page: Page) => page.getByText(new RegExp(`^${WORD}`)).filter({ visible: true });
const descriptionText = (page: Page) => page.getByText(/^klmnopqrst/).filter({ visible: true });

/**
 * boundingBox gives null for an element that is not visible, and the read of height then throws,
 * so wait for the text to be visible first.
 */
async function height(text: Locator): Promise<number> {
  return (await text.boundingBox())!.height;
}

test('a 50,000-letter title and description: cut on the cards, whole on the detail screen, kept by an edit', async ({
  page,
}) => {
  await writeStored(page, 'habits', [habit({ id: 'long', title: LONG_TITLE, description: LONG_DESCRIPTION })]);
  // Done today, so that "Best Performing" names it (a habit at 0% is no best).
  const today = await localDate(page);
  await writeStored(page, 'habit_completions', [
    { habitId: 'long', date: today, completed: true, completedAt: `${today}T12:00:00.000Z` },
  ]);
  await openApp(page);

  // Two lines of title and one of description, ended with an ellipsis, beside the check button.
  await expect(longCard(page)).toBeVisible();
  // A computed line height of "normal" parses to NaN, and 20 is used in its place.
  const lineHeight = await titleText(page).evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
  // The 2 spare pixels allow for rounding: with a line height of 20 the limit is 42, so a third
  // line, at 60, fails.
  expect(await height(titleText(page))).toBeLessThanOrEqual(2 * lineHeight + 2);
  expect(await height(descriptionText(page))).toBeLessThanOrEqual(lineHeight + 2);
  expect((await longCard(page).boundingBox())!.height).toBeLessThan(160);
  // A long unbroken word could push the check button off the side, where it would still count as
  // visible; being in the viewport is the stricter check.
  await expect(page.getByRole('checkbox', { name: new RegExp(`^Mark ${WORD}`) })).toBeInViewport();
  await screenshot(page, 'long-title-home');

  for (const [path, heading] of [
    ['/habits', 'All Habits'],
    ['/calendar', 'Calendar'],
  ]) {
    await page.goto(path);
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    // The search stays inside the card, so the title's own box is measured and not the whole card.
    expect(await height(longCard(page).getByText(new RegExp(`^${WORD}`)))).toBeLessThanOrEqual(2 * lineHeight + 2);
  }
  await page.goto('/statistics');
  // The name as "Best Performing" and on the habit's row: one line each.
  const statisticsNames = titleText(page);
  // The count is waited for first because all() does not wait: on a page still loading it could
  // return an empty list, and the loop would check nothing.
  await expect(statisticsNames).toHaveCount(2);
  for (const name of await statisticsNames.all()) expect(await height(name)).toBeLessThanOrEqual(lineHeight + 4);
  await screenshot(page, 'long-title-statistics');

  // The detail screen shows both texts whole, wrapped inside the card's column.
  await openApp(page);
  await longCard(page).click();
  await expect(page.getByText('Habit Details', { exact: true })).toBeVisible();
  await expect(titleText(page)).toHaveText(LONG_TITLE);
  await expect(descriptionText(page)).toHaveText(LONG_DESCRIPTION);
  // The title's box stands for the column: a description that did not wrap would be wider than it.
  const column = (await titleText(page).boundingBox())!;
  expect((await descriptionText(page).boundingBox())!.width).toBeLessThanOrEqual(column.width);
  // Over 100 lines tall shows that the text is really wrapped and not clipped, since toHaveText
  // would also pass on a title cut by styles alone.
  expect(column.height).toBeGreaterThan(100 * lineHeight);
  await screenshot(page, 'long-title-detail');

  // The form holds the stored texts whole: over the limit they can shrink, not grow.
  await page.getByRole('button', { name: 'Edit' }).click();
  const title = page.getByRole('textbox', { name: 'Title' });
  await expect(title).toHaveValue(LONG_TITLE);
  await expect(page.getByText('50000/100', { exact: true })).toBeVisible();
  await expect(page.getByText('50000/500', { exact: true })).toBeVisible();
  await expect(title).toHaveAccessibleDescription('50000 of 100 characters');
  // The caret goes to the end so that a letter wrongly accepted would be appended; the value must
  // stay the same, neither longer nor cut to 100.
  await title.press('End');
  await page.keyboard.type('x');
  await expect(title).toHaveValue(LONG_TITLE);
  await screenshot(page, 'long-title-form');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Habit Details', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Habit Details', { exact: true })).toBeVisible();
  await expect(titleText(page)).toHaveText(LONG_TITLE);
  const stored = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
  // Lengths are compared first, so a cut text fails with two short numbers before the full title
  // is compared.
  expect(stored.map((h) => [h.title.length, h.description.length])).toEqual([[50_000, 50_000]]);
  expect(stored[0].title).toBe(LONG_TITLE);
});

test('the form takes 100 characters for a title and 500 for a description, and counts them', async ({ page }) => {
  await page.goto('/habit-form');
  const title = page.getByRole('textbox', { name: 'Title' });
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(page.getByText('0/100', { exact: true })).toBeVisible();
  await expect(title).toHaveAccessibleDescription('0 of 100 characters');

  await title.click();
  await page.keyboard.type('Walk');
  await expect(page.getByText('4/100', { exact: true })).toBeVisible();
  await expect(title).toHaveAccessibleDescription('4 of 100 characters');
  // A paste past the limit is cut to fit.
  await page.keyboard.insertText(WORD.repeat(12));
  // 4 letters and 120 pasted ones make 124; the first 100 are "Walk" and 96 letters of the paste,
  // so the start is kept and the end dropped.
  await expect(title).toHaveValue(`Walk${WORD.repeat(12)}`.slice(0, 100));
  await expect(page.getByText('100/100', { exact: true })).toBeVisible();
  // At exactly 100 one more key must change nothing, which tests typing at the limit apart from
  // pasting past it.
  await page.keyboard.type('z');
  await expect(title).toHaveValue(`Walk${WORD.repeat(12)}`.slice(0, 100));

  await description.click();
  await page.keyboard.insertText('x'.repeat(600));
  await expect(description).toHaveValue('x'.repeat(500));
  await expect(page.getByText('500/500', { exact: true })).toBeVisible();
  await expect(description).toHaveAccessibleDescription('500 of 500 characters');
  await screenshot(page, 'long-title-form-limits');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // The form's title field going away shows that the form has closed, so the reload does not come
  // before the habit is made.
  await expect(title).toHaveCount(0);
  await page.reload();
  await waitForApp(page);
  const stored = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
  const created = stored.find((h) => h.title.startsWith('Walk'));
  expect([created?.title.length, created?.description.length]).toEqual([100, 500]);
  await expect(page.getByRole('button', { name: /^Walkabc/ })).toBeVisible();
});

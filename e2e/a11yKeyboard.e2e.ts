/*
 * Walks through the app by keyboard and checks where the focus lands, whether its ring shows and
 * what ends up stored. The helpers read the focused element inside the page, and tabTo builds on
 * them to reach a control by its accessible name, as a person listening to a screen reader would.
 * The tests start from one stored habit, and their steps lean on the focus the step before left
 * behind, so their order matters. Several reload the page at the end to show that a change was
 * stored and not just drawn.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { dialog } from './home/helpers';
import { dayCell, dayName } from './calendar/helpers';
import { card, checkButton, habit, localDate, type StoredHabit } from './support/habits';

// Journeys made with the keyboard alone: Tab to a control by its name, then keys as a person presses them.

/** The accessible name of the focused element (its label, else its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The text is used only when there is no label attribute; an empty label stays empty. With
    // nothing focused the active element is the body, so the result is the text of the whole page.
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });
}

/** Presses Tab until the focused control's name matches, and returns how many presses it took. */
async function tabTo(page: Page, name: string | RegExp, limit = 80): Promise<number> {
  // Presses before it looks, so a control that already has the focus is not matched on the spot. A
  // string has to equal the name in full, while a pattern follows its own anchors.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return presses;
  }
  throw new Error(`no control named ${name} within ${limit} Tabs`);
}

/** Whether the focused element draws a focus ring. */
function focusRing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // The auto style is the browser's own ring and counts whatever its width. Other styles need a
    // width above zero: solid with 2px is a ring, solid with 0px is not.
    return style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0);
  });
}

/** The screen's heading has the focus, and the browser tab names the screen. */
async function expectFocusOnHeading(page: Page, heading: string, screenName = heading): Promise<void> {
  // The heading and the tab title differ on the home screen, where the heading is Dayloom and the
  // title says Habits; that is what the third parameter is for.
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeFocused();
  await expect(page).toHaveTitle(`${screenName} · Dayloom`);
}

test.beforeEach(async ({ page }) => {
  await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' })]);
});

test('add: the form by keyboard, one Tab stop a radio group, Enter in the title creates; kept after a reload', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, 'Add habit');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Create Habit');

  await tabTo(page, 'Title');
  await page.keyboard.type('Stretch');
  await tabTo(page, /^Color /);
  // Arrows in a radio group move the focus and the choice together, so two presses from the
  // starting colour must leave sky blue both checked and focused. The stored #45B7D1 below is that
  // colour.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Color sky blue' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Color sky blue' })).toBeFocused();
  // The next Tab leaves the ten colours for the icons.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toMatch(/^Icon /);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Daily');
  await screenshot(page, 'keyboard-form');

  // Focused directly to save tabbing back through the form; what is tested here is that Enter in
  // the title creates the habit.
  await page.getByLabel('Title', { exact: true }).focus();
  await page.keyboard.press('Enter');
  // Back on the list, on the new habit's card.
  await expect(page).toHaveTitle('Habits · Dayloom');
  await expect(card(page, 'Stretch')).toBeFocused();
  await page.reload();
  await waitForApp(page);
  // Read after the reload. An empty list in place of a missing one makes the check below fail as
  // an ordinary expectation and not as a type error.
  const stored = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
  expect(stored.find((h) => h.title === 'Stretch')).toMatchObject({ color: '#45B7D1', frequency: 'daily' });
});

test('Escape closes an untouched form at once, and asks first once something was typed', async ({ page }) => {
  await openApp(page, '/');
  await tabTo(page, 'Add habit');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Create Habit');
  await page.keyboard.press('Escape');
  // Back on the list, on the control that opened the form.
  await expect(page.getByRole('button', { name: 'Add habit' })).toBeFocused();
  await expect(page).toHaveTitle('Habits · Dayloom');

  // No Tab is needed, because the focus is back on the button that opens the form.
  await page.keyboard.press('Enter');
  await tabTo(page, 'Title');
  await page.keyboard.type('Half');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toContainText('Discard changes?');
  // Escape on the question answers it with no: the dialog goes and the typed text stays. The next
  // Escape has to ask again, and Discard then leaves the form.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Half');
  await page.keyboard.press('Escape');
  await dialog(page).getByRole('button', { name: 'Discard' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Add habit' })).toBeFocused();
  // The list still holds Walk alone, so the half-typed habit was not saved on the way out.
  expect((await readStored<StoredHabit[]>(page, 'habits'))?.map((h) => h.title)).toEqual(['Walk']);
});

test('Escape goes back from every pushed screen, to the control that opened it', async ({ page }) => {
  await openApp(page);
  const screens = [
    { opener: 'Statistics', heading: 'Advanced Statistics' },
    { opener: 'All habits', heading: 'All Habits' },
    { opener: /^Walk, /, heading: 'Habit Details' },
  ];
  for (const { opener, heading } of screens) {
    await tabTo(page, opener);
    // Keeps the full name, since the opener may be a pattern. Coming back has to land on this very
    // name, not just on something the pattern matches.
    const name = await focusedName(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeFocused();
    // A keyboard user sees where the focus went.
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('Habits · Dayloom');
    expect(await focusedName(page)).toBe(name);
  }

  // Settings is a tab: its rows open Data, Sync and the privacy page, and Escape comes back to Settings.
  await page.getByRole('tab', { name: /Settings/ }).click();
  await expectFocusOnHeading(page, 'Settings');
  const radio = page.getByRole('radio', { name: 'Dark', exact: true });
  await tabTo(page, 'Light');
  // One step from Light both focuses and selects Dark. The stored theme is compared with it at the
  // end, after the visits to the other screens.
  await page.keyboard.press('ArrowRight');
  await expect(radio).toBeFocused();
  await expect(radio).toBeChecked();
  for (const { link, heading } of [
    { link: /^Data\. /, heading: 'Data' },
    { link: /^Sync\. /, heading: 'Sync' },
    { link: /^Privacy Policy\. /, heading: 'Privacy Policy' },
  ]) {
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    // Role names match on part of the text by default, so exact keeps a longer heading that
    // contains the word from passing.
    await expect(page.getByRole('heading', { name: heading, level: 1, exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('Settings · Dayloom');
    expect(await focusedName(page)).toMatch(link);
  }
  await screenshot(page, 'keyboard-settings');
  expect(await readStored(page, 'theme_mode')).toBe('dark');
});

test('a mouse user sees no ring on the title a load or a click focuses; back by mouse lands on the opener', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Dayloom', level: 1 })).toBeFocused();
  // The heading receives the focus from the app and not from a key press, so it must be focused
  // without a visible ring.
  expect(await focusRing(page)).toBe(false);
  await page.getByRole('button', { name: 'All habits' }).click();
  await expectFocusOnHeading(page, 'All Habits');
  expect(await focusRing(page)).toBe(false);
  await screenshot(page, 'focus-all-habits-by-mouse');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'All habits' })).toBeFocused();
  expect(await focusRing(page)).toBe(false);
});

test('tick: Space on the check button ticks; kept after a reload', async ({ page }) => {
  await openApp(page);
  await tabTo(page, 'Mark Walk done');
  await page.keyboard.press('Space');
  await expect(checkButton(page, 'Walk')).toBeChecked();
  // The tick was drawn before the reload; finding it again afterwards shows that it reached the
  // storage.
  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Walk')).toBeChecked();
});

test('calendar: one Tab stop for the month, the arrows walk to the 28th, Enter chooses it', async ({ page }) => {
  await openApp(page);
  const today = await localDate(page);
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expectFocusOnHeading(page, 'Calendar');
  // The pattern needs a full weekday name and a comma at the start, which is how the day cells are
  // named. The first one Tab reaches must be today.
  await tabTo(page, /^\w+day, /);
  await expect(dayCell(page, today)).toBeFocused();

  const day = Number(today.slice(8));
  // The 28th exists in every month, so the walk has a target whatever day the test runs on.
  const target = `${today.slice(0, 8)}28`;
  // Whole weeks first, cut towards zero. On the 10th, 18 days are left: two rows down and then
  // four days right. On the 30th the row count is zero and the remainder is two days left. The
  // walk stays inside the month either way.
  const rows = Math.trunc((28 - day) / 7);
  for (let i = 0; i < Math.abs(rows); i++) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  const rest = 28 - day - rows * 7;
  for (let i = 0; i < Math.abs(rest); i++) await page.keyboard.press(rest > 0 ? 'ArrowRight' : 'ArrowLeft');
  await expect(dayCell(page, target)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dayCell(page, target)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(dayName(target), { exact: true })).toBeVisible();
  // The next Tab leaves the month.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).not.toMatch(/^\w+day, /);
  await screenshot(page, 'keyboard-calendar-28th');
});

test('detail and delete: Enter opens the habit, arrows walk its week, the confirm is answered by keys', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, /^Walk, /);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Habit Details');

  // The 7-day strip's today, named in words without the year (the year grid's days have short weekdays and the year).
  await tabTo(page, /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, today: /);
  const week = page.getByTestId(/^streak-day-/);
  // Finds today's place in the strip from the focused cell, so the test does not depend on where
  // in the week today falls.
  const at = await week.evaluateAll((cells) => cells.findIndex((cell) => cell === document.activeElement));
  // Steps to a neighbour that exists: left from any cell but the first, right from the first. The
  // next line expects the same neighbour.
  await page.keyboard.press(at > 0 ? 'ArrowLeft' : 'ArrowRight');
  await expect(week.nth(at > 0 ? at - 1 : at + 1)).toBeFocused();
  await screenshot(page, 'keyboard-detail');

  const deleteButton = page.getByRole('button', { name: 'Delete', exact: true });
  await deleteButton.focus();
  await expect(deleteButton).toHaveAttribute('title', 'Delete');
  await page.keyboard.press('Enter');
  // The dialog itself takes the focus, not one of its buttons, so a further Enter would not
  // confirm the deletion by accident.
  await expect(dialog(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(deleteButton).toBeFocused();

  // Escape gave the focus back to the delete button, so Enter asks again. Tabbing now starts in
  // the dialog and reaches its own Delete button.
  await page.keyboard.press('Enter');
  await tabTo(page, 'Delete');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Dayloom', 'Habits');
  await expect(card(page, 'Walk')).toHaveCount(0);
  await page.reload();
  // Needed before the count: a page that has not drawn its list yet has no Walk card either, and
  // the check would pass for the wrong reason.
  await waitForApp(page);
  await expect(card(page, 'Walk')).toHaveCount(0);
});

test('quick actions: Shift+F10 opens the sheet on its first action; Escape gives the focus back', async ({ page }) => {
  await openApp(page);
  await tabTo(page, /^Walk, /);
  await page.keyboard.press('Shift+F10');
  // The sheet is a dialog named after its habit, which sets it apart from the confirmation
  // dialogs.
  const sheet = page.getByRole('dialog', { name: 'Walk' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Details' })).toBeFocused();
  await screenshot(page, 'keyboard-quick-actions');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 'Walk')).toBeFocused();

  // Works at once because the focus has returned to the card.
  await page.keyboard.press('Shift+F10');
  await tabTo(page, 'Skip this day');
  await page.keyboard.press('Enter');
  // A skipped day shows in the name of the check button, so this also covers what a screen reader
  // says.
  await expect(page.getByRole('checkbox', { name: 'Mark Walk done: skipped' })).toBeVisible();
});

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the form and the detail beside the list give the focus back to their openers', async ({ page }) => {
    await openApp(page);
    await tabTo(page, 'Add habit');
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, 'Create Habit');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Add habit' })).toBeFocused();
    expect(await focusRing(page)).toBe(true);

    // The rail's Statistics opens a pushed screen too: Escape comes back to it.
    await tabTo(page, 'Statistics');
    // The name alone could belong to another control called Statistics, so the role is noted as
    // well and compared after coming back.
    const opener = await page.evaluate(() => document.activeElement?.getAttribute('role'));
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, 'Advanced Statistics');
    await page.keyboard.press('Escape');
    expect(await focusedName(page)).toBe('Statistics');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(opener);
    await screenshot(page, 'keyboard-focus-back-1440');
  });
});

test.describe('small screens', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the chip row fades where it runs on, and the add button covers no check button', async ({ page }) => {
    // Two habits give two check buttons at different heights to hold against the add button.
    await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' }), habit({ id: 'swim', title: 'Swim' })]);
    await page.goto('/habits');
    await expect(card(page, 'Walk')).toBeVisible();
    const add = (await page.getByRole('button', { name: 'Add habit' }).boundingBox())!;
    for (const title of ['Walk', 'Swim']) {
      const check = (await checkButton(page, title).boundingBox())!;
      // Clear means wholly above or wholly below: a check button from 200 to 244 is clear of an
      // add button that starts at 560. Sitting side by side at the same height does not count.
      const apart = check.y + check.height <= add.y || add.y + add.height <= check.y;
      expect(apart, `"Add habit" clear of the check button of ${title}`).toBe(true);
    }
    await screenshot(page, 'all-habits-320-add');
    await openApp(page);
    await expect(page.getByTestId('filter-fade')).toBeVisible();
    // Bringing this chip into view scrolls the row along, after which the fade must be gone.
    await page.getByRole('tab', { name: 'Times a week' }).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('filter-fade')).toHaveCount(0);
    await screenshot(page, 'home-320-chips');
  });
});

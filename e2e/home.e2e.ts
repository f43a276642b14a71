/*
 * Drives the home screen in a browser and checks both what it shows and what it stores. The
 * largest suite runs once for each zone in ZONES, and its tests take the day from the page, not
 * from the test process. Expected titles and totals follow from that weekday through the sample
 * table in home/helpers, while tests with habits of their own store them before openApp. A reload
 * followed by waitForApp then separates what was stored from what was merely on screen. Two
 * smaller suites cover keyboard use of the check button and layout at 320 wide.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { dialog, expectCounters, samplesDueOn, weeklySamplesDueOn } from './home/helpers';
import {
  card,
  cardBox,
  checkButton,
  habit,
  listedTitles,
  localDay,
  longPress,
  type StoredCompletion,
  type StoredHabit,
} from './support/habits';

// Far from UTC on both sides, so that a day taken from the UTC clock instead of the local one shows.
const ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];

/**
 * Indexed by weekday number with Sunday as 0, as in targetDays; the names must equal the labels of
 * the form's day checkboxes.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Puts the page on the app's origin and reads the local day, before anything is stored. */
async function openAppForDay(page: Page) {
  // A blank page runs none of the app's code, yet its clock already follows the timezoneId set for
  // the test.
  await page.goto('about:blank');
  return localDay(page);
}

/**
 * Rounds to a whole percent: 2 of 5 gives 40%, 1 of 4 gives 25%. A total of 0 would give NaN%, but
 * at least four samples are due on any weekday.
 */
const percent = (done: number, total: number) => `${Math.round((done / total) * 100)}%`;

for (const timezoneId of ZONES) {
  // The zone is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`home screen (${timezoneId})`, () => {
    test.use({ timezoneId });

    test('first start lists the samples due today; two ticks count at once and persist', async ({ page }) => {
      await openApp(page);
      const today = await localDay(page);
      // On a Sunday this holds the four daily samples; on any other day Meditation or Learn Guitar
      // makes it five.
      const due = samplesDueOn(today.weekday);
      // listedTitles reads the list once, so the poll repeats the read until the cards are drawn.
      await expect.poll(() => listedTitles(page)).toEqual(due);
      await expectCounters(page, 0, due.length, '0%');

      await checkButton(page, 'Drink Water').click();
      await checkButton(page, 'Read Books').click();
      const rate = percent(2, due.length);
      await expectCounters(page, 2, due.length, rate);

      await page.reload();
      await waitForApp(page);
      await expect(checkButton(page, 'Drink Water')).toBeChecked();
      await expect(checkButton(page, 'Read Books')).toBeChecked();
      await expect(checkButton(page, 'Morning Exercise')).not.toBeChecked();
      await expectCounters(page, 2, due.length, rate);

      const habits = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
      // The samples' ids are not known to the test, so they are looked up by title in what the app
      // stored.
      const idOf = (title: string) => habits.find((h) => h.title === title)?.id;
      const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
      // Comparing the whole array also proves that there are just two records, in the order of the
      // ticks. The time differs on each run, so any string will do.
      expect(completions).toEqual([
        { habitId: idOf('Drink Water'), date: today.date, completed: true, completedAt: expect.any(String) },
        { habitId: idOf('Read Books'), date: today.date, completed: true, completedAt: expect.any(String) },
      ]);
    });

    test('an untick lowers the count and keeps the completion without completedAt', async ({ page }) => {
      await openApp(page);
      const today = await localDay(page);
      const total = samplesDueOn(today.weekday).length;
      await checkButton(page, 'Drink Water').click();
      await checkButton(page, 'Healthy Eating').click();
      await expectCounters(page, 2, total, percent(2, total));
      await checkButton(page, 'Healthy Eating').click();
      await expectCounters(page, 1, total, percent(1, total));

      await page.reload();
      await waitForApp(page);
      await expect(checkButton(page, 'Healthy Eating')).not.toBeChecked();
      await expect(checkButton(page, 'Drink Water')).toBeChecked();
      const habits = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
      const eating = habits.find((h) => h.title === 'Healthy Eating');
      const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
      // Healthy Eating was ticked second, so its record must still stand at index 1 after the
      // untick. toStrictEqual also fails on a completedAt key that holds undefined, which toEqual
      // would let pass.
      expect(completions[1]).toStrictEqual({ habitId: eating?.id, date: today.date, completed: false });
    });

    test("a tick on yesterday leaves today's counts alone and is there after a reload", async ({ page }) => {
      await openApp(page);
      const today = await localDay(page);
      const yesterday = await localDay(page, -1);
      const total = samplesDueOn(today.weekday).length;

      await page.getByRole('button', { name: 'Previous day' }).click();
      await expect(page.getByText(yesterday.date, { exact: true })).toBeVisible();
      // Yesterday's list can differ from today's: on a Monday today has five samples, Sunday only
      // four. Waiting for it here makes sure the tick below lands on the other day.
      await expect.poll(() => listedTitles(page)).toEqual(samplesDueOn(yesterday.weekday));
      const yesterdayTotal = samplesDueOn(yesterday.weekday).length;
      await checkButton(page, 'Drink Water').click();
      // The total is yesterday's own: seen from a Monday, one tick of Sunday's four reads 25%, not
      // 20%.
      await expectCounters(page, 1, yesterdayTotal, percent(1, yesterdayTotal));

      await page.getByRole('button', { name: 'Next day' }).click();
      await expect(page.getByText('Today', { exact: true })).toBeVisible();
      // Yesterday is headed by its date, but today by the word alone, so today's date must not
      // appear.
      await expect(page.getByText(today.date, { exact: true })).toHaveCount(0);
      await expectCounters(page, 0, total, '0%');
      await expect(checkButton(page, 'Drink Water')).not.toBeChecked();

      await page.reload();
      await waitForApp(page);
      await expectCounters(page, 0, total, '0%');
      // After a reload the screen is back on today, so yesterday has to be opened again to see its
      // tick.
      await page.getByRole('button', { name: 'Previous day' }).click();
      await expect(checkButton(page, 'Drink Water')).toBeChecked();
      const completions = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
      // A single record dated yesterday shows that looking at today stored nothing for it.
      expect(completions.map((c) => [c.date, c.completed])).toEqual([[yesterday.date, true]]);
    });

    test('filter chips: "Weekly" lists the weekly habits due today, "Inactive" the empty state', async ({ page }) => {
      await openApp(page);
      const today = await localDay(page);
      // Empty on a Sunday, one title on other days, such as Meditation on a Monday.
      const weekly = weeklySamplesDueOn(today.weekday);

      await page.getByRole('tab', { name: 'Weekly', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Weekly', selected: true })).toBeVisible();
      await expect.poll(() => listedTitles(page)).toEqual(weekly);

      await page.getByRole('tab', { name: 'Inactive', exact: true }).click();
      await expect(page.getByText('No Habits Yet')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Create Your First Habit' })).toBeVisible();
      // A single read is enough here, because the empty state has already been waited for.
      expect(await listedTitles(page)).toEqual([]);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });

    test('create from the empty state: both checks in order, then a weekly habit listed at the end', async ({
      page,
    }) => {
      // The weekday is needed before the habit is built: from a Saturday (6), tomorrow is (6 + 1)
      // % 7 = 0, Sunday.
      const probe = await openAppForDay(page);
      // One habit due on no day but tomorrow's weekday, so today starts empty.
      const other = habit({
        id: 'other',
        title: 'Other day',
        frequency: 'weekly',
        targetDays: [(probe.weekday + 1) % 7],
      });
      // Stored before the app starts, so that the list is not filled with the samples; the stored
      // titles at the end confirm it.
      await writeStored(page, 'habits', [other]);
      await openApp(page);
      await expect(page.getByText('No Habits Yet')).toBeVisible();
      await page.getByRole('button', { name: 'Create Your First Habit' }).click();
      await expect(page.getByRole('heading', { name: 'Create Habit' })).toBeVisible();

      // A missing title is said beside the field, which takes the focus; no dialog opens.
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('Please enter a habit title');
      await expect(page.getByLabel('Title', { exact: true })).toBeFocused();
      await expect(dialog(page)).toHaveCount(0);

      // The outer spaces must be gone by the time the title is listed and stored. With a title
      // filled in, the next Create gets as far as the check on days.
      await page.getByLabel('Title', { exact: true }).fill('  Stretch  ');
      await page.getByRole('radio', { name: 'Weekly' }).click();
      const ticked = page.getByRole('checkbox', { checked: true });
      // count() below does not wait. Without this line it could read 0 before the days are drawn,
      // and the loop would untick nothing.
      await expect(ticked).toHaveCount(7);
      // The locator is evaluated afresh each time, so an unticked day drops out and first() moves
      // on to the next, from seven down to none.
      while ((await ticked.count()) > 0) await ticked.first().click();
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('Please select at least one day');

      // Today's weekday is the one chosen, since otherwise the new habit would not be listed on
      // the screen it returns to.
      await page.getByRole('checkbox', { name: WEEKDAYS[probe.weekday], exact: true }).click();
      // The slash in the zone name would read as a folder in a file name: Pacific/Auckland becomes
      // Pacific-Auckland.
      await screenshot(page, `home-create-form-${timezoneId.replace('/', '-')}`);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Create Habit' })).toHaveCount(0);
      await expect.poll(() => listedTitles(page)).toEqual(['Stretch']);

      await page.reload();
      await waitForApp(page);
      await expect.poll(() => listedTitles(page)).toEqual(['Stretch']);
      const habits = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
      // Storage holds both habits with the new one last, though the home list leaves out the one
      // due tomorrow.
      expect(habits.map((h) => h.title)).toEqual(['Other day', 'Stretch']);
      expect(habits[1]).toMatchObject({ frequency: 'weekly', targetDays: [probe.weekday], isActive: true });
    });

    test('quick actions by long press: deactivate, edit, delete with its dialog', async ({ page }) => {
      const probe = await openAppForDay(page);
      const habits = [
        habit({ id: 'walk', title: 'Walk' }),
        habit({ id: 'swim', title: 'Swim', color: '#FF6B6B' }),
        habit({ id: 'nap', title: 'Nap', color: '#DDA0DD' }),
      ];
      await writeStored(page, 'habits', habits);
      // Swim and Nap start as done today, so the edit can be seen to keep a completion and the
      // delete to remove one.
      await writeStored(page, 'habit_completions', [
        { habitId: 'swim', date: probe.date, completed: true, completedAt: '2026-01-02T08:00:00.000Z' },
        { habitId: 'nap', date: probe.date, completed: true, completedAt: '2026-01-02T08:00:00.000Z' },
      ]);
      await openApp(page);
      await expect.poll(() => listedTitles(page)).toEqual(['Walk', 'Swim', 'Nap']);

      // Deactivate: gone from the list, and still paused after a reload.
      await longPress(page, card(page, 'Walk'));
      await expect(page.getByRole('button', { name: 'Deactivate' })).toBeVisible();
      await screenshot(page, `home-quick-actions-${timezoneId.replace('/', '-')}`);
      await page.getByRole('button', { name: 'Deactivate' }).click();
      await expect(page.getByRole('button', { name: 'Deactivate' })).toHaveCount(0);
      await expect.poll(() => listedTitles(page)).toEqual(['Swim', 'Nap']);
      await page.reload();
      await waitForApp(page);
      await expect.poll(() => listedTitles(page)).toEqual(['Swim', 'Nap']);
      // Deactivating only clears the flag: the record keeps its place at index 0, which the
      // indexes used further down rely on.
      expect((await readStored<StoredHabit[]>(page, 'habits'))?.[0]).toMatchObject({ id: 'walk', isActive: false });

      // Edit: the form comes filled; Update keeps the id and the completion.
      await longPress(page, card(page, 'Swim'));
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Edit Habit' })).toBeVisible();
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Swim');
      // Swim was stored with #FF6B6B, and the form has to find the colour choice that belongs to
      // it.
      await expect(page.getByRole('radio', { name: 'Color coral red' })).toBeChecked();
      await page.getByLabel('Title', { exact: true }).fill('Swim laps');
      await page.getByRole('button', { name: 'Update' }).click();
      await expect.poll(() => listedTitles(page)).toEqual(['Swim laps', 'Nap']);
      // The completion points to the habit by id, so the new title must not cost it its tick.
      await expect(checkButton(page, 'Swim laps')).toBeChecked();
      const afterEdit = (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
      expect(afterEdit[1]).toMatchObject({ id: 'swim', title: 'Swim laps', createdAt: habits[1].createdAt });

      // Delete from the keyboard: focus the card, Shift+F10 opens the same actions.
      await card(page, 'Nap').focus();
      await page.keyboard.press('Shift+F10');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(dialog(page)).toContainText('Delete Habit');
      await expect(dialog(page)).toContainText('Delete "Nap" and its history? Right after, Undo brings it back.');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Cancel closes only the dialog. The quick actions stay open beneath it, so Delete can be
      // pressed again without reopening them.
      await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
      expect((await readStored<StoredHabit[]>(page, 'habits'))?.map((h) => h.id)).toEqual(['walk', 'swim', 'nap']);

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      // Looked up inside the dialog, because the quick actions still hold a button of the same
      // name.
      await dialog(page).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
      await expect.poll(() => listedTitles(page)).toEqual(['Swim laps']);
      expect((await readStored<StoredHabit[]>(page, 'habits'))?.map((h) => h.id)).toEqual(['walk', 'swim']);
      // Nap's completion has gone along with the habit, while the one for Swim is untouched.
      expect((await readStored<StoredCompletion[]>(page, 'habit_completions'))?.map((c) => c.habitId)).toEqual([
        'swim',
      ]);
    });

    test('the header toggle switches to the dark theme, which survives a reload', async ({ page }) => {
      await openApp(page);
      await checkButton(page, 'Drink Water').click();
      const zone = timezoneId.replace('/', '-');
      await screenshot(page, `home-light-${zone}`);
      await page.getByRole('button', { name: 'Switch to dark theme' }).click();
      // The button names the theme it would switch to, so "light" here means that dark is on.
      await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
      await page.reload();
      await waitForApp(page);
      await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
      expect(await readStored(page, 'theme_mode')).toBe('dark');
      await screenshot(page, `home-dark-${zone}`);
    });
  });
}

test.describe('check button from the keyboard', () => {
  test('Space and Enter tick and untick it and never open the card; on the detail screen it is enabled', async ({
    page,
  }) => {
    await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' })]);
    await openApp(page);
    const today = await localDay(page);
    await checkButton(page, 'Walk').focus();
    // Key presses go to whatever has the focus. The button is focused once only, so it must keep
    // the focus through each change for the next press to reach it.
    await page.keyboard.press('Space');
    await expect(checkButton(page, 'Walk')).toBeChecked();
    await page.keyboard.press('Enter');
    await expect(checkButton(page, 'Walk')).not.toBeChecked();
    await page.keyboard.press('Enter');
    await expect(checkButton(page, 'Walk')).toBeChecked();
    await expect(page.getByRole('heading', { name: 'Dayloom' })).toBeVisible();
    // Had a key press also reached the card, the detail screen would be open under another path.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Walk')).toBeChecked();
    // Three toggles must leave one record in its last state, not one record for each press.
    expect(await readStored<StoredCompletion[]>(page, 'habit_completions')).toEqual([
      { habitId: 'walk', date: today.date, completed: true, completedAt: expect.any(String) },
    ]);

    // The detail card takes no press, which must not mark the check button inside it as disabled.
    await card(page, 'Walk').click();
    await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
    // Playwright also takes an element as disabled when an ancestor has aria-disabled, so a card
    // marked that way would fail this.
    await expect(checkButton(page, 'Walk')).toBeEnabled();
    await checkButton(page, 'Walk').focus();
    // Walk is still ticked from the home screen, so this press unticks it.
    await page.keyboard.press('Space');
    await expect(checkButton(page, 'Walk')).not.toBeChecked();
  });
});

test.describe('narrow screens', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('a 60-letter title without a space wraps beside the check button', async ({ page }) => {
    // 20 letters and 40 more make 60, with no space where the line could break by itself.
    const title = `Supercalifragilistic${'x'.repeat(40)}`;
    await writeStored(page, 'habits', [habit({ id: 'long', title })]);
    await openApp(page);
    const titleBox = (await card(page, title).getByText(title, { exact: true }).boundingBox())!;
    const checkBox = (await checkButton(page, title).boundingBox())!;
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(checkBox.x);
    // A title cut short would also end before the button; the height shows that it took more than
    // one line instead.
    expect(titleBox.height).toBeGreaterThan(30);
    await screenshot(page, 'home-long-title-320');
  });

  test('the figures under an all-habits card keep apart at 320 wide', async ({ page }) => {
    await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' })]);
    await page.goto('/habits');
    const walk = cardBox(page, 'Walk');
    await expect(walk).toBeVisible();
    // Listed from left to right as they stand in the card; the checks on edges and gaps below
    // depend on this order.
    const labels = ['Current Streak', 'Best Streak', 'Success Rate', 'Completed'];
    const boxes = [];
    for (const label of labels) {
      const box = await walk.getByText(label, { exact: true }).boundingBox();
      // boundingBox gives null for an element that is not visible, and this error says which label
      // it was.
      if (!box) throw new Error(`${label} is not drawn`);
      boxes.push(box);
    }
    const walkBox = await walk.boundingBox();
    if (!walkBox) throw new Error('the card is not drawn');
    // Only the first and last labels are held against the card's edges, since the loop below keeps
    // the others in order between them.
    expect(boxes[0].x, 'Current Streak inside the card').toBeGreaterThanOrEqual(walkBox.x);
    const last = boxes[boxes.length - 1];
    expect(last.x + last.width, 'Completed inside the card').toBeLessThanOrEqual(walkBox.x + walkBox.width);
    for (let i = 1; i < boxes.length; i++) {
      // A gap is a label's left edge less the right edge of the one before: 84 - (20 + 60) = 4
      // passes, while 78 would give -2. A label that dropped to a new row on the left fails too.
      expect(
        boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width),
        `${labels[i]} clear of ${labels[i - 1]}`,
      ).toBeGreaterThanOrEqual(0);
    }
    await screenshot(page, 'all-habits-320');
  });
});

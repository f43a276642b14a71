/*
 * Checks in a browser that ticks made on one screen reach the calendar, the habit details, the
 * full list and the statistics, and that they outlast a reload. Tests that need known data write
 * it with writeStored and then reload, so that the app starts from it. What the screen shows is
 * then compared with the stored habits and completions, read through two small helpers. Today is
 * asked of the page through localDate, because the browser's clock and zone decide it, not those
 * of the test runner. Expected percentages and streaks are worked out by hand from the seeded
 * days.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { openFromSettings } from './support/settings';
import { markColor } from '../src/shell/theme/contrast';
import { lightTheme } from '../src/shell/theme/themes';
import {
  dayCell,
  dayName,
  doneOn,
  dot,
  expectDotColor,
  expectOpenDot,
  momentDaysAgo,
  monthTitle,
} from './calendar/helpers';
import {
  card,
  checkButton,
  habit,
  listedTitles,
  localDate,
  longPress,
  type StoredCompletion,
  type StoredHabit,
} from './support/habits';

// West of UTC: in the evening the UTC date is already tomorrow, which is where day keys taken
// from the UTC clock go wrong.
test.use({ timezoneId: 'America/New_York' });

/**
 * The open ring on a day that is not chosen, where the cell has no accent behind it.
 */
const GREY = lightTheme.colors.placeholder;
// The open ring on the chosen day, over the accent.
const INK = '#FFFFFF';
// A done dot takes its habit's colour, shaded where it would not stand out from its cell.
const doneDot = (color: string, chosenDay: boolean) =>
  markColor(color, chosenDay ? lightTheme.colors.primary : lightTheme.colors.card);

/**
 * Gives an empty list when nothing is stored. The stored order is kept, and tests rely on it, both
 * by index and by comparing whole lists.
 */
async function storedHabits(page: Page): Promise<StoredHabit[]> {
  return (await readStored<StoredHabit[]>(page, 'habits')) ?? [];
}

async function storedCompletions(page: Page): Promise<StoredCompletion[]> {
  return (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
}

/** Another day of today's month: the 1st, or the 2nd when today is the 1st. */
/** Two days before `today`, in its month: the sample habits, made a week before, were there then. */
function otherDayOfMonth(today: string): string {
  // Works on the text of the day key: 2026-12-30 becomes 2026-12-28, and 2026-12-10 becomes
  // 2026-12-08 thanks to the padding. It does not step back into the month before, so today has to
  // be the 3rd or later; the fixed clock of the calendar test sees to that.
  return `${today.slice(0, 8)}${String(Number(today.slice(8)) - 2).padStart(2, '0')}`;
}

test('calendar tab: a tick on the home screen and one in the day panel fill their dots, also after a reload', async ({
  page,
}) => {
  // Without an offset this time is read in the test runner's zone, while the page lives in New
  // York. That is why today is asked of the page below and not written out. A date late in the
  // month leaves room for a second day before it.
  await page.clock.install({ time: new Date('2026-12-30T10:00:00') });
  await openApp(page);
  const today = await localDate(page);
  const habits = await storedHabits(page);
  // The sample habits get their ids from the app, so they are looked up by title; the ids are
  // needed to find the dots and to compare the completions.
  const water = habits.find((h) => h.title === 'Drink Water')!;
  const books = habits.find((h) => h.title === 'Read Books')!;

  await checkButton(page, 'Drink Water').click();
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: "Today's Habits" })).toBeVisible();
  await expect(page.getByRole('heading', { name: monthTitle(today) })).toBeVisible();
  // The calendar opens with today chosen, which decides the colours expected next: a dot is shaded
  // against the accent, not against the card.
  await expect(dayCell(page, today)).toHaveAttribute('aria-pressed', 'true');
  await expectDotColor(page, today, water.id, doneDot(water.color, true));
  await expectOpenDot(page, today, books.id, INK);

  const other = otherDayOfMonth(today);
  await dayCell(page, other).click();
  await expect(dayCell(page, other)).toHaveAttribute('aria-pressed', 'true');
  // The panel's heading tells today from other days: "Today's Habits" before, plain "Habits" now.
  await expect(page.getByRole('heading', { name: 'Habits', exact: true })).toBeVisible();
  await expect(page.getByText(dayName(other), { exact: true })).toBeVisible();
  await expectOpenDot(page, other, books.id, INK);
  // The same kind of button as on the home screen, but here the tick must land on the chosen day,
  // not on today.
  await checkButton(page, 'Read Books').click();
  await expectDotColor(page, other, books.id, doneDot(books.color, true));
  const panel = page.getByRole('region', { name: 'Selected day' });
  // Drink Water was ticked for today, so on this day Read Books is the one habit done.
  await expect(panel.getByLabel('Completed: 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).scrollIntoViewIfNeeded();
  // A cell that changed while scrolled away is drawn again some frames after it comes back.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 300)));
  await screenshot(page, 'calendar-light');

  // Going a month ahead and back must keep the chosen day: its dot is still expected in the shade
  // for a chosen cell.
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByRole('heading', { name: monthTitle(today) })).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('heading', { name: monthTitle(today) })).toBeVisible();
  await expectDotColor(page, other, books.id, doneDot(books.color, true));

  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  await expectDotColor(page, today, water.id, doneDot(water.color, true));
  // The reload keeps the calendar open but chooses today again. The other day is now an ordinary
  // cell, so its dot is shaded against the card and its open ring is grey.
  await expectDotColor(page, other, books.id, doneDot(books.color, false));
  await expectOpenDot(page, other, water.id, GREY);
  // Two ticks give two entries, in the order they were made, each under its own day. toEqual also
  // fails on a doubled entry or an additional field.
  expect(await storedCompletions(page)).toEqual([
    { habitId: water.id, date: today, completed: true, completedAt: expect.any(String) },
    { habitId: books.id, date: other, completed: true, completedAt: expect.any(String) },
  ]);
});

test('habit detail from a card: figures, pause and resume, edit, and delete after the question', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  const yesterday = await localDate(page, -1);
  // Read Books goes first because the checks below read the stored habit at index 0. Its age of
  // two days sets the number of days in its statistics.
  await writeStored(page, 'habits', [
    habit({ id: 'books', title: 'Read Books', color: '#FF6B6B', createdAt: await momentDaysAgo(page, 2) }),
    habit({ id: 'walk', title: 'Walk' }),
  ]);
  await writeStored(page, 'habit_completions', [doneOn('books', yesterday), doneOn('walk', yesterday)]);
  await page.reload();
  await waitForApp(page);

  // Ticks today on the home screen, so the details open with the seeded yesterday and this new day
  // both done.
  await checkButton(page, 'Read Books').click();
  await card(page, 'Read Books').click();
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  // Created two days ago: 3 days, of which yesterday and today are done.
  const stats = page.getByText('Statistics', { exact: true }).locator('..');
  await expect(stats.getByText('2/3', { exact: true })).toBeVisible();
  // 2 / 3 is 66.7%, shown rounded.
  await expect(stats.getByText('67%', { exact: true })).toBeVisible();
  await expect(checkButton(page, 'Read Books')).toBeChecked();
  await expect(page.getByText('This Week')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Calendar View' })).toBeVisible();
  await screenshot(page, 'detail-light');

  await page.getByRole('button', { name: 'Deactivate' }).click();
  // Waiting for the new status matters for the next click. Names match by part and regardless of
  // case, so "Activate" would also find a "Deactivate" button that is still on screen.
  await expect(page.getByText('Status: Inactive')).toBeVisible();
  // The habit is changed in place: it keeps its id and its position in the stored list.
  expect((await storedHabits(page))[0]).toMatchObject({ id: 'books', isActive: false });
  await page.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByText('Status: Active')).toBeVisible();
  expect((await storedHabits(page))[0]).toMatchObject({ id: 'books', isActive: true });

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit Habit' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Read Novels');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  // The tick survives the new title because completions refer to the habit by id.
  await expect(checkButton(page, 'Read Novels')).toBeChecked();

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves for the second time the
  // question is asked.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Delete Habit');
  await expect(dialog).toContainText('Delete "Read Novels" and its history? Right after, Undo brings it back.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  // Cancel must leave both habits stored, not just close the question.
  expect((await storedHabits(page)).map((h) => h.id)).toEqual(['books', 'walk']);

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('tab', { name: /Habits/ })).toBeVisible();
  // listedTitles reads the list once, so poll repeats the reading until the deleted card is gone
  // or the time runs out.
  await expect.poll(() => listedTitles(page)).toEqual(['Walk']);

  await page.reload();
  await waitForApp(page);
  await expect.poll(() => listedTitles(page)).toEqual(['Walk']);
  expect((await storedHabits(page)).map((h) => h.id)).toEqual(['walk']);
  // The deletion takes the habit's own completions along and leaves those of the other habit
  // alone.
  expect((await storedCompletions(page)).map((c) => c.habitId)).toEqual(['walk']);
});

test('all habits: search, the "Inactive" filter after a pause, overall figures, and create from the button', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openApp(page);
  const today = await localDate(page);
  const created = await momentDaysAgo(page, 1);
  // Created yesterday, each habit has two days that count, yesterday and today, which makes 6 for
  // the three. The two ticked today stand at 1 of 2, Journal at 0 of 2.
  await writeStored(page, 'habits', [
    habit({ id: 'books', title: 'Read Books', createdAt: created }),
    habit({ id: 'journal', title: 'Journal', description: 'Write what I READ', createdAt: created }),
    habit({ id: 'run', title: 'Morning Run', color: '#FF6B6B', createdAt: created }),
  ]);
  await writeStored(page, 'habit_completions', [doneOn('books', today), doneOn('run', today)]);
  await page.reload();
  await waitForApp(page);

  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual(['Read Books', 'Journal', 'Morning Run']);
  const overall = page.getByText('Overall Statistics').locator('..');
  // 2 of 6 days; the rate is the mean of 50%, 0% and 50%.
  await expect(overall.getByText('2/6', { exact: true })).toBeVisible();
  // The mean is 100 / 3 = 33.3%, rounded down.
  await expect(overall.getByText('33%', { exact: true })).toBeVisible();

  const search = page.getByLabel('Search habits');
  // Journal is found through its description, Read Books through its title, and upper or lower
  // case makes no difference.
  await search.fill('READ');
  await expect.poll(() => listedTitles(page)).toEqual(['Read Books', 'Journal']);
  await search.fill('ru');
  await expect.poll(() => listedTitles(page)).toEqual(['Morning Run']);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await screenshot(page, 'all-habits-light');

  await card(page, 'Morning Run').scrollIntoViewIfNeeded();
  await longPress(page, card(page, 'Morning Run'));
  await page.getByRole('button', { name: 'Deactivate' }).click();
  // The sheet has to be gone before the tabs behind it are used.
  await expect(page.getByRole('button', { name: 'Deactivate' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Inactive' }).click();
  await expect(page.getByRole('tab', { name: 'Inactive' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => listedTitles(page)).toEqual(['Morning Run']);
  // Only the two active habits count now: 1 of 4 days, rates 50% and 0%.
  await expect(overall.getByText('1/4', { exact: true })).toBeVisible();
  // (50 + 0) / 2 = 25%. The paused habit leaves both the days and the mean, although its tick
  // stays stored.
  await expect(overall.getByText('25%', { exact: true })).toBeVisible();
  // Search and filter work together: two habits match "read", but both are active, so the inactive
  // list comes up empty.
  await search.fill('read');
  await expect(page.getByText('No habits found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  // An exact name, since "All" could match part of another tab's name.
  await page.getByRole('tab', { name: 'All', exact: true }).click();

  await page.getByRole('button', { name: 'Add habit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Habit' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Swim');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  // The list without a filter still shows the paused habit, and the new one goes to the end.
  await expect.poll(() => listedTitles(page)).toEqual(['Read Books', 'Journal', 'Morning Run', 'Swim']);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual(['Read Books', 'Journal', 'Morning Run', 'Swim']);
  await page.getByRole('tab', { name: 'Inactive' }).click();
  await expect.poll(() => listedTitles(page)).toEqual(['Morning Run']);
  // The stored list agrees with the screen: one habit paused, and the new one active from the
  // start.
  expect((await storedHabits(page)).map((h) => [h.title, h.isActive])).toEqual([
    ['Read Books', true],
    ['Journal', true],
    ['Morning Run', false],
    ['Swim', true],
  ]);
});

test('all habits: the open quick actions follow a pause made in another tab', async ({ page, context }) => {
  await page.goto('about:blank');
  await openApp(page);
  await writeStored(page, 'habits', [
    habit({ id: 'books', title: 'Read Books' }),
    habit({ id: 'journal', title: 'Journal' }),
  ]);
  await page.reload();
  await waitForApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await longPress(page, card(page, 'Journal'));
  await expect(page.getByRole('button', { name: 'Deactivate' })).toBeVisible();

  // A page of the same context shares its storage with the first one, as two tabs of one browser
  // do. The first page keeps its sheet open meanwhile and is not reloaded.
  const other = await context.newPage();
  await openApp(other);
  await longPress(other, card(other, 'Journal'));
  await other.getByRole('button', { name: 'Deactivate' }).click();
  await other.close();

  // The sheet shows the habit as stored now: paused, so it offers to activate it.
  await expect(page.getByRole('button', { name: 'Activate', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Deactivate' })).toHaveCount(0);
  await screenshot(page, 'all-habits-quick-actions-after-other-tab');
  // The exact name is needed here, because "Deactivate" contains "activate" and would match too.
  await page.getByRole('button', { name: 'Activate', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Activate', exact: true })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  // Exact again: "Inactive" contains "active".
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await expect.poll(() => listedTitles(page)).toEqual(['Read Books', 'Journal']);
  expect((await storedHabits(page)).map((h) => [h.title, h.isActive])).toEqual([
    ['Read Books', true],
    ['Journal', true],
  ]);
});

test.describe('statistics at 21:30 in New York', () => {
  // 21:30 local is 02:30 of the next day in UTC: day keys taken from the UTC date would start a
  // day late, so a run that reaches yesterday would drop to 0 and the seventh day back would fall
  // out of the week.
  test('"Last 7 days" and "Last 30 days" count ticks of today and the days before', async ({ page }) => {
    // The offset is written out, so the moment is the same whatever zone the test runner is in.
    await page.clock.install({ time: new Date('2026-12-30T21:30:00-05:00') });
    await page.goto('about:blank');
    await openApp(page);
    // Makes sure of the setting first: if the page took its day from UTC, this would be
    // 2026-12-31.
    expect(await localDate(page)).toBe('2026-12-30');
    // In New York this is 07:00 on December 1, so the 30 days that end on December 30 begin on the
    // very day of creation and none of them lies before it.
    const created = '2026-12-01T12:00:00.000Z';
    await writeStored(page, 'habits', [
      habit({ id: 'water', title: 'Drink Water', createdAt: created }),
      habit({ id: 'books', title: 'Read Books', createdAt: created }),
      habit({ id: 'stretch', title: 'Stretch', createdAt: created }),
    ]);
    // An empty list leaves the ticks made below as the whole history.
    await writeStored(page, 'habit_completions', []);
    await page.reload();
    await waitForApp(page);

    // Drink Water today and yesterday; Read Books yesterday and the day before; Stretch six days ago.
    const previousDay = page.getByRole('button', { name: 'Previous day' });
    await checkButton(page, 'Drink Water').click();
    await previousDay.click();
    await checkButton(page, 'Drink Water').click();
    await checkButton(page, 'Read Books').click();
    await previousDay.click();
    await checkButton(page, 'Read Books').click();
    // Two steps back have already led to December 28; four more reach December 24, the first of
    // the seven days that end today. A window one day too short would lose this tick.
    for (let i = 0; i < 4; i++) await previousDay.click();
    await checkButton(page, 'Stretch').click();
    // Checks the stored days before any figure, so that a wrong day key shows up here and not as
    // an unexplained percentage.
    expect((await storedCompletions(page)).map((c) => `${c.habitId} ${c.date}`)).toEqual([
      'water 2026-12-30',
      'water 2026-12-29',
      'books 2026-12-29',
      'books 2026-12-28',
      'stretch 2026-12-24',
    ]);

    await page.getByRole('button', { name: 'Statistics' }).click();
    await expect(page.getByText('Advanced Statistics')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Last 7 days' })).toHaveAttribute('aria-selected', 'true');
    await expectWeek(page);
    await screenshot(page, 'statistics-light');

    await page.getByRole('tab', { name: 'Last 30 days' }).click();
    await expect(page.getByRole('tab', { name: 'Last 30 days' })).toHaveAttribute('aria-selected', 'true');
    await expectMonth(page);

    // Leaves the page and reloads, so the figures are worked out again from storage. The page must
    // also come back on the 7-day range, although 30 days was chosen last.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForApp(page);
    await page.reload();
    await waitForApp(page);
    await page.getByRole('button', { name: 'Statistics' }).click();
    await expect(page.getByRole('tab', { name: 'Last 7 days' })).toHaveAttribute('aria-selected', 'true');
    await expectWeek(page);
  });
});

/**
 * The percentage is read from the progress bar's value, an attribute and therefore text. The exact
 * label keeps a streak of 2 from matching one of 20.
 */
async function expectCard(page: Page, name: string, percentage: number, streak: number) {
  await expect(page.getByRole('progressbar', { name: `${name} completion` })).toHaveAttribute(
    'aria-valuenow',
    String(percentage),
  );
  await expect(page.getByLabel(`${name} streak: ${streak}`, { exact: true })).toBeVisible();
}

async function expectWeek(page: Page) {
  // 2 of 7 days is 28.6%, shown as 29.
  await expectCard(page, 'Drink Water', 29, 2);
  // Ticked yesterday and the day before, but not today: a day that is still open does not break
  // the streak.
  await expectCard(page, 'Read Books', 29, 2);
  // 1 of 7 days is 14.3%. The one tick is six days old, so no streak reaches the present.
  await expectCard(page, 'Stretch', 14, 0);
  await expect(page.getByText('2/7 days completed')).toHaveCount(2);
  await expect(page.getByText('1/7 days completed')).toBeVisible();
  // 29, 29 and 14 add up to 72, a third of which is 24.
  await expect(page.getByLabel('Average Completion: 24%')).toBeVisible();
  // A tie at 29%: the first habit in the list stays best.
  await expect(page.getByLabel('Best Performing: Drink Water')).toBeVisible();
  await expect(page.getByLabel('Longest Streak: 2')).toBeVisible();
  await expect(page.getByLabel('Total Habits: 3')).toBeVisible();
}

async function expectMonth(page: Page) {
  // The same ticks over 30 days: 2 of 30 is 6.7%, shown as 7, and 1 of 30 is 3.3%, shown as 3. The
  // streaks do not depend on the range.
  await expectCard(page, 'Drink Water', 7, 2);
  await expectCard(page, 'Read Books', 7, 2);
  await expectCard(page, 'Stretch', 3, 0);
  await expect(page.getByText('2/30 days completed')).toHaveCount(2);
  await expect(page.getByText('Last 30 days', { exact: true })).toHaveCount(4);
  // The mean of 6.7, 6.7 and 3.3 is 5.6%, shown as 6; taking the rounded figures leads to the
  // same.
  await expect(page.getByLabel('Average Completion: 6%')).toBeVisible();
  await expect(page.getByLabel('Best Performing: Drink Water')).toBeVisible();
}

test.describe('privacy page in a German locale', () => {
  test.use({ locale: 'de-DE' });

  test('is reached from the settings, in German, dates its last line the German way, and goes back', async ({
    page,
  }) => {
    await page.goto('/');
    // The last argument gives the German name of the settings, which the other calls leave out
    // because they run in English.
    await openFromSettings(page, 'Datenschutzerklärung', 'Einstellungen');
    await expect(page.getByText('Welche Daten wir erheben')).toBeVisible();
    await expect(page.getByText(/nichts, was du eingibst, an fremde Server gesendet/)).toBeVisible();
    // Worked out in the page, so that the expected date follows the browser's clock and zone, as
    // the date on screen does.
    const expected = await page.evaluate(() => new Date().toLocaleDateString('de'));
    // Guards the expected value itself: it must look like 30.12.2026, or a browser that fell back
    // to another format could agree with a page that did the same.
    expect(expected).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4}$/);
    await expect(page.getByText(`Zuletzt aktualisiert: ${expected}`, { exact: true })).toBeVisible();
    await screenshot(page, 'privacy-light');

    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    // Back leads to the settings the page was opened from, not to the home screen.
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  });
});

test('every screen of this part in the dark theme', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  const today = await localDate(page);
  const yesterday = await localDate(page, -1);
  // Written together with the data, ahead of the reload, so the app already starts in the dark
  // theme.
  await writeStored(page, 'theme_mode', 'dark');
  await writeStored(page, 'habits', [
    habit({ id: 'water', title: 'Drink Water', description: 'Eight glasses', color: '#4ECDC4', icon: 'local-drink' }),
    habit({ id: 'books', title: 'Read Books', color: '#FF6B6B', icon: 'menu-book' }),
    habit({ id: 'yoga', title: 'Yoga', color: '#DDA0DD', icon: 'self-improvement' }),
    habit({ id: 'guitar', title: 'Learn Guitar', color: '#F7DC6F', icon: 'music-note' }),
  ]);
  await writeStored(page, 'habit_completions', [
    doneOn('water', today),
    doneOn('water', yesterday),
    doneOn('books', yesterday),
    doneOn('yoga', today),
  ]);
  await page.reload();
  await waitForApp(page);
  // The offer to switch to light shows that the dark theme is in force before the first picture is
  // taken.
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();

  await page.getByRole('tab', { name: /Calendar/ }).click();
  // Waits for a dot, so the picture is not taken of a grid without its completions.
  await expect(dot(page, today, 'water')).toBeVisible();
  await screenshot(page, 'calendar-dark');

  await card(page, 'Drink Water').click();
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  await screenshot(page, 'detail-dark');
  await page.getByRole('button', { name: 'Back' }).click();

  // Back from the details leads to the calendar they were opened from, so the way to the full list
  // goes through the first tab.
  await page.getByRole('tab', { name: /Habits/ }).click();
  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(page.getByText('Overall Statistics')).toBeVisible();
  await screenshot(page, 'all-habits-dark');

  await page.getByRole('button', { name: 'Back' }).click();

  await openFromSettings(page, 'Privacy Policy');
  await expect(page.getByText('Information We Collect')).toBeVisible();
  await screenshot(page, 'privacy-dark');
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaves the settings for the home screen, where the Statistics button is.
  await page.getByRole('tab', { name: /Habits/ }).click();

  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByText('Habit Performance')).toBeVisible();
  await screenshot(page, 'statistics-dark');
});

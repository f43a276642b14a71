// The habit detail screen and the calendar as a person sees them: the week in the year grid's day
// states, named in words; done days that stand out on the calendar; a day's note where that day is
// shown; and the detail screen's small looks (figures to the edges, a plain pause button).
import type { Page } from '@playwright/test';
import { expect, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { checkButton, habit } from './support/habits';
import { lightTheme } from '../src/shell/theme/themes';
import { rgb } from './calendar/helpers';

// Wednesday 30 December 2026, mid-morning in Berlin.
const NOW = new Date('2026-12-30T10:00:00+01:00');
// Matches the +01:00 offset of the fixed time above, so the page's own calendar day is the 30th as
// well.
test.use({ timezoneId: 'Europe/Berlin' });

const WIDTHS = [320, 390, 1440];
const THEMES = ['light', 'dark'] as const;

/** Mon, Wed, Fri, made on Tuesday 29 December. */
const stretch = habit({
  id: 'stretch',
  title: 'Stretch',
  color: '#FF6B6B',
  frequency: 'custom',
  targetDays: [1, 3, 5],
  createdAt: '2026-12-29T08:00:00.000Z',
});
/**
 * These three were made on 1 December, well before the week under test, so they count on both the
 * 28th and the 29th. Stretch does not.
 */
const water = habit({ id: 'water', title: 'Water', createdAt: '2026-12-01T08:00:00.000Z' });
const read = habit({ id: 'read', title: 'Read', color: '#96CEB4', createdAt: '2026-12-01T08:00:00.000Z' });
const walk = habit({ id: 'walk', title: 'Walk', color: '#F7DC6F', createdAt: '2026-12-01T08:00:00.000Z' });
/**
 * Noon UTC is 13:00 in Berlin in December, so the moment of completion falls on the date it is
 * stored for.
 */
const done = (habitId: string, date: string) => ({ habitId, date, completed: true, completedAt: `${date}T12:00:00Z` });

/**
 * Call this before the first `goto`: the clock and the stored values have to be in place when the
 * app starts. The theme is light unless given, which the colour checks against `lightTheme` rely
 * on.
 */
async function seed(page: Page, habits: unknown[], completions: unknown[] = [], theme = 'light') {
  await page.clock.install({ time: NOW });
  await writeStored(page, 'habits', habits);
  await writeStored(page, 'habit_completions', completions);
  await writeStored(page, 'user_preferences', { firstStartDone: true });
  await writeStored(page, 'theme_mode', theme);
}

const weekDay = (page: Page, date: string) => page.getByTestId(`streak-day-${date}`);

test.describe('a browser in en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('this week of a Mon/Wed/Fri habit made on Tuesday: before it, not due, then ticked today and kept', async ({
    page,
  }) => {
    // The 28th is a Monday and so one of the target days, but the habit was made on the 29th, so
    // that day must read as before the start and not as missed.
    await seed(page, [stretch]);
    await page.goto('/habit/stretch');
    await expect(page.getByRole('heading', { name: 'Habit Details', level: 1 })).toBeVisible();
    // The week runs from Monday in the United Kingdom.
    await expect(weekDay(page, '2026-12-28')).toHaveAccessibleName(/^Monday,? 28 December: before the habit started$/);
    // The creation day itself is a Tuesday, off the Mon/Wed/Fri schedule, so it is not due
    // although the habit exists by then. The optional comma in the patterns allows for either way
    // of writing an en-GB date.
    await expect(weekDay(page, '2026-12-29')).toHaveAccessibleName(/^Tuesday,? 29 December: not due$/);
    await expect(weekDay(page, '2026-12-30')).toHaveAccessibleName(/^Wednesday,? 30 December, today: not done$/);
    await expect(weekDay(page, '2026-12-31')).toHaveAccessibleName(/^Thursday,? 31 December: not due$/);
    // Friday is a target day that has not come yet, so it is neither missed nor off the schedule.
    // It also takes the week across the turn of the year.
    await expect(weekDay(page, '2027-01-01')).toHaveAccessibleName(/^Friday,? 1 January: upcoming$/);
    // Drawn apart: a day before the habit has no mark, a day off its schedule a dot, a due day a ring.
    await expect(weekDay(page, '2026-12-28').getByTestId('streak-mark-before')).toBeVisible();
    await expect(weekDay(page, '2026-12-29').getByTestId('streak-not-due-dot')).toBeVisible();
    // The ring of a due day is recognised by its 2px border; the other two kinds of day are told
    // apart by their test ids.
    await expect(weekDay(page, '2026-12-30').getByTestId('streak-mark-missed')).toHaveCSS('border-top-width', '2px');

    await checkButton(page, 'Stretch').click();
    await expect(weekDay(page, '2026-12-30')).toHaveAccessibleName(/^Wednesday,? 30 December, today: done$/);
    // The name is checked before and after the reload: first that the tick reaches the week at
    // once, then that it was stored.
    await page.reload();
    await expect(weekDay(page, '2026-12-30')).toHaveAccessibleName(/^Wednesday,? 30 December, today: done$/);
    await expect(weekDay(page, '2026-12-30').getByTestId('streak-mark-done')).toHaveText('✓');
  });
});

test('the calendar fills done dots first and tints a day with every due habit done, after a tick and a reload', async ({
  page,
}) => {
  // The order of the habits matters. Walk comes third, so finding its dot first on the 29th shows
  // that done dots are moved ahead of open ones.
  await seed(
    page,
    [water, read, walk, stretch],
    // Monday 28: all three daily habits done (Stretch came later). Tuesday 29: only Walk, the last listed.
    [done('water', '2026-12-28'), done('read', '2026-12-28'), done('walk', '2026-12-28'), done('walk', '2026-12-29')],
  );
  await page.goto('/calendar');
  const cell = (date: string) => page.getByTestId(`calendar-day-${date}`);
  // Matches by the start of the test id, so the dots of all habits on a date come back in the
  // order they are drawn.
  const dots = (date: string) => cell(date).getByTestId(new RegExp(`^calendar-dot-${date}-`));
  // The success colour at 18%.
  const tint = rgb(lightTheme.colors.success).replace('rgb', 'rgba').replace(')', ', 0.18)');
  // Three and not four, although Monday is a target day of Stretch: it was made a day later and
  // does not count here.
  await expect(cell('2026-12-28')).toHaveAccessibleName('Monday, December 28, 2026, 3 of 3 habits done');
  await expect(cell('2026-12-28')).toHaveCSS('background-color', tint);
  // One of three habits done is not enough for the tint, so the cell stays transparent.
  await expect(cell('2026-12-29')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Walk's done dot comes first on the 29th; the open ones are rings.
  await expect(dots('2026-12-29')).toHaveCount(3);
  // Only three dots are drawn on the 29th, since a Tuesday is not due for Stretch, and the habit
  // id at the end of the test id tells whose dot leads.
  await expect(dots('2026-12-29').first()).toHaveAttribute('data-testid', 'calendar-dot-2026-12-29-walk');
  await expect(dots('2026-12-29').nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // The day's counts and its list agree.
  await cell('2026-12-29').click();
  const panel = page.getByRole('region', { name: 'Selected day' });
  await expect(panel.getByLabel('Completed: 1', { exact: true })).toBeVisible();
  await expect(page.getByText('3 habits', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Mark .* done$/ })).toHaveCount(3);
  // Walk is already done on that day, so ticking the other two completes it and the cell goes from
  // 1 of 3 to 3 of 3.
  for (const title of ['Water', 'Read']) await checkButton(page, title).click();
  await expect(cell('2026-12-29')).toHaveAccessibleName('Tuesday, December 29, 2026, 3 of 3 habits done');
  await page.reload();
  // The app has to be up again after the reload before its cells are read.
  await waitForApp(page);
  await expect(cell('2026-12-29')).toHaveAccessibleName('Tuesday, December 29, 2026, 3 of 3 habits done');
  await expect(cell('2026-12-29')).toHaveCSS('background-color', tint);
});

test('a note written from the year grid shows on its day in the detail calendar and in the calendar’s day panel', async ({
  page,
}) => {
  // Read is there for contrast: it gets no note, so a note shown under the wrong card would be
  // noticed.
  await seed(page, [water, read], [done('water', '2026-12-28')]);
  await page.goto('/habit/water');
  await page.getByRole('button', { name: 'Mon, Dec 28, 2026: done' }).click();
  // The sheet is opened on this habit's own detail screen: no way to it.
  const sheet = page.getByRole('dialog');
  // Seeing the Edit button first proves that the sheet is open. Without it, the check that there
  // is no View Details button would also pass on a sheet not drawn yet.
  await expect(sheet.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'View Details' })).toHaveCount(0);
  // From the keyboard: a click made as the sheet comes up could be taken for the one that opened it.
  await sheet.getByRole('button', { name: 'Add a note' }).press('Enter');
  await page.getByLabel('Note for Mon, Dec 28').fill('Cold tap water, two litres');
  await page.getByRole('button', { name: 'Save note' }).click();
  // Waits for the editor to close before the page is reloaded, so that what follows reads the
  // stored note and not an open form.
  await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);

  await page.reload();
  const day = page.getByTestId('calendar-day-2026-12-28');
  // On a habit's own calendar the name says "done", where the calendar of all habits gives a
  // count, and a note adds a last part to it.
  await expect(day).toHaveAccessibleName('Monday, December 28, 2026, done, with a note');
  await expect(page.getByTestId('calendar-note-2026-12-28')).toBeVisible();
  await day.click();
  // Here the note's name starts with the date. In the calendar's day panel, checked below, it
  // starts with "Note:".
  await expect(page.getByRole('note', { name: 'Mon, Dec 28: Cold tap water, two litres' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: /Calendar/ }).click();
  // The fixed today is the 30th, so the 28th has to be chosen by hand before its panel shows.
  await page.getByTestId('calendar-day-2026-12-28').click();
  const note = page.getByRole('note', { name: 'Note: Cold tap water, two litres' });
  await expect(note).toBeVisible();
  // Under the card of its own habit.
  const waterCard = page.getByTestId('habit-card').filter({ has: checkButton(page, 'Water') });
  await expect(waterCard.getByRole('note')).toHaveCount(1);
  // The note belongs to one habit's day, so the other card of the same day must have none.
  await expect(
    page
      .getByTestId('habit-card')
      .filter({ has: checkButton(page, 'Read') })
      .getByRole('note'),
  ).toHaveCount(0);
  // A list of exactly one record shows that the note was added to the seeded completion, which
  // stays completed, and did not create a second entry for that date.
  expect(await readStored(page, 'habit_completions')).toEqual([
    expect.objectContaining({
      habitId: 'water',
      date: '2026-12-28',
      completed: true,
      note: 'Cold tap water, two litres',
    }),
  ]);
});

test('the detail screen: figures to the edges the card shares, no lines down the window’s edges, a plain pause button', async ({
  page,
}) => {
  await seed(page, [water]);
  await page.goto('/habit/water');
  // The column draws its edges only where the page shows beside it.
  const column = page.getByTestId('app-column');
  // In the window the test starts with, the column fills the width and has no side borders. At 599
  // px there is page beside it, so they appear. The size is then set to 390 px for the
  // measurements below.
  await expect(column).toHaveCSS('border-left-width', '0px');
  await expect(column).toHaveCSS('border-right-width', '0px');
  await page.setViewportSize({ width: 599, height: 844 });
  await expect(column).toHaveCSS('border-left-width', '1px');
  await page.setViewportSize({ width: 390, height: 844 });
  const detail = page.getByRole('main');
  await expect(detail.getByTestId('habit-card')).toBeVisible();
  const cardBox = (await detail.getByTestId('habit-card').boundingBox())!;
  // Takes only the direct children, so elements nested inside a tile do not add to the count of
  // four.
  const tiles = detail.getByTestId('habit-stats').locator(':scope > div');
  await expect(tiles).toHaveCount(4);
  // The tiles sit two to a row, so the first one's left edge and the second one's right edge
  // should line up with the card. One pixel is allowed for rounding.
  const first = (await tiles.nth(0).boundingBox())!;
  const second = (await tiles.nth(1).boundingBox())!;
  expect(Math.abs(first.x - cardBox.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(second.x + second.width - (cardBox.x + cardBox.width))).toBeLessThanOrEqual(1);

  const pause = page.getByRole('button', { name: 'Deactivate' });
  await expect(pause).toHaveCSS('background-color', rgb(lightTheme.colors.card));
  await expect(pause).toHaveCSS('border-top-color', rgb(lightTheme.colors.border));
  await pause.click();
  // Waits for the new status to show before the reload, so the page is not left before the press
  // has taken effect.
  await expect(page.getByText('Status: Inactive')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Activate' })).toHaveCSS(
    'background-color',
    rgb(lightTheme.colors.card),
  );
});

for (const [locale, first] of [
  ['de-DE', 'Wasser trinken'],
  ['es-ES', 'Beber agua'],
] as const) {
  test.describe(`a first start in ${locale}`, () => {
    // The locale belongs to the browser context, so each language needs its own group to set it.
    test.use({ locale });

    test('seeds the sample habits in the device’s language, and keeps them after a reload', async ({ page }) => {
      // `seed` is not used here on purpose: with nothing stored, the app goes through its first
      // start and makes the sample habits itself.
      await page.clock.install({ time: NOW });
      await page.goto('/');
      // The checkbox's name holds more than the title, so the title is searched for within it.
      await expect(page.getByRole('checkbox', { name: new RegExp(first) })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('checkbox', { name: new RegExp(first) })).toBeVisible();
      // Read after the reload, so a length of six also shows that the second start did not add the
      // samples again.
      const titles = ((await readStored<{ title: string }[]>(page, 'habits')) ?? []).map((h) => h.title);
      expect(titles).toHaveLength(6);
      expect(titles[0]).toBe(first);
    });
  });
}

// Three widths and two themes make six tests, each with its own viewport and its own set of
// screenshot names.
for (const width of WIDTHS) {
  for (const theme of THEMES) {
    test.describe(`${width} wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 900 }, locale: 'en-GB' });

      test('the detail screen and the calendar, for a person to look at', async ({ page }) => {
        // The 29th gets a mix for the pictures: Water done with a note, Walk done, Read open. It
        // is the only note seeded, so `getByRole('note')` further down has a single match.
        await seed(
          page,
          [stretch, water, read, walk],
          [
            done('water', '2026-12-28'),
            done('read', '2026-12-28'),
            done('walk', '2026-12-28'),
            done('walk', '2026-12-29'),
            { ...done('water', '2026-12-29'), note: 'Only a glass or two' },
            done('stretch', '2026-12-30'),
          ],
          theme,
        );
        // Each `goto` loads the app afresh, while the installed clock and the stored data stay in
        // place, so one seed serves all three screens.
        await page.goto('/habit/stretch');
        await expect(page.getByRole('heading', { name: 'Habit Details', level: 1 })).toBeVisible();
        await screenshot(page, `detail-top-${width}-${theme}`);
        await page.getByText('This Week', { exact: true }).scrollIntoViewIfNeeded();
        await screenshot(page, `detail-week-${width}-${theme}`);
        await page.goto('/habit/water');
        // The note shows only once its day is chosen, so the click has to come before the scroll
        // to it.
        await page.getByTestId('calendar-day-2026-12-29').click();
        await page.getByRole('note').scrollIntoViewIfNeeded();
        await screenshot(page, `detail-note-${width}-${theme}`);
        await page.goto('/calendar');
        await page.getByTestId('calendar-day-2026-12-29').click();
        await expect(page.getByRole('note')).toBeVisible();
        await screenshot(page, `calendar-${width}-${theme}`);
        // The picture before this one is taken as the calendar stands after the click; this second
        // one brings the note into view, which matters most in the narrow windows.
        await page.getByRole('note').scrollIntoViewIfNeeded();
        await screenshot(page, `calendar-note-${width}-${theme}`);
      });
    });
  }
}

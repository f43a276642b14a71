// The year of days, the strength line and the bars on a habit's detail screen, and the all-habits
// grid on the statistics screen: read by their accessible names, pressed and walked by keyboard.
import type { Page } from '@playwright/test';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { card, fullDate, habit, localDate } from './support/habits';
import type { StoredCompletion } from './support/habits';

/**
 * The whole name has to match, so a cell that gained extra words would no longer be found. The
 * cell of the current day carries ", today" before the colon and must be asked for with `today`
 * set to true.
 */
const dayCell = (page: Page, date: string, state: string, today = false) =>
  page.getByRole('button', {
    name: `${fullDate(date)}${today ? ', today' : ''}: ${state}`,
    exact: true,
  });

/** A daily habit made 40 days ago, done on every day but the last three and a skipped one. */
async function seedRun(page: Page) {
  const today = await localDate(page);
  const made = DateHelpers.subtractDays(today, 40);
  const completions: (StoredCompletion & { skipped?: boolean })[] = [];
  // Counting back from 40 to 4 gives 37 days. Day 10 is skipped, which leaves 36 done. From the
  // creation day to today there are 41 days, and the skipped one is not due, hence the "36 of 40"
  // that the tests look for.
  for (let back = 40; back >= 4; back--) {
    const date = DateHelpers.subtractDays(today, back);
    completions.push(
      back === 10
        ? { habitId: 'run', date, completed: false, skipped: true }
        : { habitId: 'run', date, completed: true, completedAt: `${date}T12:00:00.000Z` },
    );
  }
  // The id ties the habit to the completions above and to the `/habit/run` address used further
  // down. Noon UTC keeps the creation day on the same date in time zones near UTC.
  await writeStored(page, 'habits', [
    habit({ id: 'run', title: 'Run', color: '#4ECDC4', createdAt: `${made}T12:00:00.000Z` }),
  ]);
  await writeStored(page, 'habit_completions', completions);
  // Callers count their own dates back from this value, so the seeded days and the expected ones
  // share one starting point.
  return today;
}

test('the year grid names its days; pressing a day ticks it, and the tick stays after a reload', async ({ page }) => {
  const today = await seedRun(page);
  await openApp(page);
  await card(page, 'Run').click();
  const ago = (n: number) => DateHelpers.subtractDays(today, n);

  // One cell for each state the seed produces: day 4 is the last one done, day 10 the skipped one,
  // day 3 the first one left open, and day 41 the day before the habit was made.
  await expect(dayCell(page, ago(4), 'done')).toBeVisible();
  await expect(dayCell(page, ago(10), 'skipped')).toBeVisible();
  await expect(dayCell(page, ago(3), 'not done')).toBeVisible();
  await expect(dayCell(page, today, 'not done', true)).toBeVisible();
  await expect(dayCell(page, ago(41), 'before the habit started')).toBeVisible();
  // Today counts among the 40 due days although it is not done yet.
  await expect(page.getByText(/^Done 36 of 40 due days from /)).toBeVisible();
  // The strength line and the bars say what they show.
  await expect(page.getByRole('img', { name: /^Strength \d+% today, 0% 3 months ago$/ })).toBeVisible();
  // The counts of this week depend on the weekday the test runs on, so they are left open. The
  // best week is fixed: a run of 37 days holds at least four whole weeks, and the skipped day can
  // spoil only one of them.
  await expect(
    page.getByRole('img', { name: /^Done \d+ of \d+ due days this week; 7 in the best week/ }),
  ).toBeVisible();
  // Month counts shift with the date of the run, so only the form of the sentence is checked.
  await expect(
    page.getByRole('img', { name: /^Done \d+ of \d+ due days in .* \d{4}; \d+ in the best month/ }),
  ).toBeVisible();

  // Pressing the cell does not tick the day by itself. It brings up a checkbox for that date,
  // which is then clicked, and Escape closes it before the grid is read again.
  await dayCell(page, ago(3), 'not done').click();
  await page.getByRole('checkbox', { name: `Done on ${fullDate(ago(3))}` }).click();
  await expect(page.getByRole('checkbox', { name: /^Done on / })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(dayCell(page, ago(3), 'done')).toBeVisible();

  await page.reload();
  await expect(dayCell(page, ago(3), 'done')).toBeVisible();
  // An empty store is read as an empty list, which then fails the check below. Comparing with a
  // list of one also proves that the tick left a single record for the date, not a second one
  // beside it.
  const stored = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  expect(stored.filter((c) => c.date === ago(3))).toEqual([expect.objectContaining({ completed: true })]);

  await page.getByRole('button', { name: 'How is this worked out?' }).click();
  await expect(page.getByText(/a day counts half as much after two weeks of due days/)).toBeVisible();
});

test('the grid is one Tab stop: arrow keys walk the days and Enter opens one', async ({ page }) => {
  const today = await seedRun(page);
  await openApp(page);
  await card(page, 'Run').click();
  const ago = (n: number) => DateHelpers.subtractDays(today, n);
  // Reads the focused element once, without the retry that a locator assertion has, so each key
  // press must have moved the focus by the time this runs.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  // Tab from the control before the grid (the year buttons are off: the habit is 40 days old)
  // lands on today, and the next Tab leaves the grid.
  await expect(page.getByRole('button', { name: 'Earlier year' })).toBeDisabled();
  await page.getByRole('button', { name: 'How is this worked out?' }).focus();
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe(`${fullDate(today)}, today: not done`);
  // A column is a week, so left goes seven days back, while down and up go one day forward and
  // back. The walk runs 0, 7, 6, 13, 20, 21 days ago; the days checked after today are all seeded
  // as done.
  await page.keyboard.press('ArrowLeft');
  expect(await focusedName()).toBe(`${fullDate(ago(7))}: done`);
  await page.keyboard.press('ArrowDown');
  expect(await focusedName()).toBe(`${fullDate(ago(6))}: done`);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName()).toBe(`${fullDate(ago(21))}: done`);
  await page.keyboard.press('Tab');
  // Out of the grid: whatever takes the focus next is not one of its days.
  expect(await focusedName()).not.toMatch(/^\w+, \w+ \d{1,2}, \d{4}/);
  // Coming back lands on the day last walked to and not on today, so the grid's single Tab stop
  // moves along with the arrow keys.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName()).toBe(`${fullDate(ago(21))}: done`);

  // Enter does what a click does: it opens the day, whose checkbox is already ticked because day
  // 21 is in the seeded run.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('checkbox', { name: `Done on ${fullDate(ago(21))}` })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Skip this day' })).toBeVisible();
});

test('the statistics screen: every habit on one grid, bars in each habit colour, "None" at 0%', async ({ page }) => {
  const today = await localDate(page);
  // No completions are written, so both habits stand at 0% and neither can be named as the best
  // one.
  await writeStored(page, 'habits', [
    habit({ id: 'a', title: 'Read', color: '#FF6B6B' }),
    habit({ id: 'b', title: 'Walk', color: '#45B7D1' }),
  ]);
  await openApp(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByRole('group', { name: 'All Habits, Day by Day' })).toBeVisible();
  await expect(page.getByLabel('Best Performing: None')).toBeVisible();
  // The expected values are the seeded hex colours in decimal: FF, 6B, 6B is 255, 107, 107 and 45,
  // B7, D1 is 69, 183, 209.
  await expect(page.getByTestId('progress-fill-a')).toHaveCSS('background-color', 'rgb(255, 107, 107)');
  await expect(page.getByTestId('progress-fill-b')).toHaveCSS('background-color', 'rgb(69, 183, 209)');
  // Cells of this grid are images, not buttons as on the detail screen, and their names give a
  // share of the due habits where the other grid gives a state.
  await expect(page.getByRole('img', { name: `${fullDate(today)}, today: 0% of due habits done` })).toBeVisible();
});

test('the bars say done of due, and the weeks before the habit show nothing', async ({ page }) => {
  // Made on a Monday, due Mon/Wed/Fri, done on two of the three days of its first week.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00') });
  // 7 December 2026 is a Monday, so the first week has the 7th, 9th and 11th due. The completions
  // below cover the 7th and the 11th, which makes 2 of 3.
  await writeStored(page, 'habits', [
    habit({
      id: 'gym',
      title: 'Gym',
      color: '#4ECDC4',
      frequency: 'custom',
      targetDays: [1, 3, 5],
      createdAt: '2026-12-07T12:00:00.000Z',
    }),
  ]);
  await writeStored(page, 'habit_completions', [
    { habitId: 'gym', date: '2026-12-07', completed: true, completedAt: '2026-12-07T12:00:00.000Z' },
    { habitId: 'gym', date: '2026-12-11', completed: true, completedAt: '2026-12-11T12:00:00.000Z' },
  ]);
  await openApp(page);
  await card(page, 'Gym').click();
  const weeks = page.getByRole('img', { name: /^Done \d+ of \d+ due days? this week/ });
  // The clock stands on Wednesday the 16th. Monday the 14th and today are due so far and Friday is
  // still to come, so this week reads 0 of 2, not 0 of 3.
  await expect(weeks).toHaveAccessibleName(/^Done 0 of 2 due days this week; 2 in the best week of the last 12$/);
  // Each drawn count is done/due; the ten weeks before the habit draw none, and no "0" alone.
  // The bars are drawn once the chart has measured its width.
  await expect.poll(() => weeks.locator('text').allTextContents()).toContain('0/2');
  const counts = await weeks.locator('text').allTextContents();
  // Filtering on the slash drops the axis texts. What remains runs from the older week to the
  // current one.
  expect(counts.filter((text) => text.includes('/'))).toEqual(['2/3', '0/2']);
  expect(counts).not.toContain('0');
  // The same words may appear more than once on the screen, and a locator with several matches
  // would fail the assertion, so the first is taken.
  await expect(page.getByText('Done days', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Due days', { exact: true }).first()).toBeVisible();
});

test('the legend swatches stand out 3:1 from the page in both themes', async ({ page }) => {
  // The habit is seeded once. Each pass only changes the stored theme and then loads the page
  // again, so that the app starts up with it.
  await seedRun(page);
  for (const mode of ['light', 'dark']) {
    await writeStored(page, 'theme_mode', mode);
    await page.goto('/habit/run');
    // Waits for the habit's figures to be drawn before any colour is measured.
    await expect(page.getByText(/^Done 36 of 40 due days from /)).toBeVisible();
    for (const label of ['Not due', 'Not done', 'Due days']) {
      // The callback runs in the browser, where the test's `page` does not exist; the inner `page`
      // is the body's background colour. The swatch is taken as the element just before its label,
      // so moving it in the markup breaks this lookup.
      const edge = await page
        .getByText(label, { exact: true })
        .first()
        .evaluate((text) => {
          const swatch = text.previousElementSibling as HTMLElement;
          const page = getComputedStyle(document.body).backgroundColor;
          return { border: getComputedStyle(swatch).borderTopColor, page };
        });
      // The message names the label and the theme, since the same assertion runs six times in one
      // test.
      expect(contrast(edge.border, edge.page), `${label} in ${mode}`).toBeGreaterThanOrEqual(3);
    }
  }
});

test('at 390 px the statistics grid opens on today, its last month label whole', async ({ page }) => {
  // Early in a month, so the last month's label starts in the last column.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00') });
  // Made 14 months before the installed date, so the grid has a long past behind today.
  await writeStored(page, 'habits', [habit({ id: 'a', title: 'Read', createdAt: '2025-01-01T12:00:00.000Z' })]);
  await page.goto('/statistics');
  const grid = page.getByRole('group', { name: 'All Habits, Day by Day' });
  await expect(grid).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, which is why the grid is awaited
  // first and the result is then taken as present.
  const box = (await grid.boundingBox())!;
  const todayCell = (await grid.getByRole('img', { name: /, today: / }).boundingBox())!;
  // Both edges of today's cell must lie within the grid's box without any scrolling by the test.
  expect(todayCell.x + todayCell.width).toBeLessThanOrEqual(box.x + box.width);
  expect(todayCell.x).toBeGreaterThanOrEqual(box.x);
  const mar = (await grid.getByText('Mar', { exact: true }).boundingBox())!;
  // Half a pixel is allowed for fractional text widths.
  expect(mar.x + mar.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  await screenshot(page, 'charts-statistics-390-march');
});

/** WCAG contrast of two CSS "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers and drops an alpha value, so a see-through colour is measured
    // as if it were solid. A string without numbers leads to NaN, which fails the caller's
    // comparison.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    // The three weights add up to 1, so white gives 1 and black gives 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // against black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Two themes and three widths make six separate tests. Both values go into the test titles and the
// screenshot names, so no picture overwrites another.
for (const mode of ['light', 'dark']) {
  for (const width of [320, 390, 1440]) {
    test(`screens in the ${mode} theme at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await seedRun(page);
      await writeStored(page, 'theme_mode', mode);
      await openApp(page);
      await card(page, 'Run').click();
      await page.getByRole('heading', { name: 'Habit Strength' }).scrollIntoViewIfNeeded();
      await screenshot(page, `charts-detail-${mode}-${width}`);
      await page.getByRole('heading', { name: 'Done Days per Week' }).scrollIntoViewIfNeeded();
      await screenshot(page, `charts-bars-${mode}-${width}`);
      await page.getByRole('heading', { name: 'Calendar View' }).scrollIntoViewIfNeeded();
      // Scrolls on past the heading, so that more of the month below it comes into the picture.
      await page.mouse.wheel(0, 400);
      await screenshot(page, `charts-month-${mode}-${width}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Statistics' }).click();
      await expect(page.getByRole('group', { name: 'All Habits, Day by Day' })).toBeVisible();
      await screenshot(page, `charts-statistics-${mode}-${width}`);
    });
  }
}

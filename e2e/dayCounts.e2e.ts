/*
 * Checks that a habit whose creation date lies after the current day is counted as if it were made
 * today. Each case fixes the clock, stores one habit, perhaps with a completion for today, and
 * opens the all habits screen. The same count and rate are then expected there and, after a
 * reload, on the detail screen.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test, writeStored } from './support/fixtures';
import { card, cardBox, habit } from './support/habits';

test.use({ timezoneId: 'Europe/Berlin' });

const TODAY = '2026-07-10';

/** A habit created at `createdAt`, done today when `doneToday`, opened on the all habits screen. */
async function openAllHabits(page: Page, createdAt: string, doneToday: boolean): Promise<void> {
  // Runs before the app opens, so its first reading of the date is already 10 July.
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+02:00`) });
  await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk', createdAt })]);
  if (doneToday) {
    await writeStored(page, 'habit_completions', [
      { habitId: 'walk', date: TODAY, completed: true, completedAt: `${TODAY}T08:00:00.000Z` },
    ]);
  }
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(page.getByRole('heading', { name: 'Overall Statistics' })).toBeVisible();
}

/**
 * Hidden matches are left out, so a second tile out of sight does not make the locator ambiguous.
 */
const statTile = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

const CASES = [
  {
    name: 'a creation date in year 9999',
    createdAt: '9999-12-31T12:00:00.000Z',
    done: true,
    count: '1/1',
    rate: '100%',
  },
  {
    name: 'a clock set back before the creation day',
    createdAt: '2026-12-08T09:00:00.000Z',
    done: false,
    count: '0/1',
    rate: '0%',
  },
];

// One due day, today, gives 1/1 or 0/1, never a zero or negative total.
for (const { name, createdAt, done, count, rate } of CASES) {
  test(`${name} counts as created today on the all habits and detail screens`, async ({ page }) => {
    await openAllHabits(page, createdAt, done);
    await expect(statTile(page, `Completed: ${count}`)).toBeVisible();
    await expect(statTile(page, `Success Rate: ${rate}`)).toBeVisible();
    // The card's own figures row.
    await expect(cardBox(page, 'Walk').getByText(count, { exact: true })).toBeVisible();
    await screenshot(page, `day-counts-all-habits-${done ? 'far-future' : 'clock-back'}`);

    await card(page, 'Walk').click();
    await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
    await expect(statTile(page, `Completed: ${count}`)).toBeVisible();
    await expect(statTile(page, `Success Rate: ${rate}`)).toBeVisible();
    // The streak follows today's tick alone: 1 when done, otherwise 0.
    await expect(statTile(page, `Current Streak: ${done ? 1 : 0}`)).toBeVisible();
  });
}

// Figures that follow the schedule: a Mon/Wed/Fri habit keeps its run over the days between and
// shows the same streak on every screen; a day to come cannot be ticked, and a tick stored there
// by an older build shows but counts nowhere.
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { dayCell } from './calendar/helpers';
import { card, cardBox, habit } from './support/habits';

test.use({ timezoneId: 'America/New_York' });

// A Wednesday, mid-morning. The habit was made on Monday June 29 and done on every due day
// since (Mon 29, Wed 1, Fri 3, Mon 6); today, also due, is still open.
const NOW = '2026-07-08T10:00:00-04:00';
const DONE = ['2026-06-29', '2026-07-01', '2026-07-03', '2026-07-06'];

async function seedMeditation(page: Page, extra: { date: string }[] = []): Promise<void> {
  await page.clock.install({ time: new Date(NOW) });
  await writeStored(page, 'habits', [
    habit({
      id: 'med',
      title: 'Meditation',
      frequency: 'custom',
      targetDays: [1, 3, 5],
      createdAt: '2026-06-29T12:00:00.000Z',
    }),
  ]);
  await writeStored(
    page,
    'habit_completions',
    [...DONE.map((date) => ({ date })), ...extra].map(({ date }) => ({
      habitId: 'med',
      date,
      completed: true,
      completedAt: `${date}T14:00:00.000Z`,
    })),
  );
  await openApp(page);
}

const tile = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

test('a Mon/Wed/Fri habit shows one current streak on the all habits, detail and statistics screens', async ({
  page,
}) => {
  await seedMeditation(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  // The card's figures: streak, best, rate over the five due days, done of due days.
  await expect(cardBox(page, 'Meditation')).toContainText('4Current Streak4Best Streak80%Success Rate4/5Completed');
  await screenshot(page, 'schedule-all-habits');

  await card(page, 'Meditation').click();
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  await expect(tile(page, 'Current Streak: 4')).toBeVisible();
  await expect(tile(page, 'Success Rate: 80%')).toBeVisible();
  await expect(tile(page, 'Completed: 4/5')).toBeVisible();
  await screenshot(page, 'schedule-detail');

  await openApp(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  // This week (Thu Jul 2 to today) holds Fri 3, Mon 6 and today: two of three done.
  await expect(page.getByLabel('Meditation streak: 4', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Meditation completion' })).toHaveAttribute('aria-valuenow', '67');
  await expect(page.getByText('2/3 days completed')).toBeVisible();
  await screenshot(page, 'schedule-statistics');

  // Ticking today extends the run on every screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('checkbox', { name: 'Mark Meditation done', exact: true }).click();
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByLabel('Meditation streak: 5', { exact: true })).toBeVisible();
});

test('tomorrow cannot be ticked; a tick stored there shows but counts in no figure', async ({ page }) => {
  await seedMeditation(page, [{ date: '2026-07-10' }]);
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(page.getByText('Tomorrow', { exact: true })).toBeVisible();
  // Thursday: not due; step on to Friday, which holds the stored tick.
  await page.getByRole('button', { name: 'Next day' }).click();
  const future = page.getByRole('checkbox', { name: 'Mark Meditation done: not until that day comes' });
  await expect(future).toBeDisabled();
  await expect(future).toBeChecked();
  await expect(tile(page, 'Completed: 0')).toBeVisible();
  await screenshot(page, 'schedule-future-day');

  await page.getByRole('tab', { name: /Calendar/ }).click();
  await dayCell(page, '2026-07-10').click();
  const onCalendar = page.getByRole('checkbox', { name: 'Mark Meditation done: not until that day comes' });
  await expect(onCalendar).toBeDisabled();
  await expect(page.getByRole('region', { name: 'Selected day' }).getByLabel('Completed: 0')).toBeVisible();
  await screenshot(page, 'schedule-future-calendar');

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: /Habits/ }).click();
  await page.getByRole('button', { name: 'All habits' }).click();
  await expect(cardBox(page, 'Meditation')).toContainText('4Current Streak4Best Streak80%Success Rate4/5Completed');
});

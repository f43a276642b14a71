// The week start setting: the calendars and the detail screen's week strip start their weeks on
// the chosen day, the choice survives a reload, and the other preferences stay as stored.
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { openSettings } from './support/settings';
import { card, habit } from './support/habits';

// A German locale starts its weeks on Monday; the choice overrides it either way. The app is set to
// English, so the texts read the same whatever the browser speaks.
test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE' });

const columnHeads = (page: Page) =>
  page
    .getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/)
    .filter({ visible: true })
    .allTextContents();

test('weeks from the locale, then Sunday, then Monday: the first column moves and the choice is kept', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-30T10:00:00+01:00') });
  await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk', createdAt: '2026-12-01T12:00:00.000Z' })]);
  await writeStored(page, 'user_preferences', { firstStartDone: true, reminders: true, language: 'en' });
  await openApp(page);
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expect.poll(() => columnHeads(page)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  await openSettings(page);
  const radio = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(radio('Device locale')).toBeChecked();

  await radio('Sunday').click();
  await expect(radio('Sunday')).toBeChecked();
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expect.poll(() => columnHeads(page)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  await screenshot(page, 'week-start-sunday');

  await openSettings(page);
  await radio('Monday').click();
  await page.reload();
  await waitForApp(page);
  await expect(radio('Monday')).toBeChecked();
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expect.poll(() => columnHeads(page)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // 1 December 2026 is a Tuesday: from Monday, the grid's first cell is Monday 30 November.
  const firstCell = page.getByTestId(/^calendar-day-/).first();
  await expect(firstCell).toHaveAttribute('data-testid', 'calendar-day-2026-11-30');
  await screenshot(page, 'week-start-monday');
  expect(await readStored(page, 'user_preferences')).toEqual({
    firstStartDone: true,
    reminders: true,
    language: 'en',
    firstDayOfWeek: 'monday',
  });

  // The detail screen's strip shows this week from Monday 28 December; Thursday on is still to come.
  await page.getByRole('tab', { name: /Habits/ }).click();
  await card(page, 'Walk').click();
  await expect(page.getByText('This Week')).toBeVisible();
  await expect(page.getByTestId(/^streak-day-/).first()).toHaveAttribute('data-testid', 'streak-day-2026-12-28');
  await expect(page.getByLabel('Thursday, December 31: upcoming')).toBeVisible();
  await screenshot(page, 'week-start-detail');
});

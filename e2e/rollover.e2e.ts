import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { dayCell, dayName, monthTitle } from './calendar/helpers';
import { card, checkButton, habit, type StoredCompletion } from './support/habits';

// One minute before a midnight that starts a daylight-saving change (at 2 am in New York, 2 am to
// 3 am in Berlin), given with the zone's offset of that evening.
const NIGHTS = [
  { timezoneId: 'Europe/Berlin', lateEvening: '2026-03-28T23:59:00+01:00', before: '2026-03-28', after: '2026-03-29' },
  {
    timezoneId: 'America/New_York',
    lateEvening: '2026-03-07T23:59:00-05:00',
    before: '2026-03-07',
    after: '2026-03-08',
  },
];

const walk = habit({ id: 'walk', title: 'Walk', createdAt: '2026-03-01T12:00:00.000Z' });

/** The clock set to `time` before the app loads, one seeded habit, and the home screen. */
async function openAt(page: Page, time: string): Promise<void> {
  await page.clock.install({ time });
  await writeStored(page, 'habits', [walk]);
  await openApp(page);
}

async function completions(page: Page): Promise<[string, boolean][]> {
  const stored = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  return stored.map((c) => [c.date, c.completed]);
}

/** Text shown on the screen in front; the other tab's screen stays in the page, hidden. */
function shownText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The home screen's day label, and the date written under it for a day that is not today. */
async function expectHomeDay(page: Page, label: string, date?: string): Promise<void> {
  await expect(shownText(page, label)).toBeVisible();
  if (date) await expect(shownText(page, date)).toBeVisible();
}

for (const { timezoneId, lateEvening, before, after } of NIGHTS) {
  test.describe(`past midnight (${timezoneId})`, () => {
    test.use({ timezoneId, locale: 'en-US' });

    test('the home screen on today moves to the new day: label, ticks, calendar and detail screen', async ({
      page,
    }) => {
      await openAt(page, lateEvening);
      await expectHomeDay(page, 'Today');
      await expect(shownText(page, before)).toHaveCount(0);

      await page.clock.runFor('02:00'); // 00:01
      await expectHomeDay(page, 'Today');
      await checkButton(page, 'Walk').click();
      await expect(checkButton(page, 'Walk')).toBeChecked();
      expect(await completions(page)).toEqual([[after, true]]);
      await page.getByRole('button', { name: 'Previous day' }).click();
      await expectHomeDay(page, 'Yesterday', before);
      await expect(checkButton(page, 'Walk')).not.toBeChecked();
      await page.getByRole('button', { name: 'Next day' }).click();

      // Twelve hours on, past the clock change, and across the tabs.
      await page.clock.fastForward('12:00:00');
      await expectHomeDay(page, 'Today');
      await page.getByRole('tab', { name: /Calendar/ }).click();
      await expect(page.getByRole('heading', { name: "Today's Habits" })).toBeVisible();
      await expect(shownText(page, dayName(after))).toBeVisible();
      await expect(dayCell(page, after)).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('tab', { name: /Habits/ }).click();

      await card(page, 'Walk').click();
      await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
      await expect(page.getByTestId(`streak-day-${after}`)).toHaveAccessibleName(/^Sunday, March \d+, today: done$/);
      // The new day is a Sunday, and weeks start on Sunday in this locale: the strip's week is a new one.
      await expect(page.getByTestId(`streak-day-${before}`)).toHaveCount(0);
      await expect(page.getByLabel('Current Streak: 1', { exact: true })).toBeVisible();
      await expect(checkButton(page, 'Walk')).toBeChecked();
      await screenshot(page, `rollover-detail-${timezoneId.replace('/', '-')}`);

      await page.goBack();
      await page.reload();
      await waitForApp(page);
      await expectHomeDay(page, 'Today');
      await expect(checkButton(page, 'Walk')).toBeChecked();
      await screenshot(page, `rollover-home-${timezoneId.replace('/', '-')}`);
    });

    test('a screen stepped to another day stays on it, labelled for the new today', async ({ page }) => {
      await openAt(page, lateEvening);
      await page.getByRole('button', { name: 'Previous day' }).click();
      await expectHomeDay(page, 'Yesterday');
      const dayBefore = (await shownText(page, /^\d{4}-\d{2}-\d{2}$/).textContent()) ?? '';

      await page.clock.runFor('02:00');
      // Two days back now: a weekday and date, no longer "Yesterday".
      await expect(shownText(page, 'Yesterday')).toHaveCount(0);
      await expect(shownText(page, dayBefore)).toBeVisible();
      await checkButton(page, 'Walk').click();
      expect(await completions(page)).toEqual([[dayBefore, true]]);

      await page.getByRole('button', { name: 'Next day' }).click();
      await expectHomeDay(page, 'Yesterday', before);
      await page.getByRole('button', { name: 'Next day' }).click();
      await expectHomeDay(page, 'Today');
      await expect(shownText(page, after)).toHaveCount(0);
    });
  });
}

test.describe('after the clock moved without the app running its timers (Europe/Berlin)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('the tab becoming visible, or its window the focus, moves the screens to the new today', async ({ page }) => {
    await openAt(page, '2026-06-15T21:00:00+02:00');
    await expectHomeDay(page, 'Today');

    // A laptop asleep overnight: the clock moves on, and no timer runs.
    await page.clock.pauseAt(new Date('2026-06-15T21:00:30+02:00'));
    await page.clock.setSystemTime(new Date('2026-06-16T07:30:00+02:00'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expectHomeDay(page, 'Today');
    await checkButton(page, 'Walk').click();
    expect(await completions(page)).toEqual([['2026-06-16', true]]);
    await page.getByRole('tab', { name: /Calendar/ }).click();
    await expect(shownText(page, dayName('2026-06-16'))).toBeVisible();
    await expect(checkButton(page, 'Walk')).toBeChecked();

    await page.clock.setSystemTime(new Date('2026-06-17T07:30:00+02:00'));
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(shownText(page, dayName('2026-06-17'))).toBeVisible();
    await expect(page.getByRole('heading', { name: "Today's Habits" })).toBeVisible();
    await expect(checkButton(page, 'Walk')).not.toBeChecked();
  });
});

test('a change of time zone moves today within a minute, also across a month end', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
  // 08:00 on July 1 in Tokyo is still June 30 in New York.
  await openAt(page, '2026-07-01T08:00:00+09:00');
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await expect(page.getByRole('heading', { name: monthTitle('2026-07-01') })).toBeVisible();
  await expect(shownText(page, dayName('2026-07-01'))).toBeVisible();

  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
  await page.clock.runFor('01:00');
  await expect(shownText(page, dayName('2026-06-30'))).toBeVisible();
  await expect(page.getByRole('heading', { name: monthTitle('2026-06-30') })).toBeVisible();
  await expect(dayCell(page, '2026-06-30')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: "Today's Habits" })).toBeVisible();
  await checkButton(page, 'Walk').click();
  expect(await completions(page)).toEqual([['2026-06-30', true]]);
  await screenshot(page, 'rollover-zone-change');
});

// A night of reminders in one open tab, on Playwright's clock: changes made seconds before a due
// time (a new time, an edit, a tick, a pause, a delete, a language switch), the tab hidden and
// shown, midnight, and the spring-forward night in Berlin. Every showNotification call is counted,
// so a reminder shown twice counts twice even where the second replaces the first on screen. The
// clock runs on while the page is used, so each change starts twenty seconds ahead of its time:
// room for the clicks of a loaded machine.
import type { Page } from '@playwright/test';
import { dialog } from './home/helpers';
import { expect, openApp, test, writeStored } from './support/fixtures';
import { card, checkButton, habit } from './support/habits';
import { activeWorker, openEditForm } from './support/reminders';

test.use({
  serviceWorkers: 'allow',
  permissions: ['notifications'],
  timezoneId: 'Europe/Berlin',
  locale: 'en-GB',
});

interface ShownCall {
  /** habit|day|time */
  tag: string;
  title: string;
  /** Local wall-clock time of the call, HH:MM:SS. */
  at: string;
  actions: string[];
}

/** Records each showNotification call of the page before handing it on. */
function countShows(): void {
  const calls: ShownCall[] = [];
  (window as unknown as { shownCalls: ShownCall[] }).shownCalls = calls;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const withActions = options as NotificationOptions & { actions?: { title: string }[] };
    calls.push({
      tag: options?.tag ?? '',
      title,
      at: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      actions: (withActions.actions ?? []).map((a) => a.title),
    });
    return show.call(this, title, options);
  };
}

const shownCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownCalls: ShownCall[] }).shownCalls.map((c) => ({ ...c })));

/** Runs the paused clock on to the moment, firing every timer at its own time on the way. */
async function until(page: Page, isoWithOffset: string): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(new Date(isoWithOffset).getTime() - now);
}

/** Lets the clock run for a moment, as a person's actions take it: the app's timers run meanwhile. */
const settle = (page: Page) => page.clock.runFor(200);

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    if (isHidden) Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    else delete (document as { visibilityState?: unknown }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function quickAction(page: Page, title: string, action: string): Promise<void> {
  await card(page, title).focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: action, exact: true }).click();
}

async function pickLanguage(page: Page, settingsTab: RegExp, language: string, habitsTab: RegExp): Promise<void> {
  await page.getByRole('tab', { name: settingsTab }).click();
  await page.getByRole('radio', { name: language }).click();
  await page.getByRole('tab', { name: habitsTab }).click();
}

test('over a night each due reminder is shown once, none for a day done, a paused or a deleted habit', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2026-03-28T23:40:00+01:00') });
  await page.addInitScript(countShows);
  await writeStored(page, 'user_preferences', { firstStartDone: true });
  await writeStored(page, 'habits', [
    { ...habit({ id: 'read', title: 'Read' }), reminders: ['23:50', '00:05', '02:30'] },
    { ...habit({ id: 'walk', title: 'Walk' }), reminders: ['23:52', '00:10'] },
    { ...habit({ id: 'stretch', title: 'Stretch' }), reminders: ['23:54', '00:15'] },
    { ...habit({ id: 'tidy', title: 'Tidy' }), reminders: ['23:56'] },
    habit({ id: 'water', title: 'Water' }),
  ]);
  await openApp(page);
  await activeWorker(page, context);

  // An edit twenty seconds before a due time: one reminder, under the new title.
  await until(page, '2026-03-28T23:49:40+01:00');
  await openEditForm(page, 'Read');
  await page.getByLabel('Title', { exact: true }).fill('Read a book');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(checkButton(page, 'Read a book')).toBeVisible();

  // Ticked, paused and deleted twenty seconds before their times: none of them reminds.
  await until(page, '2026-03-28T23:51:40+01:00');
  await checkButton(page, 'Walk').click();
  await until(page, '2026-03-28T23:53:40+01:00');
  await quickAction(page, 'Stretch', 'Deactivate');
  await settle(page);
  await until(page, '2026-03-28T23:55:40+01:00');
  await quickAction(page, 'Tidy', 'Delete');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'Tidy')).toHaveCount(0);

  // A time added seconds before it is due.
  await until(page, '2026-03-28T23:57:40+01:00');
  await openEditForm(page, 'Water');
  await page.getByLabel('New reminder time').fill('23:58');
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(checkButton(page, 'Water')).toBeVisible();

  // Past midnight; the language switched seconds before a due time: the reminder speaks German.
  await until(page, '2026-03-29T00:04:40+01:00');
  await pickLanguage(page, /Settings/, 'Deutsch', /Gewohnheiten/);
  await until(page, '2026-03-29T00:05:01+01:00');
  await pickLanguage(page, /Einstellungen/, 'English', /Habits/);

  // A time saved a moment after its minute began (the look on that minute has run): shown at once.
  await openEditForm(page, 'Water');
  await page.getByLabel('New reminder time').fill('00:05');
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(checkButton(page, 'Water')).toBeVisible();
  await until(page, '2026-03-29T00:06:00+01:00');

  // Hidden across a due time, then shown again.
  await until(page, '2026-03-29T00:08:00+01:00');
  await setHidden(page, true);
  await until(page, '2026-03-29T00:12:00+01:00');
  await setHidden(page, false);

  // Through the night: 02:30 does not exist on the spring-forward day, so it comes at 03:00 summer time.
  await until(page, '2026-03-29T03:05:00+02:00');

  const calls = await shownCalls(page);
  // The time saved late shows when it was saved, within that minute.
  const late = calls.find((c) => c.tag === 'water|2026-03-29|00:05');
  expect(late?.at).toMatch(/^00:05:/);
  expect(calls.map(({ tag, title, at }) => [tag, title, late === undefined || at !== late.at ? at : 'saved'])).toEqual([
    ['read|2026-03-28|23:50', 'Read a book', '23:50:00'],
    ['water|2026-03-28|23:58', 'Water', '23:58:00'],
    ['read|2026-03-29|00:05', 'Read a book', '00:05:00'],
    ['water|2026-03-29|00:05', 'Water', 'saved'],
    ['walk|2026-03-29|00:10', 'Walk', '00:10:00'],
    ['read|2026-03-29|02:30', 'Read a book', '03:00:00'],
  ]);
  expect(calls[0].actions).toEqual(['Done', 'Skip']);
  expect(calls[2].actions).toEqual(['Erledigt', 'Aussetzen']);
});

test.describe('before notifications are allowed', () => {
  test.use({ permissions: [] });

  test('a reminder that fell due while the browser still asked is shown once it is allowed', async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: new Date('2026-07-08T12:22:30+02:00') });
    await page.addInitScript(countShows);
    await writeStored(page, 'user_preferences', { firstStartDone: true });
    await writeStored(page, 'habits', [{ ...habit({ id: 'read', title: 'Read' }), reminders: ['12:23', '12:30'] }]);
    await openApp(page);
    await activeWorker(page, context);

    await until(page, '2026-07-08T12:23:40+02:00');
    await context.grantPermissions(['notifications']);
    await until(page, '2026-07-08T12:24:00+02:00');
    await until(page, '2026-07-08T12:31:00+02:00');
    const calls = await shownCalls(page);
    expect(calls.map((c) => c.tag)).toEqual(['read|2026-07-08|12:23', 'read|2026-07-08|12:30']);
    expect(calls[0].at).toMatch(/^12:23:/);
  });
});

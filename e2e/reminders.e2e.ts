// Reminders in the browser: a time added in the habit form shows as a notification at that time
// (through the service worker), its Done ticks the habit on the reminder's day, and a habit done
// before its time shows none. The clock is Playwright's; the notifications are Chromium's own.
import type { Worker } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { checkButton, habit } from './support/habits';
import { activeWorker, openEditForm } from './support/reminders';
import type { StoredCompletion } from './support/habits';

// The other browser tests block service workers; reminders are shown through one.
test.use({
  serviceWorkers: 'allow',
  permissions: ['notifications'],
  timezoneId: 'Europe/Berlin',
  locale: 'en-GB',
});

/** What the tests reach in the service worker: its registration, and the buttons' handler of public/reminder-actions.js. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  handleReminderAction: (notification: Notification, action: string) => Promise<unknown>;
}

interface Shown {
  title: string;
  day: string;
  actions: string[];
}

/** The notifications Chromium is showing for the app. */
function shown(worker: Worker): Promise<Shown[]> {
  return worker.evaluate(async () => {
    const list = await (self as unknown as WorkerScope).registration.getNotifications();
    return list.map((n) => ({
      title: n.title,
      day: (n.data as { day: string }).day,
      actions: ((n as Notification & { actions: { title: string }[] }).actions ?? []).map((a) => a.title),
    }));
  });
}

/** Presses a button of the shown notification with the title, as a click on it does. */
function press(worker: Worker, title: string, action: string): Promise<void> {
  return worker.evaluate(
    async ([wanted, button]) => {
      const scope = self as unknown as WorkerScope;
      const notification = (await scope.registration.getNotifications()).find((n) => n.title === wanted);
      if (!notification) throw new Error(`no notification "${wanted}" is shown`);
      await scope.handleReminderAction(notification, button);
    },
    [title, action] as const,
  );
}

test('a reminder added in the form shows at its time, and its Done ticks the habit for good', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: new Date('2026-07-08T08:55:00+02:00') });
  await writeStored(page, 'habits', [habit({ id: 'read', title: 'Read' })]);
  await openApp(page);
  const worker = await activeWorker(page, context);

  await openEditForm(page, 'Read');
  await expect(page.getByText(/A browser only reminds you while Dayloom is open/)).toBeVisible();
  await page.getByLabel('New reminder time').fill('25:00');
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter a time from 00:00 to 23:59, as HH:MM');
  await page.getByLabel('New reminder time').fill('09:00');
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await expect(page.getByRole('button', { name: 'Remove reminder at 09:00' })).toBeVisible();
  await page.getByRole('button', { name: 'Add reminder' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'reminders-form');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(checkButton(page, 'Read')).not.toBeChecked();

  // Nothing before its time; at 09:00 the notification, with its two buttons.
  await page.clock.runFor('04:00');
  expect(await shown(worker)).toEqual([]);
  await page.clock.runFor('01:30');
  await expect.poll(() => shown(worker)).toEqual([{ title: 'Read', day: '2026-07-08', actions: ['Done', 'Skip'] }]);

  await press(worker, 'Read', 'done');
  await expect(checkButton(page, 'Read')).toBeChecked();
  expect(await shown(worker)).toEqual([]);
  await screenshot(page, 'reminders-done');

  await page.reload();
  await waitForApp(page);
  await expect(checkButton(page, 'Read')).toBeChecked();
  const stored = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
  expect(stored.map((c) => [c.habitId, c.date, c.completed])).toEqual([['read', '2026-07-08', true]]);
  expect(((await readStored<{ reminders?: string[] }[]>(page, 'habits')) ?? [])[0].reminders).toEqual(['09:00']);
});

test('a habit done before its time shows no reminder; one still open does, until ticked in the app', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: new Date('2026-07-08T08:55:00+02:00') });
  await writeStored(page, 'habits', [
    { ...habit({ id: 'read', title: 'Read' }), reminders: ['09:00'] },
    { ...habit({ id: 'walk', title: 'Walk' }), reminders: ['09:00'] },
  ]);
  await openApp(page);
  const worker = await activeWorker(page, context);

  await checkButton(page, 'Read').click();
  await expect(checkButton(page, 'Read')).toBeChecked();
  await page.clock.runFor('06:00');
  await expect.poll(() => shown(worker)).toEqual([{ title: 'Walk', day: '2026-07-08', actions: ['Done', 'Skip'] }]);

  // Ticked in the app instead: its reminder is taken back.
  await checkButton(page, 'Walk').click();
  await expect.poll(() => shown(worker)).toEqual([]);
});

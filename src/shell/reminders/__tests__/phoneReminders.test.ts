/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
// The phone layer over the system scheduler, kept in memory by __mocks__/expo-notifications.ts.
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import type * as FakeNotificationsModule from '../../../../__mocks__/expo-notifications';
import type { NotificationRequest } from 'expo-notifications';
import { isDoneOn, isSkippedOn } from '../../../core/state/selectors';
import { i18next } from '../../i18n';
import { useWeekStartStore } from '../../weekStart';
import { dateTrigger as androidTrigger } from '../dateTrigger';
import { reminderTrigger as iosTrigger } from '../reminderTrigger.ios';
import { startReminders } from '../startReminders';
import { setLocalNow } from '../../../testing/clock';
import { makeHabit } from '../../../testing/records';
import type { HabitCompletion } from '../../../core/model/types';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { freezeLocal } from '../../../testing/zones';

/**
 * The in-memory module also has helpers such as __pending, __press and __reset, which the
 * package's own types lack, hence the cast through unknown.
 */
type FakeNotifications = typeof FakeNotificationsModule;
const notifications = Notifications as unknown as FakeNotifications;

/** Lets the reschedule (a chain of awaited scheduler calls) run to its end. */
async function settle(): Promise<void> {
  // Each turn lets the microtask queue advance without a timer, so this works on a frozen clock. A
  // chain needing more turns would be checked half done.
  for (let i = 0; i < 3000; i++) await Promise.resolve();
}

/** Pending reminders as "habit day time", the way the identifiers name them, nearest first. */
const pending = () =>
  notifications
    .__pending()
    .map((request) =>
      request.identifier
        .replace(/^dayloom-reminder:/, '')
        .replace(/\|\d+$/, '')
        .split('|')
        .join(' '),
    )
    .sort((a, b) => a.slice(a.indexOf(' ')).localeCompare(b.slice(b.indexOf(' '))));

/**
 * Finds dated reminders only: a repeating one carries no day in its data. Gives undefined when
 * none matches, and the first match when a habit has several times that day.
 */
const pendingFor = (habitId: string, day: string) =>
  notifications.__pending().find((r) => r.content.data?.habitId === habitId && r.content.data.day === day);

function comeToForeground(): void {
  // The mock keeps each listener it was given, even one since removed, so beforeEach clears the
  // calls to keep earlier tests' listeners out.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  for (const [event, listener] of calls) if (event === 'change') listener('active');
}

let stop: () => void;
let logged: jest.SpyInstance;

/**
 * Seeds before starting, so the first run already plans these habits, and returns once that run
 * has settled.
 */
async function start(habits: Parameters<typeof makeHabit>[0][], completions: HabitCompletion[] = []) {
  seedStore(habits.map(makeHabit), completions);
  stop = startReminders();
  await settle();
}

beforeEach(() => {
  // An hour before the 08:00 most tests use, so today's reminder is still to come and counts as
  // the first one.
  freezeLocal('Europe/Berlin', [2026, 6, 15, 7, 0]); // a Monday
  resetStore();
  notifications.__reset();
  useWeekStartStore.setState({ choice: 'monday' });
  (AppState.addEventListener as jest.Mock).mockClear();
  // The reminder code catches its failures and reports them through console.error, so this spy is
  // where a test sees them.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The trigger test starts nothing: there stop is undefined if it runs alone, or else the
  // previous test's stop called once more.
  stop?.();
  logged.mockRestore();
  jest.useRealTimers();
});

describe('scheduled on the phone', () => {
  it('the nearest reminders, with the title, the Done/Skip category and the day they are for', async () => {
    await start([{ id: 'water', title: 'Drink Water', reminders: ['08:00'] }]);
    expect(pending().slice(0, 2)).toEqual(['water 2026-06-15 08:00', 'water 2026-06-16 08:00']);
    // One a day from 15 June to 12 July, both included: 16 days in June and 12 in July.
    expect(pending()).toHaveLength(28);
    const first = pendingFor('water', '2026-06-15') as NotificationRequest;
    expect(first.content).toMatchObject({
      title: 'Drink Water',
      categoryIdentifier: 'habit-reminder',
      data: { habitId: 'water', day: '2026-06-15' },
    });
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('habit-reminder', [
      { identifier: 'done', buttonTitle: 'Done' },
      { identifier: 'skip', buttonTitle: 'Skip' },
    ]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a new language relabels the actions and words every pending reminder in it', async () => {
    await start([{ id: 'water', title: 'Wasser trinken', reminders: ['08:00'] }]);
    try {
      await i18next.changeLanguage('de');
      await settle();
      expect(Notifications.setNotificationCategoryAsync).toHaveBeenLastCalledWith('habit-reminder', [
        { identifier: 'done', buttonTitle: 'Erledigt' },
        { identifier: 'skip', buttonTitle: 'Aussetzen' },
      ]);
      expect(pending()).toHaveLength(28);
      // A set of one body shows that all 28 were scheduled again; a single one left in English
      // would add a second entry.
      const bodies = new Set(notifications.__pending().map((request) => request.content.body));
      expect([...bodies]).toEqual(['Heute noch offen: Hak sie ab oder setze den Tag aus.']);
    } finally {
      // The language is shared by the tests of this file, so it is put back even when an
      // expectation fails.
      await i18next.changeLanguage('en');
    }
  });

  it('never more than the 64 iOS keeps, yet a week ahead: the first times repeat every day instead', async () => {
    const times = ['06:00', '07:30', '09:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'];
    await start([{ id: 'a', reminders: times }]);
    // Two daily repeats and 62 dated ones. Dated reminders alone would run out on 21 June at
    // 12:00, short of a week: nine today, ten on each of the next five days, five on the last.
    expect(pending()).toHaveLength(64);
    expect(pending().filter((name) => name.includes('daily'))).toEqual(['a daily 06:00', 'a daily 07:30']);
    // Names sort by what follows the habit, and digits come before "daily", so the two repeats are
    // last and at(-3) is the last dated one. Eight dated times a day fill 15 to 21 June with 56,
    // and the other six end at 18:00 on the 22nd.
    expect([pending()[0], pending().at(-3)]).toEqual(['a 2026-06-15 09:00', 'a 2026-06-22 18:00']);
    expect(notifications.__pending().find((r) => r.identifier.endsWith('daily|07:30'))).toMatchObject({
      content: { data: { habitId: 'a' } },
      trigger: { type: 'daily', hour: 7, minute: 30, channelId: 'reminders' },
    });
  });

  // Two habits a day each, 28 days: 56 pending, under the limit, so nothing else moves in.
  it.each([
    [
      'an edit of the times',
      () => actions().updateHabit({ id: 'a', reminders: ['09:00'] }),
      [28, 28, 'a 2026-06-15 09:00'],
    ],
    ['a pause', () => actions().toggleHabitActive('a'), [28, 0, 'b 2026-06-15 20:00']],
    ['a delete', () => actions().deleteHabit('a'), [28, 0, 'b 2026-06-15 20:00']],
    ['a tick today', () => actions().markHabitCompleted('a', '2026-06-15'), [1, 0, 'b 2026-06-15 20:00']],
    ['a skip tomorrow', () => actions().skipDay('a', '2026-06-16'), [1, 0, 'a 2026-06-15 08:00']],
    ['a title change', () => actions().updateHabit({ id: 'b', title: 'Read' }), [0, 0, 'a 2026-06-15 08:00']],
  ] as const)(
    'after %s: only what it changed is cancelled and scheduled',
    async (_, change, [cancels, schedules, first]) => {
      await start([
        { id: 'a', reminders: ['08:00'] },
        { id: 'b', reminders: ['20:00'] },
      ]);
      const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;
      const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
      // The start itself scheduled 56 reminders; clearing here leaves only the calls the change
      // causes.
      cancel.mockClear();
      schedule.mockClear();
      change();
      await settle();
      // Identifiers hold habit, day, time and moment. New times therefore replace all 28 of a's, a
      // tick or a skip removes one, and a title, which is not part of them, moves nothing.
      expect([cancel.mock.calls.length, schedule.mock.calls.length, pending()[0]]).toEqual([cancels, schedules, first]);
      expect(cancel.mock.calls.every(([id]) => id.startsWith('dayloom-reminder:a|'))).toBe(true);
    },
  );

  it('tops up at each return to the foreground: the passed ones are gone, the next ones added', async () => {
    await start([{ id: 'a', reminders: ['08:00'] }]);
    expect(pending()[27]).toBe('a 2026-07-12 08:00');
    // Moving the clock alone starts no run, as the phone code sets no timers; the return to the
    // foreground does.
    setLocalNow(2026, 6, 17, 9, 0);
    comeToForeground();
    await settle();
    expect(pending()[0]).toBe('a 2026-06-18 08:00');
    // The 28 days now count from 17 June, whose 08:00 has passed, so 27 reminders remain, up to 14
    // July.
    expect(pending().at(-1)).toBe('a 2026-07-14 08:00');
  });

  it('a zone change moves every moment to the same wall-clock time in the new zone', async () => {
    await start([{ id: 'a', reminders: ['08:00'] }]);
    // Read before the zone changes, because the next run replaces this request.
    const berlin = (pendingFor('a', '2026-06-16') as NotificationRequest).identifier;
    (globalThis as unknown as { setProcessTimeZone: (zone: string) => void }).setProcessTimeZone('America/New_York');
    comeToForeground();
    await settle();
    // 07:00 in Berlin is 01:00 in New York: today's 08:00 is still to come.
    const newYork = pendingFor('a', '2026-06-16') as NotificationRequest;
    expect(newYork.identifier).not.toBe(berlin);
    // The identifier ends in the moment in milliseconds. 08:00 on 16 June is 06:00 UTC in Berlin
    // and 12:00 UTC in New York.
    expect(new Date(Number(newYork.identifier.split('|').at(-1))).toISOString()).toBe('2026-06-16T12:00:00.000Z');
    // Left pending, the old one would also fire, at 02:00 New York time.
    expect(notifications.__pending().map((r) => r.identifier)).not.toContain(berlin);
  });

  it('nothing is scheduled, and nothing asked, while notifications are not allowed; nothing throws', async () => {
    // Set before the start, since the first run already reads the permission.
    notifications.__setPermission('denied');
    await start([{ id: 'a', reminders: ['08:00'] }]);
    expect(pending()).toEqual([]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a scheduler failure is logged, and the next change tries again', async () => {
    // Only the first read of the pending list fails. The runner logs that and does not retry by
    // itself, so the title edit below is what brings the next run.
    (Notifications.getAllScheduledNotificationsAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await start([{ id: 'a', reminders: ['08:00'] }]);
    expect(logged.mock.calls[0][0]).toBe('Could not schedule the reminders:');
    actions().updateHabit({ id: 'a', title: 'Again' });
    await settle();
    expect(pending()).toHaveLength(28);
  });
});

describe('the notification actions', () => {
  it('"Done" at 00:10 on a reminder of the day before ticks that day, not today', async () => {
    await start([{ id: 'a', reminders: ['22:00'] }]);
    const lastNight = pendingFor('a', '2026-06-15') as NotificationRequest;
    setLocalNow(2026, 6, 16, 0, 10);
    notifications.__press(lastNight, 'done');
    // Checked without settling: the press ticks the day synchronously, and the day comes from the
    // reminder's data, not from the clock.
    expect([isDoneOn(state(), 'a', '2026-06-15'), isDoneOn(state(), 'a', '2026-06-16')]).toEqual([true, false]);
    expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith(lastNight.identifier);
    await settle();
    expect(pending()[0]).toBe('a 2026-06-16 22:00');
  });

  it('"Skip" skips the reminder\'s day; pressing the notification itself changes nothing', async () => {
    await start([{ id: 'a', reminders: ['08:00'] }]);
    notifications.__press(
      pendingFor('a', '2026-06-16') as NotificationRequest,
      Notifications.DEFAULT_ACTION_IDENTIFIER,
    );
    expect(state().completions.records()).toEqual([]);
    // Responses are told apart by identifier and action together, so this press is not taken for a
    // repeat of the one before on the same notification.
    notifications.__press(pendingFor('a', '2026-06-16') as NotificationRequest, 'skip');
    expect(isSkippedOn(state(), 'a', '2026-06-16')).toBe(true);
  });

  it('a "Done" that started the app is acted on once', async () => {
    seedStore([makeHabit({ id: 'a', reminders: ['08:00'] })]);
    stop = startReminders();
    await settle();
    const request = pendingFor('a', '2026-06-15') as NotificationRequest;
    // Stopped before the press, so the response is left for the next start to pick up, as when a
    // button launches the app.
    stop();
    actions().markHabitIncomplete('a', '2026-06-15');
    notifications.__press(request, 'done', { coldStart: true });
    stop = startReminders();
    await settle();
    expect(isDoneOn(state(), 'a', '2026-06-15')).toBe(true);
    expect(state().completions.records()).toHaveLength(1);
    // The record of handled responses lasts only as long as one start; clearing the stored
    // response keeps a later start from acting on it again.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});

describe('the trigger of each platform', () => {
  // Both triggers are imported by file, so one run checks the two platforms whichever one the
  // tests resolve to.
  it('iOS gets the local calendar fields, Android the moment', () => {
    freezeLocal('America/New_York', [2026, 3, 1, 12, 0]);
    // 02:30 does not exist on 8 March in New York: the schedule moved it to 03:00.
    const reminder = { at: Date.parse('2026-03-08T07:00:00Z'), habitId: 'a', day: '2026-03-08', time: '02:30' };
    // The fields come from the moment, not from the time text: 07:00 UTC is 03:00 in New York,
    // just after the clocks went forward.
    expect(iosTrigger(reminder)).toEqual({
      type: 'calendar',
      repeats: false,
      year: 2026,
      month: 3,
      day: 8,
      hour: 3,
      minute: 0,
    });
    expect(androidTrigger(reminder)).toEqual({ type: 'date', date: reminder.at, channelId: 'reminders' });
  });
});

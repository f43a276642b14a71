/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
// A week with the app closed: opened once, then only a notification's Done runs it (as the system
// does, in the background). The system scheduler is the one in __mocks__/expo-notifications.ts,
// which keeps 64 pending like iOS and delivers what comes due as the clock moves.
import * as Notifications from 'expo-notifications';
import type * as FakeNotificationsModule from '../../../../__mocks__/expo-notifications';
import { DateHelpers } from '../../../core/model/dateHelpers';
import { isDoneOn } from '../../../core/state/selectors';
import { useWeekStartStore } from '../../weekStart';
import { startReminders } from '../startReminders';
import { setLocalNow } from '../../../testing/clock';
import { makeHabit } from '../../../testing/records';
import { resetStore, seedStore, state } from '../../../testing/store';
import { freezeLocal } from '../../../testing/zones';

const notifications = Notifications as unknown as typeof FakeNotificationsModule;

async function settle(): Promise<void> {
  for (let i = 0; i < 5000; i++) await Promise.resolve();
}

/** The app runs only for as long as `during` takes: started, settled, stopped. */
async function runApp(during: () => void = () => {}): Promise<void> {
  during();
  const stop = startReminders();
  await settle();
  stop();
}

const TIMES = [
  [8, '08:00'],
  [20, '20:00'],
] as const;
const HABITS = Array.from({ length: 20 }, (_, i) => ({
  id: `h${i}`,
  title: `Habit ${i}`,
  reminders: ['08:00', '20:00'],
}));
const FIRST_DAY = '2026-06-15'; // a Monday
// The Done pressed on a delivered reminder: h3's repeats every day, h19's is for its day.
const DONE = [
  { habitId: 'h3', day: '2026-06-17' },
  { habitId: 'h19', day: '2026-06-19' },
];

beforeEach(() => {
  freezeLocal('Europe/Berlin', [2026, 6, 15, 7, 0]);
  resetStore();
  notifications.__reset();
  useWeekStartStore.setState({ choice: 'monday' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('20 habits at two times: a reminder at each due time for 7 days, none on a day marked done', async () => {
  seedStore(HABITS.map(makeHabit));
  await runApp();
  expect(notifications.__pending().some((request) => request.identifier.includes('|daily|'))).toBe(true);

  const fired: string[] = [];
  const wanted: string[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const day = DateHelpers.addDays(FIRST_DAY, offset);
    const [year, month, date] = day.split('-').map(Number);
    for (const [hour, time] of TIMES) {
      setLocalNow(year, month, date, hour, 0);
      const delivered = notifications.__deliverDue();
      fired.push(
        ...delivered.map(
          ({ request, date: at }) => `${request.content.data?.habitId} ${DateHelpers.getDateString(at)} ${time}`,
        ),
      );
      for (const habit of HABITS) {
        const quiet = DONE.some((done) => done.habitId === habit.id && done.day === day && time === '20:00');
        if (!quiet) wanted.push(`${habit.id} ${day} ${time}`);
      }
      const done = DONE.find((d) => d.day === day && time === '08:00');
      const pressed = delivered.find(({ request }) => request.content.data?.habitId === done?.habitId);
      if (pressed) {
        await runApp(() =>
          notifications.__press(pressed.request, 'done', { coldStart: true, deliveredAt: pressed.date }),
        );
      }
      expect(notifications.__pending().length).toBeLessThanOrEqual(64);
    }
  }
  expect(fired.sort()).toEqual(wanted.sort());
  expect(DONE.map(({ habitId, day }) => isDoneOn(state(), habitId, day))).toEqual([true, true]);
  expect(notifications.__dropped()).toEqual([]);
});

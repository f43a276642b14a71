/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { reminderMoment, upcomingReminders } from '../reminderSchedule';
import type { Reminder } from '../reminderSchedule';
import type { HabitCompletion } from '../../model/types';
import { done, makeHabit } from '../../../testing/records';
import { freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

/**
 * The zones differ in whether and when their clocks change: New York and Berlin go forward in
 * March, Auckland goes back in April, UTC and Tokyo never change. The expected strings in CASES
 * are local wall-clock times, so one list must hold in all five.
 */
const ZONES = ['UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Auckland'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-06-15 08:00": the local day and wall-clock time a reminder fires at. */
function localWall(at: number): string {
  // The getters read the process's zone at the moment of the call, so the same `at` gives another
  // text once the zone is switched. getMonth counts from 0, hence the added 1.
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Shows both the day a reminder is for and the local date of its moment, so a reminder that lands
 * on the wrong local date shows up as two differing dates.
 */
const shown = (reminders: Reminder[]) => reminders.map((r) => `${r.habitId} ${r.day} ${localWall(r.at)}`);

/**
 * A skip lowers what a period asks for: with a target of 2, one done and one skipped meet the
 * week, since 1 >= 2 - 1.
 */
const skipped = (habitId: string, date: string): HabitCompletion => ({
  habitId,
  date,
  completed: false,
  skipped: true,
});

afterEach(() => jest.useRealTimers());

// 2026-06-15 is a Monday; the clock stands at 07:00 local.
const CASES: {
  name: string;
  habit: Parameters<typeof makeHabit>[0];
  completions?: HabitCompletion[];
  /**
   * Counts today as the first day, so 4 looks at 15 to 18 June and 8 reaches just one day into the
   * next week, the 22nd.
   */
  days: number;
  expected: string[];
}[] = [
  {
    name: 'a daily habit, every day',
    habit: { id: 'h', reminders: ['08:00'] },
    days: 4,
    expected: [
      'h 2026-06-15 2026-06-15 08:00',
      'h 2026-06-16 2026-06-16 08:00',
      'h 2026-06-17 2026-06-17 08:00',
      'h 2026-06-18 2026-06-18 08:00',
    ],
  },
  {
    name: 'Mon/Wed/Fri only',
    habit: { id: 'h', frequency: 'custom', targetDays: [1, 3, 5], reminders: ['08:00'] },
    days: 7,
    expected: ['h 2026-06-15 2026-06-15 08:00', 'h 2026-06-17 2026-06-17 08:00', 'h 2026-06-19 2026-06-19 08:00'],
  },
  {
    name: 'twice a week, still one short: every day of the week',
    habit: { id: 'h', frequency: 'timesAWeek', timesPerWeek: 2, reminders: ['20:00'] },
    completions: [done('h', '2026-06-15')],
    days: 4,
    expected: ['h 2026-06-16 2026-06-16 20:00', 'h 2026-06-17 2026-06-17 20:00', 'h 2026-06-18 2026-06-18 20:00'],
  },
  {
    name: 'twice a week, met on Tuesday: none until the next week',
    habit: { id: 'h', frequency: 'timesAWeek', timesPerWeek: 2, reminders: ['20:00'] },
    completions: [done('h', '2026-06-15'), done('h', '2026-06-16')],
    days: 9,
    expected: ['h 2026-06-22 2026-06-22 20:00', 'h 2026-06-23 2026-06-23 20:00'],
  },
  {
    name: 'twice a week, one done and one skipped: the week asks no more',
    habit: { id: 'h', frequency: 'timesAWeek', timesPerWeek: 2, reminders: ['20:00'] },
    completions: [done('h', '2026-06-15'), skipped('h', '2026-06-16')],
    days: 8,
    expected: ['h 2026-06-22 2026-06-22 20:00'],
  },
  {
    name: 'a skipped day',
    habit: { id: 'h', reminders: ['08:00'] },
    completions: [skipped('h', '2026-06-16')],
    days: 3,
    expected: ['h 2026-06-15 2026-06-15 08:00', 'h 2026-06-17 2026-06-17 08:00'],
  },
  {
    name: 'done today, before its time',
    habit: { id: 'h', reminders: ['08:00'] },
    completions: [done('h', '2026-06-15')],
    days: 2,
    expected: ['h 2026-06-16 2026-06-16 08:00'],
  },
  {
    name: 'a time already past today, one to come, a duplicate and a malformed one',
    habit: { id: 'h', reminders: ['21:15', '06:30', 'soon', '21:15', '24:00'] },
    days: 2,
    expected: ['h 2026-06-15 2026-06-15 21:15', 'h 2026-06-16 2026-06-16 06:30', 'h 2026-06-16 2026-06-16 21:15'],
  },
  { name: 'a paused habit', habit: { id: 'h', isActive: false, reminders: ['08:00'] }, days: 7, expected: [] },
  { name: 'no reminder times', habit: { id: 'h' }, days: 7, expected: [] },
];

describe.each(ZONES)('in %s', (zone) => {
  // At 07:00 a 06:30 reminder for the 15th is already past and first comes on the 16th, while
  // 08:00 is still ahead today.
  beforeEach(() => freezeLocal(zone, [2026, 6, 15, 7, 0]));

  it.each(CASES)('$name', ({ habit, completions = [], days, expected }) => {
    const lists = { habits: [makeHabit(habit)], completions: CompletionTable.of(completions) };
    // With weekStart 1 the week runs from Monday the 15th to Sunday the 21st. A twice-a-week habit
    // met on Tuesday is therefore quiet through the 21st and reminds again from the 22nd.
    expect(shown(upcomingReminders(lists, { now: new Date(), weekStart: 1, days }))).toEqual(expected);
  });

  // Three times a day over the default 28 days give 84 moments, sorted and then cut to 4. At 09:00
  // `a` comes before `b` because equal moments keep habit list order.
  it('gives the nearest ones across habits, at most the limit', () => {
    const lists = {
      habits: [makeHabit({ id: 'a', reminders: ['09:00'] }), makeHabit({ id: 'b', reminders: ['07:30', '09:00'] })],
      completions: CompletionTable.EMPTY,
    };
    expect(shown(upcomingReminders(lists, { now: new Date(), weekStart: 1, limit: 4 }))).toEqual([
      'b 2026-06-15 2026-06-15 07:30',
      'a 2026-06-15 2026-06-15 09:00',
      'b 2026-06-15 2026-06-15 09:00',
      'b 2026-06-16 2026-06-16 07:30',
    ]);
  });
});

describe('days the clocks change', () => {
  // A time inside the gap moves to the first minute after it: in New York 02:30 on 8 March becomes
  // 03:00, which is 07:00 UTC. A repeated time is its first coming: 01:30 on 1 November is still
  // in summer time, so 05:30 UTC and not 06:30.
  it.each([
    // [zone, day, time, local wall clock it fires at, the moment in UTC]
    ['America/New_York', '2026-03-08', '02:30', '03:00', '2026-03-08T07:00:00.000Z'],
    ['America/New_York', '2026-11-01', '01:30', '01:30', '2026-11-01T05:30:00.000Z'],
    ['Europe/Berlin', '2026-03-29', '02:30', '03:00', '2026-03-29T01:00:00.000Z'],
    ['Europe/Berlin', '2026-10-25', '02:30', '02:30', '2026-10-25T00:30:00.000Z'],
    ['Pacific/Auckland', '2026-09-27', '02:30', '03:00', '2026-09-26T14:00:00.000Z'],
    ['Pacific/Auckland', '2026-04-05', '02:30', '02:30', '2026-04-04T13:30:00.000Z'],
    ['Asia/Tokyo', '2026-03-08', '02:30', '02:30', '2026-03-07T17:30:00.000Z'],
    ['UTC', '2026-03-29', '02:30', '02:30', '2026-03-29T02:30:00.000Z'],
  ])('in %s on %s, %s fires at %s local (%s)', (zone, day, time, wall, utc) => {
    // Only the zone matters here, as reminderMoment takes the day and the time and never reads the
    // current time.
    freezeLocal(zone, [2026, 1, 1, 12, 0]);
    const [hour, minute] = time.split(':').map(Number);
    const at = reminderMoment(day, { hour, minute });
    // The wall clock alone cannot tell the two comings of a repeated hour apart, since both read
    // the same; the UTC text settles which one was chosen.
    expect([localWall(at), new Date(at).toISOString()]).toEqual([`${day} ${wall}`, utc]);
  });

  // Each case starts at noon on the day before the change. That day's time is already past, so
  // `days: 4` leaves three reminders: the day of the change and the two after it.
  it.each([
    ['America/New_York', [2026, 3, 7, 12, 0], '02:30', ['2026-03-08 03:00', '2026-03-09 02:30', '2026-03-10 02:30']],
    ['America/New_York', [2026, 10, 31, 12, 0], '01:30', ['2026-11-01 01:30', '2026-11-02 01:30', '2026-11-03 01:30']],
    ['Pacific/Auckland', [2026, 4, 4, 12, 0], '02:30', ['2026-04-05 02:30', '2026-04-06 02:30', '2026-04-07 02:30']],
  ] as const)('in %s a daily reminder fires once a day around the change', (zone, localNow, time, expected) => {
    // The table is `as const`, so its tuples are readonly; spreading makes a fresh mutable array.
    freezeLocal(zone, [...localNow]);
    const lists = { habits: [makeHabit({ id: 'h', reminders: [time] })], completions: CompletionTable.EMPTY };
    const reminders = upcomingReminders(lists, { now: new Date(), weekStart: 0, days: 4 });
    expect(reminders.map((r) => localWall(r.at))).toEqual(expected);
    // As many distinct days as reminders means that no day fires twice, even when its hour is
    // repeated.
    expect(new Set(reminders.map((r) => r.day)).size).toBe(reminders.length);
  });
});

describe('a zone change between scheduling and firing', () => {
  it("the same wall-clock time in the new zone, for the new zone's day; the old moment would be hours off", () => {
    freezeLocal('America/New_York', [2026, 6, 15, 7, 0]);
    const lists = { habits: [makeHabit({ id: 'h', reminders: ['08:00'] })], completions: CompletionTable.EMPTY };
    const [before] = upcomingReminders(lists, { now: new Date(), weekStart: 0, limit: 1 });
    // 08:00 in New York's summer time, four hours behind UTC, is 12:00 UTC.
    expect(new Date(before.at).toISOString()).toBe('2026-06-15T12:00:00.000Z');

    // Landed in Tokyo: the same instant is 20:00 there, and the earlier moment would fire at 21:00.
    (globalThis as unknown as { setProcessTimeZone: (zone: string) => void }).setProcessTimeZone('Asia/Tokyo');
    expect(localWall(before.at)).toBe('2026-06-15 21:00');
    // The frozen instant is 11:00 UTC, or 20:00 on the 15th in Tokyo. 08:00 that day has gone by,
    // so planning again gives the 16th.
    const [after] = upcomingReminders(lists, { now: new Date(), weekStart: 0, limit: 1 });
    expect([after.day, localWall(after.at)]).toEqual(['2026-06-16', '2026-06-16 08:00']);
  });
});

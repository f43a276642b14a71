/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { DateHelpers } from '../../model/dateHelpers';
import { STRENGTH_ALPHA, habitStrength, strengthOn } from '../habitStrength';
import type { Habit, HabitCompletion } from '../../model/types';
import { seededRandom } from '../../../testing/random';
import { done, makeHabit, notDone } from '../../../testing/records';
import { freezeLocal } from '../../../testing/zones';
import type { LocalTime } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

/**
 * A done due day moves a strength s to s + a(1 - s), a missed one to s(1 - a). The expected values
 * are built from the constant, so they hold when it is tuned.
 */
const a = STRENGTH_ALPHA;
/** The strength after `n` done due days from 0. */
const after = (n: number) => 1 - (1 - a) ** n;
/**
 * A skipped day is stored with completed false, like a missed one: the skipped flag alone tells
 * them apart.
 */
const skipped = (habitId: string, date: string): HabitCompletion => ({
  habitId,
  date,
  completed: false,
  skipped: true,
});

afterEach(() => jest.useRealTimers());

// A zone west of UTC on the evening its clocks went forward, and one east of it before UTC's day turned.
describe.each<[string, LocalTime]>([
  ['America/New_York', [2026, 3, 8, 21, 30]],
  ['Asia/Tokyo', [2026, 12, 30, 7, 0]],
])('in %s', (zone, localNow) => {
  // Set before each test, so the helpers below may be called inside a test but not while the tests
  // are being collected.
  let today: string;
  const ago = (n: number) => DateHelpers.subtractDays(today, n);
  // Both ends are included, oldest first: days(5, 1) gives five dates, from five days ago to
  // yesterday.
  const days = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => ago(from - i));
  const habitMade = (daysAgo: number, over: Partial<Habit> = {}) =>
    makeHabit({ id: 'h', createdAt: DateHelpers.parseDate(ago(daysAgo)).toISOString(), ...over });
  const strengthNow = (habit: Habit, completions: readonly HabitCompletion[], weekStart = 0) => {
    const series = habitStrength(habit, CompletionTable.of(completions).entry(habit.id), today, weekStart);
    return strengthOn(series, series.today);
  };
  beforeEach(() => {
    today = freezeLocal(zone, localNow);
  });

  // The records come from functions because this table is built before beforeEach has set today.
  // In the long run, days(60, 2) are 59 done days and yesterday is the miss, hence after(59) * (1
  // - a); today is open and changes nothing.
  it.each<[string, () => [Habit, HabitCompletion[]], number]>([
    ['created today, nothing done: 0', () => [habitMade(0), []], 0],
    ['created today and done today: one step', () => [habitMade(0), [done('h', today)]], a],
    ['today still open does not count yet', () => [habitMade(5), days(5, 1).map((d) => done('h', d))], after(5)],
    [
      'a long run then one miss barely shows',
      () => [habitMade(60), days(60, 2).map((d) => done('h', d))],
      after(59) * (1 - a),
    ],
    [
      'skipped days leave it unchanged',
      () => [habitMade(30), [...days(30, 11).map((d) => done('h', d)), ...days(10, 0).map((d) => skipped('h', d))]],
      after(20),
    ],
    [
      'days off the schedule leave it unchanged, a tick on one too',
      // Due on the weekday of today only: one due day a week, done on every day.
      () => [
        habitMade(27, { frequency: 'custom', targetDays: [DateHelpers.getDayOfWeek(today)] }),
        days(27, 0).map((d) => done('h', d)),
      ],
      after(4),
    ],
    [
      'a "times a week" week short by one takes one step down at its end',
      // Created on the first day of last week (weeks from Sunday): two of three done there.
      () => {
        // Last week is complete whatever weekday today is. In New York today is itself a Sunday,
        // so the habit is 7 days old; in Tokyo it is a Wednesday, which makes 10.
        const lastWeek = DateHelpers.subtractDays(DateHelpers.getWeekStart(today, 0), 7);
        const created = DateHelpers.getDaysBetween(lastWeek, today);
        return [
          habitMade(created, { frequency: 'timesAWeek', timesPerWeek: 3 }),
          [done('h', lastWeek), done('h', DateHelpers.addDays(lastWeek, 2))],
        ];
      },
      after(2) * (1 - a),
    ],
    ['a creation day after today counts from today', () => [habitMade(-3), [done('h', today)]], a],
  ])('%s', (_name, make, expected) => {
    const [habit, completions] = make();
    // Compared with a tolerance: adding up many steps rounds differently from one power.
    expect(strengthNow(habit, completions)).toBeCloseTo(expected, 10);
  });

  it('alternating done and missed settles near half, below it after a miss', () => {
    const habit = habitMade(200);
    // The oldest day, index 0, is done and yesterday, index 199, is missed, so the series ends on
    // a miss. A strength s that repeats after a pair satisfies s = (s(1 - a) + a)(1 - a), which
    // gives the value below.
    const completions = days(200, 1)
      .filter((_, i) => i % 2 === 0)
      .map((d) => done('h', d));
    // Pairs of (done, missed) converge to (1 - a) / (2 - a) after each miss.
    expect(strengthNow(habit, completions)).toBeCloseTo((1 - a) / (2 - a), 3);
  });

  it('kept and redone from a change gives what a fresh count gives', () => {
    // A fixed seed makes a failing sequence of changes repeatable.
    const random = seededRandom(7);
    const habit = habitMade(400);
    let table = CompletionTable.of(
      days(400, 1)
        .filter(() => random() < 0.7)
        .map((d) => done('h', d)),
    );
    strengthNow(habit, table.records());
    for (let change = 0; change < 30; change++) {
      const date = ago(Math.floor(random() * 400));
      // A day with a record is switched between done and not done, and a skipped one becomes done;
      // a day without one gets a new record. Today can be drawn, the creation day cannot.
      table = table.completionFor('h', date)
        ? table.replaceDay('h', date, (c) => (c.completed ? notDone('h', date) : done('h', date)))
        : table.append(random() < 0.5 ? done('h', date) : skipped('h', date));
      // The copied habit and the rebuilt table are new objects, so nothing kept for the old ones
      // can stand in for a full count.
      const fresh = habitStrength({ ...habit }, CompletionTable.of(table.records()).entry('h'), today).values;
      // Exact equality over the whole series, not just today: the redone part has to repeat the
      // same arithmetic.
      expect(Array.from(habitStrength(habit, table.entry('h'), today).values)).toEqual(Array.from(fresh));
    }
  });

  it('gives the same series object while nothing changed', () => {
    const habit = habitMade(10);
    const list = [done('h', ago(1))];
    const table = CompletionTable.of(list);
    // toBe compares identity, so equal values in a new object would fail.
    expect(habitStrength(habit, table.entry('h'), today)).toBe(habitStrength(habit, table.entry('h'), today));
  });
});

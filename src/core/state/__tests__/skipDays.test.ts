/** @jest-environment ./src/testing/zonedEnvironment.js */
import { DateHelpers } from '../../model/dateHelpers';
import { habitStore } from '../habitStore';
import { isDoneOn, isSkippedOn, selectHabitStats } from '../selectors';
import { skipRangeDays, skipRangeProblem } from '../../model/skipRange';
import type { Habit, HabitCompletion, HabitStatistics } from '../../model/types';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { ZONED_CLOCKS, freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

/**
 * The same fields skipDay stores for a day that has no record yet.
 */
function skipped(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false, skipped: true };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
});
afterEach(() => jest.useRealTimers());

// Monday/Wednesday/Friday, as the sample "Meditation".
const MWF: Partial<Habit> = { frequency: 'custom', targetDays: [1, 3, 5] };

describe.each(ZONED_CLOCKS)('skipped days in $zone at $localNow', ({ zone, localNow }) => {
  // Filled in by the hook below: Jest builds the it.each table before hooks run, when there is no
  // date yet. So each row gives its records as a function of `ago`.
  let today = '';
  const ago = (n: number) => DateHelpers.subtractDays(today, n);
  beforeEach(() => {
    today = freezeLocal(zone, localNow);
  });

  // Replaces both lists at each call, so one test can compare two sets of records. getHabitStats
  // is given no date, so the clock must be frozen first.
  function statsOf(fields: Partial<Habit>, records: (ago: (n: number) => string) => HabitCompletion[]) {
    // Stored in UTC: east of Greenwich this text names the day before, yet the habit must count
    // from the local day ago(9).
    const createdAt = DateHelpers.parseDate(ago(9)).toISOString();
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt, ...fields })],
      completions: CompletionTable.of(records(ago)),
    });
    return actions().getHabitStats('h');
  }

  // A daily habit created nine days ago: ten days up to today.
  it.each<[string, (ago: (n: number) => string) => HabitCompletion[], Partial<HabitStatistics>]>([
    [
      'a skipped day inside a run joins it up and leaves the rate',
      (a) => [done('h', a(3)), skipped('h', a(2)), done('h', a(1)), done('h', a(0))],
      { currentStreak: 3, longestStreak: 3, completedDueDays: 3, skippedDueDays: 1, completionRate: (3 / 9) * 100 },
    ],
    [
      'today skipped: the run up to yesterday is current',
      (a) => [done('h', a(2)), done('h', a(1)), skipped('h', a(0))],
      { currentStreak: 2, longestStreak: 2, skippedDueDays: 1 },
    ],
    [
      'yesterday skipped, today open: the run before it still counts',
      (a) => [done('h', a(3)), done('h', a(2)), skipped('h', a(1))],
      { currentStreak: 2, longestStreak: 2 },
    ],
    [
      'several skipped days in a row, then a missed day, break only at the missed day',
      (a) => [done('h', a(6)), skipped('h', a(5)), skipped('h', a(4)), done('h', a(3)), done('h', a(1))],
      { currentStreak: 1, longestStreak: 2, skippedDueDays: 2, completionRate: (3 / 8) * 100 },
    ],
    [
      'a tick on a skipped record outranks the skip',
      (a) => [{ ...done('h', a(0)), skipped: true }],
      { currentStreak: 1, completedDueDays: 1, skippedDueDays: 0, completionRate: 10 },
    ],
    [
      'a skip after today counts in no figure',
      (a) => [done('h', a(0)), skipped('h', DateHelpers.addDays(a(0), 1))],
      { skippedDueDays: 0, completionRate: 10 },
    ],
    [
      'every day skipped: no rate, no streak, no throw',
      (a) => [...Array(10).keys()].map((n) => skipped('h', a(n))),
      { currentStreak: 0, longestStreak: 0, skippedDueDays: 10, completionRate: 0 },
    ],
  ])('daily: %s', (_, records, expected) => {
    // Only the figures a row names are checked, and rates exactly, unrounded. Skipped days leave
    // the divisor: one skip in ten days gives 3 / 9. In the row with two skips, the run of two
    // crosses days 5 and 4, day 2 is missed, and the rate is 3 / 8; today, still open, does not
    // end the run of one.
    expect(statsOf({}, records)).toMatchObject(expected);
  });

  it('a skip on a day the habit is not due on changes nothing', () => {
    // Counts back from today, so the most recent due day comes first. Ten days in a row hold four
    // or five of these weekdays, wherever the clock stands.
    const due = [...Array(10).keys()].filter((n) => [1, 3, 5].includes(DateHelpers.getDayOfWeek(ago(n))));
    const notDue = [...Array(10).keys()].find((n) => !due.includes(n)) as number;
    const plain = statsOf(MWF, (a) => due.map((n) => done('h', a(n))));
    const withSkip = statsOf(MWF, (a) => [...due.map((n) => done('h', a(n))), skipped('h', a(notDue))]);
    // Compares every figure, so a skip that slipped into skippedDueDays or the divisor would show.
    expect(withSkip).toEqual(plain);
    expect(withSkip.completionRate).toBe(100);
  });

  it('a skipped due day between two done ones of a Mon/Wed/Fri habit keeps the run', () => {
    const due = [...Array(10).keys()].filter((n) => [1, 3, 5].includes(DateHelpers.getDayOfWeek(ago(n))));
    const [, middle] = due; // the second most recent due day
    // One done day is newer than the skip, two or three are older. With five due days the joined
    // run is 4, where a broken one would leave 3; the rate is 4 of 4.
    const stats = statsOf(MWF, (a) => due.map((n) => (n === middle ? skipped('h', a(n)) : done('h', a(n)))));
    expect(stats).toMatchObject({ longestStreak: due.length - 1, skippedDueDays: 1, completionRate: 100 });
  });
});

// Wednesday July 8, weeks from Sunday: this week is July 5 to 11, the two before it start June 28
// and June 21 (the creation day). "3 times a week".
describe.each(['UTC', 'America/New_York', 'Pacific/Auckland'])(
  'skipped days of a "times a week" habit in %s',
  (zone) => {
    beforeEach(() => freezeLocal(zone, [2026, 7, 8, 10, 0]));
    // Made once the zone is set: created at local midnight of June 21 there.
    const weekly = () =>
      makeHabit({
        id: 'h',
        frequency: 'timesAWeek',
        timesPerWeek: 3,
        createdAt: DateHelpers.parseDate('2026-06-21').toISOString(),
      });
    // Monday to Wednesday of the creation week: a met week ahead of the one under test, so joining
    // and breaking give different streaks.
    const firstWeekMet = ['06-22', '06-23', '06-24'].map((d) => done('h', `2026-${d}`));

    it.each<[string, HabitCompletion[], Partial<HabitStatistics>]>([
      [
        'two done and one skipped meet a week of three',
        [...firstWeekMet, done('h', '2026-06-29'), done('h', '2026-06-30'), skipped('h', '2026-07-01')],
        { currentStreak: 2, longestStreak: 2, weeksCounted: 2, weeksMet: 2, completionRate: 100 },
      ],
      [
        'the same two done without the skip miss it',
        [...firstWeekMet, done('h', '2026-06-29'), done('h', '2026-06-30')],
        { currentStreak: 0, longestStreak: 1, weeksCounted: 2, weeksMet: 1, completionRate: 50 },
      ],
      [
        'a week skipped three times is passed over: the run goes on across it',
        [
          ...firstWeekMet,
          ...['06-29', '06-30', '07-01'].map((d) => skipped('h', `2026-${d}`)),
          ...['07-06', '07-07', '07-08'].map((d) => done('h', `2026-${d}`)),
        ],
        { currentStreak: 2, longestStreak: 2, weeksCounted: 2, weeksMet: 2, completionRate: 100 },
      ],
    ])('%s', (_, completions, expected) => {
      habitStore.setState({ habits: [weekly()], completions: CompletionTable.of(completions) });
      // Calls the selector directly because getHabitStats takes no week start; 0 is Sunday. The
      // running week counts only once met: with nothing done in it, weeksCounted is 2 from the two
      // before. In the last row it is met and counted, but the week of three skips is not, which
      // gives 2 again.
      expect(selectHabitStats(state(), 'h', DateHelpers.getTodayString(), 0)).toMatchObject(expected);
    });
  },
);

describe('the skip actions', () => {
  const DAY = '2026-12-29';
  beforeEach(() => {
    // Fixes the moment a tick writes, so completedAt can be compared as text; it is that of the
    // tick, not of DAY.
    freezeLocal('UTC', [2026, 12, 30, 9, 0]);
    habitStore.setState({
      habits: [makeHabit({ id: 'a' }), makeHabit({ id: 'b' })],
      completions: CompletionTable.EMPTY,
    });
  });

  it('skip, undo, skip a done day, then tick it: each step leaves one record with the right marks', () => {
    actions().skipDay('a', DAY);
    expect([isSkippedOn(state(), 'a', DAY), isDoneOn(state(), 'a', DAY)]).toEqual([true, false]);
    // Leaves an open record in the list instead of removing it, so the later steps change this one
    // and add none.
    actions().unskipDay('a', DAY);
    expect(state().completions.records()).toEqual([{ habitId: 'a', date: DAY, completed: false }]);
    actions().markHabitCompleted('a', DAY);
    // skipDay has withSkip go over a done day, so the tick and its completedAt give way.
    actions().skipDay('a', DAY);
    expect(state().completions.records()).toEqual([{ habitId: 'a', date: DAY, completed: false, skipped: true }]);
    actions().markHabitCompleted('a', DAY);
    expect(state().completions.records()).toEqual([
      { habitId: 'a', date: DAY, completed: true, completedAt: '2026-12-30T09:00:00.000Z' },
    ]);
  });

  it('undoing a skip keeps every other field of the record', () => {
    habitStore.setState({
      completions: CompletionTable.of([
        { habitId: 'a', date: DAY, completed: false, skipped: true, note: 'flu' } as HabitCompletion,
      ]),
    });
    actions().unskipDay('a', DAY);
    expect(state().completions.records()).toEqual([{ habitId: 'a', date: DAY, completed: false, note: 'flu' }]);
  });

  it('a range skips every day of each habit given and leaves done days done', () => {
    habitStore.setState({ completions: CompletionTable.of([done('b', '2026-12-31')]) });
    // Runs past today and over the year end: skips, unlike amounts, are taken for days to come. On
    // the day b has done, withSkip hands back the table unchanged.
    actions().skipRange(['a', 'b'], '2026-12-30', '2027-01-01');
    const marks = (id: string) =>
      ['2026-12-30', '2026-12-31', '2027-01-01'].map((d) =>
        isDoneOn(state(), id, d) ? 'done' : isSkippedOn(state(), id, d),
      );
    expect([marks('a'), marks('b')]).toEqual([
      [true, true, true],
      [true, 'done', true],
    ]);
  });
});

describe('a range as typed', () => {
  it.each([
    ['2026-12-30', '2027-01-02', null, 4],
    ['2026-12-30', '2026-12-30', null, 1],
    ['2026-02-29', '2026-03-01', 'firstDay', 0],
    ['2026-03-01', 'soon', 'lastDay', 0],
    ['2026-03-02', '2026-03-01', 'order', 0],
    ['2026-01-01', '2027-01-02', 'tooLong', 0],
  ])('%s to %s: %s', (first, last, problem, days) => {
    expect(skipRangeProblem(first, last)).toBe(problem);
    // A refused range gives no days, so skipRange skips nothing for it. Both ends count: December
    // 30 to January 2 is 4 days, and the row refused as too long spans 367.
    expect(skipRangeDays(first, last)).toHaveLength(days);
  });
});

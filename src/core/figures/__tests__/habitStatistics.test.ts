/*
 * Checks the figures of a habit (total, due and done days, streaks, rate, weeks met) against
 * worked-out values for a given today. Most cases fix the local clock, write habits and
 * completions into the shared habit store and read the result through its getHabitStats action.
 * The "times a week" cases call the selector directly, as it takes today and the first day of the
 * week as arguments. The store and the fake timers are set up anew before a test, so the clock has
 * to be set first and the records written next, before the figures are read.
 */
import { zeroStatistics } from '../habitStatistics';
import { DateHelpers } from '../../model/dateHelpers';
import { habitStore } from '../../state/habitStore';
import { selectHabitStats } from '../../state/selectors';
import type { Habit, HabitCompletion, HabitStatistics } from '../../model/types';
import { setLocalNow } from '../../../testing/clock';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore } from '../../../testing/store';
import { CompletionTable } from '../../model/completionTable';

beforeEach(() => {
  // Fake timers come before the clock is set in a test or a nested beforeEach, because outer hooks
  // run first. The midnight case also moves them on by hand.
  jest.useFakeTimers();
  resetStore();
});
// Gives the real clock back, so a fixed date does not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

/** The moment of local noon `days` days before (negative: after) the local day `today`. */
function createdDaysBefore(today: string, days: number): string {
  // Steps back by calendar days first and turns the result into a moment afterwards, so a day of
  // 23 or 25 hours cannot shift the creation day. The ISO string is in UTC: its date part can
  // differ from the local day that is meant.
  return DateHelpers.parseDate(DateHelpers.subtractDays(today, days)).toISOString();
}

/**
 * A Tuesday. The schedules further down rely on that weekday, so another date here would change
 * their due days.
 */
const TODAY = '2026-12-29';
const ago = (n: number) => DateHelpers.subtractDays(TODAY, n);

/**
 * Figures of one habit, created the given number of days before TODAY (negative: after it), with
 * exactly these completions. The clock has to stand on TODAY already, since the action is not told
 * which day it is.
 */
function statsFor(createdAgo: number, completions: HabitCompletion[]) {
  // setState merges these two lists into the state and keeps its other fields, so the actions read
  // below are still there. The id 'h' has to match the one in the completion records.
  habitStore.setState({
    habits: [makeHabit({ id: 'h', createdAt: createdDaysBefore(TODAY, createdAgo) })],
    completions: CompletionTable.of(completions),
  });
  return actions().getHabitStats('h');
}

describe('getHabitStats', () => {
  // Each case at 00:05, noon and 23:55 local: today stays the same local day.
  describe.each([
    [0, 5],
    [12, 0],
    [23, 55],
  ])('at %d:%d local', (hours, minutes) => {
    // The three times lie near both ends of the day and in its middle: five minutes after
    // midnight, many zones are on another date in UTC, and a day taken from UTC would give other
    // figures.
    beforeEach(() => setLocalNow(2026, 12, 29, hours, minutes));

    // A daily habit is due every day: its due days are all its days, its done due days all its done days.
    it.each<[string, number, HabitCompletion[], [number, number, number, number, number]]>([
      // name, created days ago, completions, [totalDays, completedDays, currentStreak, longestStreak, rate]
      ['created today and done today', 0, [done('h', TODAY)], [1, 1, 1, 1, 100]],
      ['created yesterday, nothing done', 1, [], [2, 0, 0, 0, 0]],
      [
        'six days old, done on three days, yesterday the last',
        6,
        [done('h', ago(6)), done('h', ago(4)), done('h', ago(1))],
        [7, 3, 1, 1, 300 / 7],
      ],
      // Today is due and still open: the run up to yesterday is current.
      ['the last five days but not today', 9, [1, 2, 3, 4, 5].map((n) => done('h', ago(n))), [10, 5, 5, 5, 50]],
      [
        'today, yesterday, then a gap, then three days',
        9,
        [done('h', ago(5)), done('h', TODAY), done('h', ago(4)), done('h', ago(1)), done('h', ago(3))],
        [10, 5, 2, 3, 50],
      ],
      [
        'a run that ended two days ago',
        9,
        [ago(8), ago(7), ago(3), ago(2)].map((d) => done('h', d)),
        [10, 4, 0, 2, 40],
      ],
      [
        'the longest run ends at the last done day',
        9,
        [ago(8), ago(5), ago(4), ago(3)].map((d) => done('h', d)),
        [10, 4, 0, 3, 40],
      ],
      [
        'a completion marked not done breaks both streaks',
        9,
        [done('h', TODAY), notDone('h', ago(1)), done('h', ago(2)), done('h', ago(3))],
        [10, 3, 1, 2, 30],
      ],
      // The figures start on the first done day when it is before the creation day: never above 100 %.
      [
        'days before the creation day count from the first of them',
        1,
        [0, 1, 2, 3].map((n) => done('h', ago(n))),
        [4, 4, 4, 4, 100],
      ],
      [
        'created today, the two days before ticked',
        0,
        [1, 2].map((n) => done('h', ago(n))),
        [3, 2, 2, 2, (2 / 3) * 100],
      ],
      ['created after today (clock set back) counts from today', -3, [done('h', TODAY)], [1, 1, 1, 1, 100]],
      ['created the day after today', -1, [], [1, 0, 0, 0, 0]],
      [
        'two done completions on one date',
        9,
        [done('h', ago(2)), done('h', ago(2)), done('h', ago(1))],
        [10, 3, 2, 2, 30],
      ],
      // Ticks an older build let through on days to come count in no figure.
      [
        'done days after today',
        9,
        [done('h', DateHelpers.addDays(TODAY, 1)), done('h', TODAY), done('h', DateHelpers.addDays(TODAY, 2))],
        [10, 1, 1, 1, 10],
      ],
    ])('%s', (_, createdAgo, completions, [totalDays, completedDays, currentStreak, longestStreak, rate]) => {
      // The span holds the creation day and today, so a habit created 9 days ago has 10 total
      // days. In the case with a gap, the done days are 5, 4, 3, 1 and 0 days ago, given out of
      // order: the current streak is 2 (yesterday and today), the longest 3, and the rate 5 of 10,
      // or 50.
      const stats = statsFor(createdAgo, completions);
      // Compares the whole record, so the week figures have to be there as 0 and the unit has to
      // be days for a daily habit.
      expect(stats).toEqual({
        habitId: 'h',
        totalDays,
        completedDays,
        currentStreak,
        longestStreak,
        completionRate: rate,
        dueDays: totalDays,
        completedDueDays: completedDays,
        skippedDueDays: 0,
        streakUnit: 'days',
        weeksCounted: 0,
        weeksMet: 0,
      });
    });
  });

  // Stored creation moments the span cannot start from as they are.
  it.each<[string, string, number, number]>([
    // name, createdAt, totalDays, completionRate
    ['year 9999', '9999-06-30T12:00:00.000Z', 1, 100],
    ['not a date', 'someday', 0, 0],
  ])('created at %s: %d total days, never below 0', (_, createdAt, totalDays, completionRate) => {
    setLocalNow(2026, 12, 29, 8, 0);
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt })],
      completions: CompletionTable.of([done('h', TODAY)]),
    });
    // A creation day in the far future counts from today: one day, done, 100 %. A text that is no
    // date gives no span at all, and the rate has to come out as 0 and not NaN. The done day is
    // still counted in both cases.
    expect(actions().getHabitStats('h')).toMatchObject({ totalDays, completedDays: 1, completionRate });
  });

  it('gives all zeros, with the id asked for, when no habit has the id', () => {
    setLocalNow(2026, 12, 29);
    // A done record exists for the id but no habit does: the record alone must not produce any
    // figures.
    habitStore.setState({ completions: CompletionTable.of([done('ghost', TODAY)]) });
    expect(actions().getHabitStats('ghost')).toEqual(zeroStatistics('ghost'));
  });

  it('moves to the next day just after local midnight', () => {
    setLocalNow(2026, 12, 29, 23, 59);
    expect(statsFor(0, [done('h', TODAY)])).toMatchObject({ totalDays: 1, currentStreak: 1 });
    // Nothing is written to the store between the two reads. The second one therefore has to look
    // at the clock again: a result kept for the same habits and completions would still say one
    // total day.
    jest.advanceTimersByTime(2 * 60_000); // 00:01 on Dec 30
    // The new day is open: yesterday's tick still holds the run.
    expect(actions().getHabitStats('h')).toMatchObject({ totalDays: 2, currentStreak: 1, completionRate: 50 });
  });
});

describe('habits not due every day', () => {
  // 2026-12-29 is a Tuesday; nine days back is Sunday the 20th, so the span holds the due
  // days Mon 21, Wed 23, Fri 25 and Mon 28 of a Mon/Wed/Fri habit.
  const MWF = { frequency: 'custom' as const, targetDays: [1, 3, 5] };
  // Today is one of the due days here, unlike with Mon/Wed/Fri. Created 14 days ago, the habit is
  // due 14, 7 and 0 days ago: three due days, the last of them still open in the first of the two
  // cases.
  const TUESDAYS = { frequency: 'weekly' as const, targetDays: [2] };

  // The fields are spread last, so they override both the defaults and the creation moment. The
  // done days are given as days before TODAY.
  function statsOf(fields: Partial<Habit>, createdAgo: number, doneAgo: number[]) {
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt: createdDaysBefore(TODAY, createdAgo), ...fields })],
      completions: CompletionTable.of(doneAgo.map((n) => done('h', ago(n)))),
    });
    return actions().getHabitStats('h');
  }

  beforeEach(() => setLocalNow(2026, 12, 29, 9, 0));

  // With Wednesday missed, the done days are Mon 21 (8 days ago), Fri 25 (4) and Mon 28 (1). That
  // is 3 of 4 due days, or 75 %, and the run since the miss is Friday and Monday: 2. Where no day
  // is due, ticks still count as done days, but the rate is 0 and not a division by zero.
  it.each<[string, Partial<Habit>, number, number[], Partial<HabitStatistics>]>([
    [
      'Mon/Wed/Fri done on every due day: the days between break nothing',
      MWF,
      9,
      [8, 6, 4, 1],
      { dueDays: 4, completedDueDays: 4, completedDays: 4, currentStreak: 4, longestStreak: 4, completionRate: 100 },
    ],
    [
      'Mon/Wed/Fri done on a Tuesday and a Sunday too: counted as done days, not in the rate or runs',
      MWF,
      9,
      [8, 7, 6, 4, 2, 1],
      { dueDays: 4, completedDueDays: 4, completedDays: 6, currentStreak: 4, longestStreak: 4, completionRate: 100 },
    ],
    [
      'Mon/Wed/Fri with Wednesday missed',
      MWF,
      9,
      [8, 4, 1],
      { dueDays: 4, completedDueDays: 3, currentStreak: 2, longestStreak: 2, completionRate: 75 },
    ],
    [
      'Mon/Wed/Fri with the last Monday missed: today is not due, so nothing is current',
      MWF,
      9,
      [8, 6, 4],
      { currentStreak: 0, longestStreak: 3, completionRate: 75 },
    ],
    [
      'Tuesdays, today open after two done Tuesdays',
      TUESDAYS,
      14,
      [14, 7],
      { dueDays: 3, completedDueDays: 2, currentStreak: 2, longestStreak: 2, completionRate: (2 / 3) * 100 },
    ],
    [
      'Tuesdays, done today too',
      TUESDAYS,
      14,
      [14, 7, 0],
      { dueDays: 3, completedDueDays: 3, currentStreak: 3, longestStreak: 3, completionRate: 100 },
    ],
    [
      'chosen days with none chosen: due on no day',
      { frequency: 'custom', targetDays: [] },
      9,
      [1, 0],
      { dueDays: 0, completedDueDays: 0, completedDays: 2, currentStreak: 0, longestStreak: 0, completionRate: 0 },
    ],
    [
      'a frequency this build does not know: due on no day',
      { frequency: 'monthly' as Habit['frequency'] },
      9,
      [1, 0],
      { dueDays: 0, completedDays: 2, currentStreak: 0, longestStreak: 0, completionRate: 0 },
    ],
  ])('%s', (_, fields, createdAgo, doneAgo, expected) => {
    // Total days count the calendar whatever the schedule is: the creation day, today and the days
    // between. Fields a case leaves out are not compared.
    expect(statsOf(fields, createdAgo, doneAgo)).toMatchObject({ totalDays: createdAgo + 1, ...expected });
  });

  // Runs of Mon/Wed/Fri over a year end and over each spring and autumn change, today a due day
  // still open: the weekends and Tuesdays/Thursdays between pass over, as in every zone.
  it.each([
    ['2027-01-04', ['2026-12-28', '2026-12-30', '2027-01-01'], 3],
    ['2026-03-11', ['2026-03-04', '2026-03-06', '2026-03-09'], 3],
    ['2026-11-02', ['2026-10-26', '2026-10-28', '2026-10-30'], 3],
    ['2026-03-30', ['2026-03-25', '2026-03-27'], 2],
  ])('ending the day before %s: a run of %j', (today, dates, streak) => {
    const [y, m, d] = today.split('-').map(Number);
    setLocalNow(y, m, d, 0, 30);
    // Creation lies 20 days back, well before the first listed date, so the run is bounded by the
    // due days missed before it and not by the start of the habit.
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt: createdDaysBefore(today, 20), ...MWF })],
      completions: CompletionTable.of(dates.map((date) => done('h', date))),
    });
    expect(actions().getHabitStats('h')).toMatchObject({ currentStreak: streak, longestStreak: streak });
  });
});

describe('"times a week" habits', () => {
  // Tuesday 2026-12-29. Weeks from Sunday: this one is Dec 27 to Jan 2 (over the year end), the
  // ones before start Dec 20, 13 and 6; from Monday: Dec 28, 21, 14 and 7. Created Sunday Dec 6.
  beforeEach(() => setLocalNow(2026, 12, 29, 9, 0));

  // Consecutive dates from the first one on, not necessarily seven: three from 2026-12-06 are Dec
  // 6, 7 and 8.
  const week = (first: string, count: number) => Array.from({ length: count }, (_, i) => DateHelpers.addDays(first, i));

  function statsOf(times: unknown, dates: string[], weekStart: number): HabitStatistics {
    // The count is typed as unknown and cast, so that values the type does not allow, such as
    // 'three', reach the selector as a stored record could hold them.
    const habit = {
      ...makeHabit({ id: 'h', frequency: 'timesAWeek', createdAt: createdDaysBefore(TODAY, 23) }),
      timesPerWeek: times as number,
    };
    const lists = { habits: [habit], completions: CompletionTable.of(dates.map((date) => done('h', date))) };
    return selectHabitStats(lists, 'h', TODAY, weekStart);
  }

  // Three done days, Sunday to Tuesday, in each of the three full weeks before this one, counted
  // from Sunday.
  const threeEach = [...week('2026-12-06', 3), ...week('2026-12-13', 3), ...week('2026-12-20', 3)];

  // A week stays open while its done days and the days left from today on can still reach the
  // count. On Tuesday five days are left (Tue to Sat): with Sunday done, 1 + 5 reaches six, so the
  // earlier run stands. With Sunday missed too, 5 is short of six: the week counts as failed,
  // which makes 1 met of 4, or 25 %.
  it.each<[string, unknown, string[], number, Partial<HabitStatistics>]>([
    [
      'three weeks met, this one open: the open week keeps the run and is not counted yet',
      3,
      threeEach,
      0,
      { currentStreak: 3, longestStreak: 3, weeksCounted: 3, weeksMet: 3, completionRate: 100 },
    ],
    [
      'this week met too, over the year end',
      3,
      [...threeEach, '2026-12-27', '2026-12-28', '2026-12-29'],
      0,
      { currentStreak: 4, longestStreak: 4, weeksCounted: 4, weeksMet: 4, completionRate: 100 },
    ],
    [
      'a week short of the count breaks the run',
      3,
      [...week('2026-12-06', 3), ...week('2026-12-13', 2), ...week('2026-12-20', 4)],
      0,
      { currentStreak: 1, longestStreak: 1, weeksCounted: 3, weeksMet: 2, completionRate: (2 / 3) * 100 },
    ],
    [
      'six a week with Sunday done and Monday missed: still reachable from today',
      6,
      [...week('2026-12-20', 6), '2026-12-27'],
      0,
      { currentStreak: 1, weeksCounted: 3, weeksMet: 1 },
    ],
    [
      'six a week with Sunday and Monday missed: out of reach, so the run is over and the week counts',
      6,
      week('2026-12-20', 6),
      0,
      { currentStreak: 0, longestStreak: 1, weeksCounted: 4, weeksMet: 1, completionRate: 25 },
    ],
    [
      'Fri, Sat, Sun done: from Sunday the days fall in two weeks, neither met',
      3,
      ['2026-12-25', '2026-12-26', '2026-12-27'],
      0,
      { currentStreak: 0, weeksMet: 0 },
    ],
    [
      // From Monday, Sunday Dec 6 (the creation day) ends the week of Nov 30: four weeks before this one.
      'Fri, Sat, Sun done: from Monday they make one week, met',
      3,
      ['2026-12-25', '2026-12-26', '2026-12-27'],
      1,
      { currentStreak: 1, longestStreak: 1, weeksCounted: 4, weeksMet: 1 },
    ],
    [
      'a stored count out of range never meets',
      9,
      threeEach,
      0,
      { currentStreak: 0, longestStreak: 0, weeksMet: 0, completionRate: 0 },
    ],
    ['a count that is no number never meets', 'three', threeEach, 0, { currentStreak: 0, weeksMet: 0 }],
  ])('%s', (_, times, dates, weekStart, expected) => {
    // Dec 6 to Dec 29 are 24 days, both ends included. The dates of a case are distinct and none
    // lies after today, so each adds one done day. The unit stays weeks even for a count that
    // cannot be met.
    expect(statsOf(times, dates, weekStart)).toMatchObject({
      streakUnit: 'weeks',
      totalDays: 24,
      completedDays: dates.length,
      ...expected,
    });
  });

  it('a tick after today counts in no week', () => {
    // Dec 30 lies in the current week and a count of 1 would be met by it, so the zeros can only
    // come from leaving out days after today.
    expect(statsOf(1, ['2026-12-30'], 0)).toMatchObject({ currentStreak: 0, weeksMet: 0, completedDays: 0 });
  });
});

describe('across a daylight-saving change', () => {
  // New York springs forward on 2026-03-08 and falls back on 2026-11-01;
  // Berlin on 2026-03-29 and 2026-10-25. The days still count one by one in every zone.
  it.each([
    ['2026-03-10', 'the spring change in New York'],
    ['2026-11-03', 'the autumn change in New York'],
    ['2026-03-31', 'the spring change in Berlin'],
    ['2026-10-27', 'the autumn change in Berlin'],
  ])('a run of five days ending %s (%s)', (today) => {
    const [y, m, d] = today.split('-').map(Number);
    // Half past midnight shows up arithmetic on elapsed hours. In New York, midnight of Mar 5 to
    // 00:30 on Mar 10 is 119.5 hours, just under five days of 24 hours, and rounding down would
    // lose a day.
    setLocalNow(y, m, d, 0, 30);
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt: createdDaysBefore(today, 5) })],
      completions: CompletionTable.of([0, 1, 2, 3, 4].map((n) => done('h', DateHelpers.subtractDays(today, n)))),
    });
    // The creation day, five days back, is the one day not done: 5 of 6 due days, with a run of 5
    // up to today.
    expect(actions().getHabitStats('h')).toEqual({
      habitId: 'h',
      totalDays: 6,
      completedDays: 5,
      currentStreak: 5,
      longestStreak: 5,
      completionRate: (5 / 6) * 100,
      dueDays: 6,
      completedDueDays: 5,
      skippedDueDays: 0,
      streakUnit: 'days',
      weeksCounted: 0,
      weeksMet: 0,
    });
  });
});

describe('sample habits', () => {
  it('have 8 total days on the day they are seeded', () => {
    // The clock is fixed before loading, so seeding and the figures work with the same day.
    setLocalNow(2026, 12, 29, 8, 0);
    actions().loadData();
    const { habits } = habitStore.getState();
    // Eight days are today and the seven before it. The list also pins the number of sample habits
    // at six.
    expect(habits.map((h) => actions().getHabitStats(h.id).totalDays)).toEqual([8, 8, 8, 8, 8, 8]);
  });
});

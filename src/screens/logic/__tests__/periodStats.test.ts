/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { DateHelpers } from '../../../core/model/dateHelpers';
import { calculateStats, dayKeys, summarisePerformance } from '../periodStats';
import type { HabitPerformance } from '../periodStats';
import { done, makeHabit, notDone } from '../../../testing/records';
import { ZONED_CLOCKS, freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../../core/model/completionTable';

// freezeLocal leaves a fake clock behind, which has to be gone before the next test sets its own
// or uses a fixed date.
afterEach(() => {
  jest.useRealTimers();
});

const back = (today: string, days: number) => DateHelpers.subtractDays(today, days);
/**
 * Runs from the newest day to the oldest, and `from` moves the start back: lastDays(today, 10, 1)
 * begins yesterday and ends ten days ago.
 */
const lastDays = (today: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => back(today, from + i));

// The whole block runs once for each clock. The local date and the UTC date differ in several of
// them: 21:30 on 30 December in New York is already the 31st in UTC, and 7:00 in Tokyo is still
// the 29th.
describe.each(ZONED_CLOCKS)('in $zone at local $localNow', ({ zone, localNow }) => {
  let today: string;
  beforeEach(() => {
    // Set before each test, so it has no value yet while the it.each tables are built. That is why
    // the rows below hold functions of the date and not the dates themselves.
    today = freezeLocal(zone, localNow);
  });

  it('keys the days by the local date, today first', () => {
    expect(DateHelpers.getTodayString()).toBe(today);
    const keys = dayKeys(today, 3);
    expect(keys[0]).toBe(today);
    expect(keys).toEqual([today, back(today, 1), back(today, 2)]);
  });

  // A day still open today does not break a streak, but a missed yesterday does: ticks today and
  // two days ago give 1. The runs of 400 days pass over the clock changes of a full year, where
  // counting in steps of 24 hours could skip or repeat a date, and show that the streak is not cut
  // to the week asked for.
  it.each([
    ['nothing done', 0, () => []],
    ['done today only', 1, (t: string) => [t]],
    ['done yesterday and the day before, not yet today', 2, (t: string) => [back(t, 1), back(t, 2)]],
    ['done today and two days ago, not yesterday', 1, (t: string) => [t, back(t, 2)]],
    ['done only two days ago', 0, (t: string) => [back(t, 2)]],
    ['done on each of the last 400 days', 400, (t: string) => lastDays(t, 400)],
    ['done on the last 400 days but today', 400, (t: string) => lastDays(t, 400, 1)],
    ['done on five days, listed out of order', 5, (t: string) => lastDays(t, 5).reverse()],
    ['a day in the future only', 0, (t: string) => [DateHelpers.addDays(t, 1)]],
  ])('the streak of a daily habit: %s gives %d', (_name, expected, dates) => {
    const completions = dates(today).map((date) => done('a', date));
    const [record] = calculateStats(
      { habits: [makeHabit({ id: 'a' })], completions: CompletionTable.of(completions) },
      'week',
      today,
    );
    expect(record.streak).toBe(expected);
  });

  it('finds the ticks of today, of a run that reaches yesterday and of the seventh day back', () => {
    const runToYesterday = makeHabit({ id: 'a' });
    const todayAndLastOfWeek = makeHabit({ id: 'b' });
    const completions = [
      done('a', back(today, 1)),
      done('a', back(today, 2)),
      done('b', today),
      done('b', back(today, 6)),
    ];
    // Called without a date, so today has to come from the frozen clock in the set zone. The
    // second habit's ticks lie on the first and last day of the seven, and both count: 2 of 7 is
    // 28.6, rounded to 29.
    const records = calculateStats(
      { habits: [runToYesterday, todayAndLastOfWeek], completions: CompletionTable.of(completions) },
      'week',
    );
    expect(records.map(({ completedDays, percentage, streak }) => ({ completedDays, percentage, streak }))).toEqual([
      { completedDays: 2, percentage: 29, streak: 2 },
      { completedDays: 2, percentage: 29, streak: 1 },
    ]);
  });

  it('counts only the due days of a habit due on some weekdays, each week and month', () => {
    const mondays = makeHabit({ id: 'm', frequency: 'weekly', targetDays: [1] });
    // Day 1 is Monday. Thirty days in a row hold four or five Mondays depending on the clock's
    // date, so the expected figures are taken from the list itself.
    const dates = lastDays(today, 30).filter((date) => DateHelpers.getDayOfWeek(date) === 1);
    const lists = { habits: [mondays], completions: CompletionTable.of(dates.map((date) => done('m', date))) };
    for (const period of ['week', 'month'] as const) {
      // Seven days in a row hold exactly one Monday, so the week counts 1 and the month all of
      // them, both 100 percent of the due days. The streak is the same for either period, because
      // it reaches back past the week.
      expect(calculateStats(lists, period, today)[0]).toMatchObject({
        completedDays: dates.length === 0 ? 0 : period === 'week' ? 1 : dates.length,
        percentage: 100,
        streak: dates.length,
      });
    }
  });
});

describe('calculateStats', () => {
  const today = '2026-12-30';
  const habit = makeHabit({ id: 'a', title: 'Read' });

  // The percent is of the days due in the period: 1 of 7 gives 14, 1 of 30 gives 3. Every other
  // day starts with today, index 0, so 15 days are done with a streak of 1. A run of 10 up to
  // yesterday has only 6 days inside the week, 86 percent, yet a streak of 10. With Wednesday
  // still open, 2 of 3 due days give 67.
  it.each<[string, string[], 'week' | 'month', Partial<HabitPerformance>]>([
    ['done only today, week', [today], 'week', { completedDays: 1, totalDays: 7, percentage: 14, streak: 1 }],
    ['done only today, month', [today], 'month', { completedDays: 1, totalDays: 30, percentage: 3, streak: 1 }],
    [
      'done on every other day of the last 30',
      lastDays(today, 30).filter((_, i) => i % 2 === 0),
      'month',
      { completedDays: 15, percentage: 50, streak: 1 },
    ],
    [
      'a run of 10 days reaching yesterday counts whole in the streak, only its 6 days of the week as done days',
      lastDays(today, 10, 1),
      'week',
      { completedDays: 6, percentage: 86, streak: 10 },
    ],
    ['done on all 30 days', lastDays(today, 30), 'month', { completedDays: 30, percentage: 100, streak: 30 }],
    // 2026-12-30 is a Wednesday: the week back to Thursday the 24th holds Mon 28, Wed 30 and Fri 25.
    [
      'Mon, Wed and Fri due: done on each, and on a Tuesday that counts nowhere',
      ['2026-12-30', '2026-12-29', '2026-12-28', '2026-12-25'],
      'week',
      { completedDays: 3, dueDays: 3, totalDays: 7, percentage: 100, streak: 3 },
    ],
    [
      'Mon, Wed and Fri due: today still open keeps the run of Monday and Friday',
      ['2026-12-28', '2026-12-25'],
      'week',
      { completedDays: 2, dueDays: 3, percentage: 67, streak: 2 },
    ],
  ])('%s', (_name, dates, period, expected) => {
    const completions = dates.map((date) => done(habit.id, date));
    // The row's name picks the habit: one starting with "Mon, Wed" is tested as due on days 1, 3
    // and 5, any other as the plain habit. Renaming such a row changes what it tests.
    const subject = _name.startsWith('Mon, Wed')
      ? { ...habit, frequency: 'custom' as const, targetDays: [1, 3, 5] }
      : habit;
    const [record] = calculateStats({ habits: [subject], completions: CompletionTable.of(completions) }, period, today);
    expect(record).toMatchObject({ habitId: 'a', name: 'Read', ...expected });
  });

  it('gives an empty list without habits', () => {
    expect(calculateStats({ habits: [], completions: CompletionTable.of([done('a', today)]) }, 'week', today)).toEqual(
      [],
    );
  });

  // A not-done record today acts like no record: the streak goes on from yesterday and stops at
  // the not-done day before it, so both figures are 1.
  it('counts a not-done completion neither as a done day nor in the streak', () => {
    const completions = [notDone(habit.id, today), done(habit.id, back(today, 1)), notDone(habit.id, back(today, 2))];
    const [record] = calculateStats({ habits: [habit], completions: CompletionTable.of(completions) }, 'week', today);
    expect(record).toMatchObject({ completedDays: 1, streak: 1 });
  });

  it('keeps every habit, paused ones included, in list order, each with its own completions', () => {
    const paused = makeHabit({ id: 'b', title: 'Run', isActive: false });
    // The ticks of the two habits are mixed and b comes first, so the result shows that records
    // follow the habit list and not the completions. The one tick of a, three days back, counts as
    // a done day of the week but is too old for a streak.
    const completions = [done('b', today), done('b', back(today, 1)), done('a', back(today, 3))];
    const records = calculateStats(
      { habits: [habit, paused], completions: CompletionTable.of(completions) },
      'week',
      today,
    );
    expect(records.map((r) => [r.name, r.completedDays, r.streak])).toEqual([
      ['Read', 1, 0],
      ['Run', 2, 2],
    ]);
  });
});

describe('summarisePerformance', () => {
  // Only the name, the percent and the streak vary between records; the remaining fields are
  // fillers that the summaries expected below do not depend on.
  const record = (name: string, percentage: number, streak = 0): HabitPerformance => ({
    habitId: name,
    name,
    color: '#FF6B6B',
    completedDays: 0,
    totalDays: 7,
    dueDays: 7,
    percentage,
    streak,
  });

  // The average is rounded once, at the end: 0, 57, 57 and 43 make 157 / 4 = 39.25, so 39. The
  // longest streak is sought apart from the best habit: B wins the tie at 57 by coming first,
  // while the 9 is C's. An empty list gives null as best, whereas habits that are all at 0 give
  // the text 'None'.
  it.each([
    ['no habits', [], { averageCompletion: 0, totalHabits: 0, bestPerforming: null, longestStreak: 0 }],
    [
      '14 and 29 average to 22 (21.5 rounded up)',
      [record('A', 14, 1), record('B', 29, 2)],
      { averageCompletion: 22, totalHabits: 2, bestPerforming: 'B', longestStreak: 2 },
    ],
    [
      'a tie keeps the earlier habit',
      [record('A', 0), record('B', 57, 4), record('C', 57, 9), record('D', 43)],
      { averageCompletion: 39, totalHabits: 4, bestPerforming: 'B', longestStreak: 9 },
    ],
    [
      'all at 0: none is best',
      [record('A', 0), record('B', 0)],
      { averageCompletion: 0, totalHabits: 2, bestPerforming: 'None', longestStreak: 0 },
    ],
  ])('%s', (_name, records, expected) => {
    expect(summarisePerformance(records)).toEqual(expected);
  });
});

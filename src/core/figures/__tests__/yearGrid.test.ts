/*
 * Pins down the year grid's date arithmetic and the order in which a day's state is decided. The
 * grid cases build a grid from a last day and a week start, then check that a day and its cell
 * convert both ways, that month labels land on the right column, and that arrow moves stay inside
 * the range. The state cases turn a habit into rules, look up its completion entry in a table and
 * compare one day against a fixed today, so the real clock plays no part.
 */
import { DateHelpers } from '../../model/dateHelpers';
import { dayRules, dayStateOf } from '../../model/dayState';
import type { DayState } from '../../model/dayState';
import { cellDay, cellOf, stepDay, yearGrid } from '../yearGrid';
import { done, makeHabit, notDone } from '../../../testing/records';
import { CompletionTable } from '../../model/completionTable';

const day = DateHelpers.dayNumber;
const date = DateHelpers.fromDayNumber;

describe('yearGrid placement', () => {
  // last day shown, week start, a day on the grid, its [column, row], the grid's first cell
  it.each<[string, string, number, string, [number, number], string]>([
    ['a year end, weeks from Sunday', '2027-01-02', 0, '2027-01-01', [52, 5], '2025-12-28'],
    ['a year end, weeks from Monday', '2027-01-02', 1, '2027-01-01', [52, 4], '2025-12-29'],
    ['the old year, weeks from Monday', '2027-01-02', 1, '2026-12-31', [52, 3], '2025-12-29'],
    ['US clocks go forward (a Sunday), weeks from Sunday', '2026-03-10', 0, '2026-03-08', [52, 0], '2025-03-09'],
    ['US clocks go forward (a Sunday), weeks from Monday', '2026-03-10', 1, '2026-03-08', [51, 6], '2025-03-10'],
    ['EU clocks go forward, the day after, weeks from Monday', '2026-03-31', 1, '2026-03-30', [52, 0], '2025-03-31'],
    ['EU clocks go back (a Sunday), weeks from Saturday', '2026-10-25', 6, '2026-10-25', [52, 1], '2025-10-25'],
  ])('%s', (_name, last, weekStart, shown, [column, row], first) => {
    const grid = yearGrid(last, weekStart);
    expect(date(grid.first)).toBe(first);
    expect(DateHelpers.getDayOfWeek(date(grid.first))).toBe(weekStart);
    // Weeks from Monday: the first cell 2025-12-29 plus 52 weeks is 2026-12-28, and Friday
    // 2027-01-01 lies 4 days further, hence column 52, row 4.
    expect(cellOf(grid, day(shown))).toEqual({ column, row });
    expect(date(cellDay(grid, column, row))).toBe(shown);
  });

  it('labels each month on the column that holds its 1st, and shows nothing after the last day', () => {
    const grid = yearGrid('2027-01-02', 1);
    // January appears twice because the grid spans 53 columns, while December 2025 has no label:
    // its 1st lies before the first cell, 2025-12-29.
    expect(grid.monthLabels.map((l) => date(l.day))).toEqual([
      '2026-01-01',
      '2026-02-01',
      '2026-03-01',
      '2026-04-01',
      '2026-05-01',
      '2026-06-01',
      '2026-07-01',
      '2026-08-01',
      '2026-09-01',
      '2026-10-01',
      '2026-11-01',
      '2026-12-01',
      '2027-01-01',
    ]);
    expect(grid.monthLabels[12].column).toBe(52);
    // This Sunday would be row 6 of column 52, but the grid ends on Saturday the 2nd, so the last
    // column stays one cell short.
    expect(cellOf(grid, day('2027-01-03'))).toBeUndefined();
  });

  // Up and down move one day, left and right a week. A move that would leave the range returns the
  // starting day, while "up" from a Monday crosses into the previous column's last row.
  it.each<['up' | 'down' | 'left' | 'right', string, string]>([
    ['down', '2026-12-31', '2027-01-01'],
    ['right', '2026-12-24', '2026-12-31'],
    ['right', '2026-12-30', '2026-12-30'], // a week on is past the last day
    ['left', '2025-12-29', '2025-12-29'], // the first cell
    ['up', '2026-01-05', '2026-01-04'],
  ])('arrow %s from %s goes to %s', (key, from, to) => {
    expect(date(stepDay(yearGrid('2027-01-02', 1), day(from), key))).toBe(to);
  });
});

describe('dayStateOf', () => {
  const today = day('2026-12-30');
  // Ticks and skips outrank the calendar: the tick of 2026-11-01 precedes creation, and the skip
  // of 2027-01-01 lies after today. The unticked record on Saturday the 26th changes nothing, so
  // that day stays off the schedule.
  const list = [
    done('h', '2026-12-28'),
    { habitId: 'h', date: '2026-12-27', completed: false, skipped: true },
    notDone('h', '2026-12-26'),
    done('h', '2026-11-01'),
    { habitId: 'h', date: '2027-01-01', completed: false, skipped: true },
  ];
  // Mon, Wed, Fri; created 2026-12-01.
  const custom = makeHabit({ id: 'h', frequency: 'custom', targetDays: [1, 3, 5] });
  // Its week holds one tick of the three asked for, yet the open Tuesday reads as not due rather
  // than missed.
  const weekly = makeHabit({ id: 'h', frequency: 'timesAWeek', timesPerWeek: 3 });
  it.each<[string, typeof custom, string, DayState]>([
    ['a tick', custom, '2026-12-28', 'done'],
    ['a skip', custom, '2026-12-27', 'skipped'],
    ['a due day left open', custom, '2026-12-25', 'missed'],
    ['today, still open', custom, '2026-12-30', 'missed'],
    ['an unticked day off the schedule', custom, '2026-12-26', 'notDue'],
    ['before the creation day', custom, '2026-11-30', 'before'],
    ['a tick before the creation day still shows', custom, '2026-11-01', 'done'],
    ['a due day after today', custom, '2027-01-04', 'future'],
    ['a day to come off the schedule', custom, '2026-12-31', 'notDue'],
    ['a skip planned ahead', custom, '2027-01-01', 'skipped'],
    ['a free day of a "times a week" habit', weekly, '2026-12-29', 'notDue'],
  ])('%s', (_name, habit, shown, state) => {
    expect(dayStateOf(dayRules(habit), CompletionTable.of(list).entry('h'), day(shown), today)).toBe(state);
  });

  // Daily, 8 glasses; the amount decides, whatever the stored flag says.
  const glasses = makeHabit({ id: 'g', goal: 'count', target: 8, unit: 'glasses' });
  // With a target of 8, an amount of 7.5 is partial despite its completed flag, and 0 is missed
  // rather than partial.
  const amounts = [
    { habitId: 'g', date: '2026-12-29', completed: true, amount: 8 },
    { habitId: 'g', date: '2026-12-28', completed: true, amount: 7.5 },
    { habitId: 'g', date: '2026-12-27', completed: false, amount: 0 },
    { habitId: 'g', date: '2026-12-26', completed: false, amount: 3, skipped: true },
  ];
  it.each<[string, string, DayState]>([
    ['the target reached', '2026-12-29', 'done'],
    ['short of the target, though flagged done', '2026-12-28', 'partial'],
    ['an amount of 0', '2026-12-27', 'missed'],
    ['a skip outranks a partial amount', '2026-12-26', 'skipped'],
  ])('a habit that counts something: %s', (_name, shown, state) => {
    expect(dayStateOf(dayRules(glasses), CompletionTable.of(amounts).entry('g'), day(shown), today)).toBe(state);
  });
});

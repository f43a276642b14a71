/*
 * Checks the logic behind the calendar's dots without rendering: `dueHabitEntries` picks the
 * habits a day counts and reads their state from the completion table, and `splitDots` turns such
 * entries into at most three dots and a count of the rest.
 */
import { done, makeHabit, notDone } from '../../../testing/records';
import { dueHabitEntries, splitDots } from '../../calendar/calendarDots';
import { CompletionTable } from '../../../core/model/completionTable';

const day = '2026-12-30';
const habitsN = (n: number) => Array.from({ length: n }, (_, i) => makeHabit({ id: `h${i}`, title: `Habit ${i}` }));

describe('calendar dots', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
  ])('%i due habits give %i dots and +%i', (due, dots, extra) => {
    const entries = habitsN(due).map((habit) => ({ habit, done: false, skipped: false }));
    const split = splitDots(entries);
    expect([split.dots.length, split.extra]).toEqual([dots, extra]);
    // With equal states the listed order stays. For fewer than three entries `slice` simply
    // returns them all.
    expect(split.dots.map((e) => e.habit.id)).toEqual(entries.slice(0, 3).map((e) => e.habit.id));
  });

  it('gives the dots to done habits first, then skipped ones, each in listed order', () => {
    const [a, b, c, d] = habitsN(4);
    const split = splitDots([
      { habit: a, done: false, skipped: false },
      { habit: b, done: false, skipped: true },
      { habit: c, done: true, skipped: false },
      { habit: d, done: true, skipped: false },
    ]);
    // The done habits `h2` and `h3` move ahead, the skipped `h1` takes the last place, and the
    // open `h0`, though listed first, becomes the "+1".
    expect([split.dots.map((e) => e.habit.id), split.extra]).toEqual([['h2', 'h3', 'h1'], 1]);
  });

  it('marks a habit done only by a completed record of that day, and skipped only by a skip not outranked', () => {
    const habits = habitsN(4);
    // The record of `h2` is both completed and skipped: completion wins, so it comes out as done
    // and not skipped. A not-done record, as for `h1`, reads like no record.
    const completions = [
      done('h0', day),
      notDone('h1', day),
      { ...done('h2', day), skipped: true },
      { habitId: 'h3', date: day, completed: false, skipped: true },
    ];
    const entries = dueHabitEntries({ habits, completions: CompletionTable.of(completions) }, day, day);
    expect(entries.map((e) => [e.habit.id, e.done, e.skipped])).toEqual([
      ['h0', true, false],
      ['h1', false, false],
      ['h2', true, false],
      ['h3', false, true],
    ]);
  });
});

describe('the habits a day counts', () => {
  // Made at local noon on 30 December; today is 30 December unless the case says otherwise.
  const made = makeHabit({ id: 'made', createdAt: new Date(2026, 11, 30, 12).toISOString() });
  // Before its creation day a habit is listed only if a completed record exists for that date; a
  // not-done record isn't enough. The last row sets today to the 20th, ten days before the
  // creation day, and the habit is still listed because the date is today.
  it.each`
    date            | today           | completions                        | listed
    ${'2026-12-30'} | ${'2026-12-30'} | ${[]}                              | ${['made']}
    ${'2026-12-29'} | ${'2026-12-30'} | ${[]}                              | ${[]}
    ${'2026-12-01'} | ${'2026-12-30'} | ${[]}                              | ${[]}
    ${'2026-12-29'} | ${'2026-12-30'} | ${[done('made', '2026-12-29')]}    | ${['made']}
    ${'2026-12-29'} | ${'2026-12-30'} | ${[notDone('made', '2026-12-29')]} | ${[]}
    ${'2026-12-20'} | ${'2026-12-20'} | ${[]}                              | ${['made']}
  `('on $date (today $today): $listed', ({ date, today, completions, listed }) => {
    expect(
      dueHabitEntries({ habits: [made], completions: CompletionTable.of(completions) }, date, today).map(
        (e) => e.habit.id,
      ),
    ).toEqual(listed);
  });
});

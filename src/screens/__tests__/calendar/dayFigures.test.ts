/*
 * Checks the pure functions behind the calendar's figures: a day's progress, the habit count
 * label, the dots with their overflow, and the delete question. Habits and completions are built
 * in memory and read through queriesOver, so no store or screen is involved.
 */
import { dueHabitEntries, splitDots } from '../../logic/calendarDots';
import { dayProgress, habitCountLabel } from '../../logic/dayProgress';
import { deleteConfirmationMessage } from '../../logic/deleteConfirmation';
import { done, makeHabit, queriesOver, undone } from './support/fixtures';

const day = '2026-12-30';
/**
 * Ids run from h0 to h(n-1); the completions in the tests refer to them.
 */
const habitsN = (n: number) => Array.from({ length: n }, (_, i) => makeHabit({ id: `h${i}`, title: `Habit ${i}` }));

describe('dayProgress', () => {
  // Rates are rounded to whole percents: 1 of 8 is 12.5 and gives 13, 1 of 3 gives 33. No habits
  // at all must give 0, not the NaN of dividing zero by zero.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [1, 2, 50],
    [3, 3, 100],
    [0, 0, 0],
  ])('%i done of %i gives %i%%', (doneCount, total, rate) => {
    const habits = habitsN(total);
    const { getHabitCompletionForDate } = queriesOver(habits.slice(0, doneCount).map((h) => done(h.id, day)));
    expect(dayProgress(habits, day, getHabitCompletionForDate)).toEqual({ done: doneCount, total, rate });
  });

  it('counts a not-done completion and another day as not done', () => {
    const habits = habitsN(2);
    const { getHabitCompletionForDate } = queriesOver([undone('h0', day), done('h1', '2026-12-29')]);
    expect(dayProgress(habits, day, getHabitCompletionForDate).done).toBe(0);
  });
});

describe('habitCountLabel', () => {
  it.each([
    [0, '0 habits'],
    [1, '1 habit'],
    [2, '2 habits'],
  ])('%i reads %s', (total, text) => {
    expect(habitCountLabel(total)).toBe(text);
  });
});

describe('calendar dots', () => {
  // At most three dots are drawn and the rest is counted: 5 due habits give 3 dots and +2. The
  // dots keep the order of the entries.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
  ])('%i due habits give %i dots and +%i', (due, dots, extra) => {
    const entries = habitsN(due).map((habit) => ({ habit, done: false }));
    const split = splitDots(entries);
    expect([split.dots.length, split.extra]).toEqual([dots, extra]);
    expect(split.dots.map((e) => e.habit.id)).toEqual(entries.slice(0, 3).map((e) => e.habit.id));
  });

  it('marks a habit done only by a completed record of that day', () => {
    const habits = habitsN(3);
    // h1 has a record for the day that is not completed, and h2 is completed on the next day, so
    // neither counts.
    const { getHabitCompletionForDate } = queriesOver([done('h0', day), undone('h1', day), done('h2', '2026-12-31')]);
    const entries = dueHabitEntries(day, () => habits, getHabitCompletionForDate);
    expect(entries.map((e) => e.done)).toEqual([true, false, false]);
  });
});

it('words the delete question with the title in double quotes', () => {
  expect(deleteConfirmationMessage('Read Books')).toBe(
    'Are you sure you want to delete "Read Books"? This action cannot be undone.',
  );
});

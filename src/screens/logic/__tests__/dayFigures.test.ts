/*
 * Checks the figures shown for one day: how many due habits are done, out of how many, the rounded
 * percent, and the worded habit count. Habits and completions are built in memory and passed in
 * with the day and today's date, so the real clock plays no part.
 */
import { dayProgress, habitCountLabel } from '../dayProgress';
import { done, makeHabit, notDone } from '../../../testing/records';
import { i18next } from '../../../shell/i18n';
import { CompletionTable } from '../../../core/model/completionTable';

const day = '2026-12-30';
const habitsN = (n: number) => Array.from({ length: n }, (_, i) => makeHabit({ id: `h${i}`, title: `Habit ${i}` }));

describe('dayProgress', () => {
  // Halves go up: 1 of 8 is 12.5 and gives 13, 23 of 40 is 57.5 and gives 58. With nothing due the
  // rate is 0, not the NaN of 0 / 0.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [1, 2, 50],
    [3, 3, 100],
    // an exact half that the division puts a hair below .5
    [23, 40, 58],
    [0, 0, 0],
  ])('%i done of %i gives %i%%', (doneCount, total, rate) => {
    const habits = habitsN(total);
    const completions = habits.slice(0, doneCount).map((h) => done(h.id, day));
    expect(dayProgress({ habits, completions: CompletionTable.of(completions) }, habits, day, day)).toEqual({
      done: doneCount,
      total,
      rate,
    });
  });

  it('counts a not-done completion and another day as not done', () => {
    const habits = habitsN(2);
    const completions = [notDone('h0', day), done('h1', '2026-12-29')];
    expect(dayProgress({ habits, completions: CompletionTable.of(completions) }, habits, day, day).done).toBe(0);
  });

  it('leaves a skipped habit out of the count, and counts a measurable habit done by its amount', () => {
    // Four habits: h0 is done, h1 is skipped and leaves the total, h2 has no record, and w reaches
    // 8 of 8 although its completed flag is false. That makes 2 of 3, 66.7 rounded to 67.
    const habits = [...habitsN(3), makeHabit({ id: 'w', goal: 'count', target: 8, unit: 'glasses' })];
    const completions = [
      done('h0', day),
      { ...notDone('h1', day), skipped: true },
      { ...notDone('w', day), amount: 8, completed: false },
    ];
    expect(dayProgress({ habits, completions: CompletionTable.of(completions) }, habits, day, day)).toEqual({
      done: 2,
      total: 3,
      rate: 67,
    });
  });

  it('counts no tick on a day after today, while the day before counts it', () => {
    const habits = habitsN(1);
    const completions = [done('h0', day)];
    // The same tick on the 30th is read twice: with today as the 29th it lies ahead and counts 0,
    // with today as the 31st it counts 1.
    expect(dayProgress({ habits, completions: CompletionTable.of(completions) }, habits, day, '2026-12-29')).toEqual({
      done: 0,
      total: 1,
      rate: 0,
    });
    expect(dayProgress({ habits, completions: CompletionTable.of(completions) }, habits, day, '2026-12-31').done).toBe(
      1,
    );
  });
});

describe('habitCountLabel', () => {
  it.each([
    [0, '0 habits'],
    [1, '1 habit'],
    [2, '2 habits'],
  ])('%i reads %s', (total, text) => {
    expect(habitCountLabel(total, i18next.t)).toBe(text);
  });
});

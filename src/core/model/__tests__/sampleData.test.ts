/*
 * Checks the starter habits: when they are wanted, what they contain, how they are worded in other
 * languages, and on which weekdays they fall due. The first content test fakes the clock to get an
 * exact creation time, and the last group puts the samples into the store and asks its
 * getHabitsForDate, so samples and schedule are tested together.
 */
import { habitStore } from '../../state/habitStore';
import { createSampleHabits, shouldCreateSampleData } from '../sampleData';
import type { Habit } from '../types';
import { makeHabit } from '../../../testing/records';
import { actions } from '../../../testing/store';

// Only one test below fakes the clock, but this hook restores it even when that test fails.
afterEach(() => jest.useRealTimers());

describe('shouldCreateSampleData', () => {
  it.each([
    ['an empty list', [], true],
    ['one paused habit', [makeHabit({ id: 'p', isActive: false })], false],
  ])('is %p for %s', (_, habits, expected) => {
    // A paused habit still counts as the user's own data, so only a list with no habits at all
    // asks for samples.
    expect(shouldCreateSampleData(habits)).toBe(expected);
  });
});

describe('createSampleHabits', () => {
  it('makes the six habits, created seven days of 24 hours ago, with their own ids', () => {
    jest.useFakeTimers().setSystemTime(new Date('2026-12-29T10:00:00.000Z'));
    const habits = createSampleHabits();
    // Ids are left out of the comparison because they cannot be predicted; they are checked
    // separately below.
    expect(habits.map(({ id, ...rest }) => rest)).toEqual(
      [
        [
          'Drink Water',
          'Drink at least 8 glasses of water daily',
          '#4ECDC4',
          'local-drink',
          'daily',
          [0, 1, 2, 3, 4, 5, 6],
        ],
        [
          'Morning Exercise',
          'Do 30 minutes of exercise every morning',
          '#45B7D1',
          'fitness-center',
          'daily',
          [0, 1, 2, 3, 4, 5, 6],
        ],
        ['Read Books', 'Read for at least 30 minutes', '#96CEB4', 'menu-book', 'daily', [0, 1, 2, 3, 4, 5, 6]],
        ['Meditation', 'Practice mindfulness meditation', '#DDA0DD', 'self-improvement', 'weekly', [1, 3, 5]],
        ['Learn Guitar', 'Practice guitar for 45 minutes', '#F7DC6F', 'music-note', 'weekly', [2, 4, 6]],
        [
          'Healthy Eating',
          'Eat at least 5 servings of fruits and vegetables',
          '#96CEB4',
          'apple',
          'daily',
          [0, 1, 2, 3, 4, 5, 6],
        ],
      ].map(([title, description, color, icon, frequency, targetDays]) => ({
        title,
        description,
        color,
        icon,
        frequency,
        targetDays,
        createdAt: '2026-12-22T10:00:00.000Z',
        isActive: true,
      })),
    );
    // The clock stands still in this test, so the time alone could not keep the six ids apart.
    expect(new Set(habits.map((h) => h.id)).size).toBe(6);
    habits.forEach((h) => expect(h.id).toMatch(/^[0-9a-z]+$/));
  });

  it.each([
    ['de', ['Wasser trinken', 'Morgensport', 'Bücher lesen', 'Meditation', 'Gitarre lernen', 'Gesund essen']],
    ['es', ['Beber agua', 'Ejercicio matutino', 'Leer libros', 'Meditación', 'Aprender guitarra', 'Comer sano']],
  ])('in %s: the same habits, titled and described in that language', (language, titles) => {
    const english = createSampleHabits();
    const worded = createSampleHabits(language);
    expect(worded.map((h) => h.title)).toEqual(titles);
    expect(worded.every((h, i) => h.description !== english[i].description)).toBe(true);
    // Ids differ from call to call, and createdAt may too because the clock runs here; everything
    // else apart from the wording must match across languages.
    const otherFields = ({ id, title, description, createdAt, ...rest }: Habit) => rest;
    expect(worded.map(otherFields)).toEqual(english.map(otherFields));
  });

  it('words a language it has no samples in in English', () => {
    expect(createSampleHabits('fr')[0].title).toBe('Drink Water');
  });

  it.each([
    ['2026-12-27', 'Sunday', ['Drink Water', 'Morning Exercise', 'Read Books', 'Healthy Eating']],
    ['2026-12-28', 'Monday', ['Drink Water', 'Morning Exercise', 'Read Books', 'Meditation', 'Healthy Eating']],
    ['2026-12-29', 'Tuesday', ['Drink Water', 'Morning Exercise', 'Read Books', 'Learn Guitar', 'Healthy Eating']],
  ])('on %s (%s) the habits due are %p', (date, _, titles) => {
    // Each row sets the habits anew. Meditation has days 1, 3 and 5, so it joins on Monday; Learn
    // Guitar has 2, 4 and 6, so it joins on Tuesday; Sunday, day 0, has neither.
    habitStore.setState({ habits: createSampleHabits() });
    expect(
      actions()
        .getHabitsForDate(date)
        .map((h) => h.title),
    ).toEqual(titles);
  });
});

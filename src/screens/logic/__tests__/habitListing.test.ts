/*
 * Checks the habit list's filter and search, and the totals over all habits. Three fixed habits
 * serve both parts: two active ones and a paused one, which the search must still find but the
 * totals must leave out. The totals take their per-habit figures from a lookup function, so no
 * completions are needed.
 */
import { listHabits, matchesSearch, overallStats } from '../habitListing';
import { zeroStatistics } from '../../../core/figures/habitStatistics';
import type { HabitStatistics } from '../../../core/model/types';
import { makeHabit } from '../../../testing/records';

const readBooks = makeHabit({ id: 'read', title: 'Read Books', description: '', frequency: 'daily' });
const journal = makeHabit({
  id: 'journal',
  title: 'Journal',
  description: 'Write about what I READ',
  frequency: 'weekly',
  targetDays: [1],
});
const run = makeHabit({
  id: 'run',
  title: 'Morning Run',
  description: 'Around the park',
  frequency: 'custom',
  targetDays: [2, 4],
  isActive: false,
});
/**
 * The expected id lists rely on this order, as filtering keeps it.
 */
const habits = [readBooks, journal, run];

describe('listHabits', () => {
  // The search text is used untrimmed: ' books' matches inside "Read Books", while 'journal '
  // finds nothing because no text has a space after that word. One space matches all three,
  // journal through its description; two in a row match none.
  it.each([
    ['all, no search: every habit in store order', 'all', '', ['read', 'journal', 'run']],
    ['READ in capitals finds the title and a description alike', 'all', 'READ', ['read', 'journal']],
    ['lower case finds the same', 'all', 'read', ['read', 'journal']],
    ['the description is searched too', 'all', 'PARK', ['run']],
    ['a paused habit is found by the search', 'all', 'morning', ['run']],
    ['leading spaces take part in the match', 'all', ' books', ['read']],
    ['trailing spaces are not trimmed away', 'all', 'journal ', []],
    ['spaces alone search for spaces', 'all', ' ', ['read', 'journal', 'run']],
    ['spaces alone find nothing in one-word titles', 'all', '  ', []],
    ['inactive lists the paused habit', 'inactive', '', ['run']],
    ['active leaves the paused habit out', 'active', '', ['read', 'journal']],
    ['a frequency filter compares the frequency', 'weekly', '', ['journal']],
    ['filter and search must both pass', 'active', 'run', []],
    ['filter and search both passing', 'daily', 'BOOK', ['read']],
    ['nothing matching', 'all', 'swim', []],
  ])('%s', (_name, filter, search, expected) => {
    expect(listHabits(habits, filter, search).map((h) => h.id)).toEqual(expected);
  });

  it('does not match an empty description against a search', () => {
    expect(matchesSearch(makeHabit({ id: 'walk', title: 'Walk', description: '' }), 'x')).toBe(false);
  });

  it('uses locale-independent lower case', () => {
    expect(matchesSearch(makeHabit({ id: 'trip', title: 'ISTANBUL TRIP' }), 'istanbul')).toBe(true);
  });
});

describe('overallStats', () => {
  // Builds the lookup from only the figures a test cares about; the rest stay as zeroStatistics
  // gives them, also for an id that is not in the table.
  const statsOf =
    (table: Record<string, Partial<HabitStatistics>>) =>
    (habitId: string): HabitStatistics => ({
      ...zeroStatistics(habitId),
      ...table[habitId],
    });

  // The paused run has large figures so that counting it would show. Without it the days are 10 +
  // 15 = 25 and 5 + 1 = 6, the streaks are the larger of each pair, 3 and 4, and the rate is (50 +
  // 50) / 2 = 50; with it the rate would be 67.
  it('sums days, takes the largest streaks and averages the rates over the active habits only', () => {
    const getStats = statsOf({
      read: { totalDays: 10, completedDays: 5, currentStreak: 1, longestStreak: 4, completionRate: 50 },
      journal: {
        totalDays: 15,
        completedDays: 1,
        currentStreak: 3,
        longestStreak: 3,
        completionRate: 50,
        dueDays: 2,
        completedDueDays: 1,
        skippedDueDays: 1,
      },
      run: { totalDays: 99, completedDays: 99, currentStreak: 99, longestStreak: 99, completionRate: 100 },
    });
    expect(overallStats(habits, getStats)).toEqual({
      habitId: 'overall',
      totalDays: 25,
      completedDays: 6,
      currentStreak: 3,
      longestStreak: 4,
      completionRate: 50,
      dueDays: 2,
      completedDueDays: 1,
      skippedDueDays: 1,
      streakUnit: 'days',
      weeksCounted: 0,
      weeksMet: 0,
    });
  });

  // The only habit is paused, so there is nothing to average, and the rate must come out as 0 in
  // spite of its own 100.
  it('is all zero without an active habit', () => {
    const getStats = statsOf({ run: { totalDays: 5, completedDays: 5, completionRate: 100 } });
    expect(overallStats([run], getStats)).toEqual(zeroStatistics('overall'));
  });
});

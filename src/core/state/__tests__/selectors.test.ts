/*
 * Checks that the selectors answer from whatever state they are handed, agree with the store's own
 * queries and keep their answers stable. Stability means identity: as long as the data behind an
 * answer stays, the same object comes back, which toBe tests and toEqual would not. The first
 * block runs selector and query side by side, the second calls selectors on a plain state while
 * the store is empty, and the last changes one habit and compares the answers about others.
 */
import { habitStore } from '../habitStore';
import type { HabitActions } from '../habitStore';
import {
  countDoneOn,
  isDoneOn,
  isSkippedOn,
  selectAmountProgress,
  selectCompletionForDate,
  selectDayNotes,
  selectDayState,
  selectDoneBuckets,
  selectDueHabits,
  selectGridStates,
  selectHabitById,
  selectHabitCompletions,
  selectHabitsOfDay,
  selectHabitStats,
  selectHabitStrength,
  selectLists,
  selectWeekCount,
  type HabitLists,
} from '../selectors';
import { yearGrid } from '../../figures/yearGrid';
import { setLocalNow } from '../../../testing/clock';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { DateHelpers } from '../../model/dateHelpers';
import { CompletionTable } from '../../model/completionTable';

beforeEach(() => {
  jest.useFakeTimers();
  // The dates below are written against this day: the 28th is yesterday, a Monday.
  setLocalNow(2026, 12, 29, 21, 0); // a Tuesday, 9 pm local
  resetStore();
});
afterEach(() => jest.useRealTimers());

const water = makeHabit({ id: 'water' });
/**
 * Due on Monday, Wednesday and Friday, so due on the 28th but not on the 29th.
 */
const gym = makeHabit({ id: 'gym', frequency: 'weekly', targetDays: [1, 3, 5] });
const paused = makeHabit({ id: 'paused', isActive: false });
/**
 * Shares its id with water on purpose, to see that selector and query pick the same one of two.
 */
const twin = makeHabit({ id: 'water', title: 'Twin' });

/**
 * The second entry is also used by index further down, so a new state belongs after it.
 */
const STATES: [string, HabitLists][] = [
  ['an empty store', { habits: [], completions: CompletionTable.of([]) }],
  [
    'two habits with ticks and an unticked day',
    {
      habits: [water, gym, paused],
      completions: CompletionTable.of([
        done('water', '2026-12-28'),
        done('water', '2026-12-29'),
        notDone('gym', '2026-12-28'),
        done('paused', '2026-12-29'),
      ]),
    },
  ],
  [
    'a duplicated habit and completion',
    {
      habits: [water, twin],
      completions: CompletionTable.of([done('water', '2026-12-29'), notDone('water', '2026-12-29')]),
    },
  ],
];

// Each selector next to the query that wraps it, on the same arguments.
const PAIRS: [string, (s: HabitLists) => unknown, (a: HabitActions) => unknown][] = [
  ['habit by id', (s) => selectHabitById(s, 'water'), (a) => a.getHabitById('water')],
  ['unknown habit', (s) => selectHabitById(s, 'nobody'), (a) => a.getHabitById('nobody')],
  ['completions', (s) => selectHabitCompletions(s, 'water'), (a) => a.getHabitCompletions('water')],
  [
    'completion of a day',
    (s) => selectCompletionForDate(s, 'water', '2026-12-29'),
    (a) => a.getHabitCompletionForDate('water', '2026-12-29'),
  ],
  [
    'done on a day',
    (s) => isDoneOn(s, 'gym', '2026-12-28'),
    (a) => a.getHabitCompletionForDate('gym', '2026-12-28')?.completed === true,
  ],
  ['statistics', (s) => selectHabitStats(s, 'water'), (a) => a.getHabitStats('water')],
  ['statistics of an unknown id', (s) => selectHabitStats(s, 'nobody'), (a) => a.getHabitStats('nobody')],
  ['habits due on a Monday', (s) => selectDueHabits(s, '2026-12-28'), (a) => a.getHabitsForDate('2026-12-28')],
  ['habits due today', (s) => selectDueHabits(s, '2026-12-29'), (a) => a.getTodayHabits()],
];

describe('the selectors give what the store queries give', () => {
  // Three states by nine pairs give 27 tests, named by state and question.
  const cases = STATES.flatMap(([name, lists]) =>
    PAIRS.map(([what, select, query]) => ({ name, what, lists, select, query })),
  );

  it.each(cases)('on $name: $what', ({ lists, select, query }) => {
    // The very lists of the plain state in the store: stable answers are then the same objects.
    habitStore.setState({
      habits: [...lists.habits],
      completions: CompletionTable.of([...lists.completions.records()]),
    });
    const stored = state();
    // Both sides read the same state here, so even objects and arrays must be identical.
    expect(select(stored)).toBe(query(actions()));
    // The plain state holds other arrays and another table with the same contents, so its answer
    // need only be equal.
    expect(select(lists)).toEqual(query(actions()));
  });
});

describe('reading the given state', () => {
  const lists = STATES[1][1];

  it('answers from the state it is given, not from the store', () => {
    // The hook left the store empty, so the answers below can only come from the lists passed in.
    expect(state().habits).toEqual([]);
    expect(selectHabitById(lists, 'gym')).toBe(gym);
    expect(isDoneOn(lists, 'water', '2026-12-29')).toBe(true);
  });

  it.each([
    ['the due habits', '2026-12-28', 1],
    ['a day with one of two ticked', '2026-12-29', 1],
    ['a day without ticks', '2026-12-27', 0],
  ])('countDoneOn counts %s', (_, date, count) => {
    // Counts within the habits it is given. On the 28th water is ticked and gym has an unticked
    // record, which gives 1. On the 29th the paused habit is ticked too, but it is not in the list
    // passed, so the count stays 1.
    expect(countDoneOn(lists, [water, gym], date, '2026-12-29')).toBe(count);
  });

  it('selectHabitStats counts to the day it is given, today by default', () => {
    // Ticks on the 28th and 29th make 2 up to the frozen today; ending on the 28th leaves only the
    // first.
    expect(selectHabitStats(lists, 'water').currentStreak).toBe(2);
    expect(selectHabitStats(lists, 'water', '2026-12-28').currentStreak).toBe(1);
    // The 30th is due and still open: the run up to the 29th holds until the day is over.
    expect(selectHabitStats(lists, 'water', '2026-12-30').currentStreak).toBe(2);
    // By the 31st the 30th has passed without a tick, so the run is over and not merely waiting.
    expect(selectHabitStats(lists, 'water', '2026-12-31').currentStreak).toBe(0);
  });

  it('selectLists gives one object while both lists stay, and a new one when either changes', () => {
    const pair = selectLists(lists);
    // A new wrapper around the same two lists still gives the earlier pair: the lists are
    // compared, not the object that holds them.
    expect(selectLists({ ...lists })).toBe(pair);
    expect(pair).toEqual(lists);
    // Identity decides, not contents: a table rebuilt from the same records counts as a change.
    expect(selectLists({ ...lists, completions: CompletionTable.of([...lists.completions.records()]) })).not.toBe(pair);
    expect(selectLists({ ...lists, habits: [...lists.habits] })).not.toBe(pair);
  });
});

describe('a tick of one habit leaves every answer about another habit the very same', () => {
  const TODAY = '2026-12-29';
  // Built once, so the calls before and after the change get the very same grid.
  const grid = yearGrid(TODAY, 1);
  const weekly = makeHabit({ id: 'weekly', frequency: 'timesAWeek', timesPerWeek: 3 });
  const glasses = makeHabit({ id: 'glasses', goal: 'count', target: 8, unit: 'glasses' });
  // Water has a run of three days and then gaps, with a note on each record, so the streak,
  // strength and notes have something to answer. Glasses stands at 3 of 8, a partial day.
  const history = [
    ...[1, 2, 3, 5, 8].map((n) => ({ ...done('water', DateHelpers.subtractDays(TODAY, n)), note: `day ${n}` })),
    done('weekly', '2026-12-28'),
    { habitId: 'glasses', date: TODAY, completed: false, amount: 3 },
  ];
  // Views read the week count and the amount through a shallow comparison: those need only be equal.
  const ABOUT: [string, (s: HabitLists, id: string) => unknown, ('toBe' | 'toEqual')?][] = [
    ['the completions', (s, id) => selectHabitCompletions(s, id)],
    ['the day', (s, id) => selectCompletionForDate(s, id, TODAY)],
    ['done', (s, id) => isDoneOn(s, id, TODAY)],
    ['skipped', (s, id) => isSkippedOn(s, id, TODAY)],
    ['the day state', (s, id) => selectDayState(s, id, TODAY)],
    ['the statistics', (s, id) => selectHabitStats(s, id, TODAY, 1)],
    ['the week count', (s, id) => selectWeekCount(s, id, TODAY, TODAY, 1), 'toEqual'],
    ['the amount', (s, id) => selectAmountProgress(s, id, TODAY), 'toEqual'],
    ['the notes', (s, id) => selectDayNotes(s, id)],
    ['the strength', (s, id) => selectHabitStrength(s, id, TODAY, 1)],
    ['the grid', (s, id) => selectGridStates(s, id, grid, TODAY)],
    ['the weeks done', (s, id) => selectDoneBuckets(s, id, 'week', 8, TODAY, 1)],
    ['the due habits', (s) => selectDueHabits(s, TODAY)],
    ['the habits of the day', (s) => selectHabitsOfDay(s, TODAY, TODAY)],
  ];
  // Three habits by fourteen questions. An entry that names no comparison gets the strict one,
  // toBe.
  const cases = ['water', 'weekly', 'glasses'].flatMap((id) =>
    ABOUT.map(([what, select, compare = 'toBe']) => ({ id, what, select, compare })),
  );

  it.each(cases)('$what of $id', ({ id, select, compare }) => {
    // "other" is the habit that will change; the three asked about are seeded beside it and left
    // alone.
    seedStore([makeHabit({ id: 'water' }), weekly, glasses, makeHabit({ id: 'other' })], history);
    const before = select(state(), id);
    actions().toggleHabitCompletion('other', TODAY);
    // A second kind of change, on another day, so that a note must leave the answers alone just as
    // a tick does.
    actions().setDayNote('other', '2026-12-20', 'a note elsewhere');
    // Proves that the tick took effect. Without it the comparison below would also pass if nothing
    // had changed.
    expect(isDoneOn(state(), 'other', TODAY)).toBe(true);
    // Looks the matcher up by name, toBe or toEqual, as the entry asks.
    expect(select(state(), id))[compare](before);
  });
});

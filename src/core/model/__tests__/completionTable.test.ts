// The store answers lookups from its table of completions, changed piece by piece. Drive it
// through long random sequences of changes and compare every answer with a plain scan of the
// whole list, and that whole list with one made afresh from the stored text.
import { DateHelpers } from '../dateHelpers';
import type { HabitCompletion } from '../types';
import { seededRandom } from '../../../testing/random';
import { done, makeHabit } from '../../../testing/records';
import { durableText } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { CompletionTable } from '../completionTable';

let backend: MemoryBackend;

// The month argument counts from 0, so 11 is December and the clock stands at local noon on
// 2026-12-29, the day `DAYS` counts back from. It is set before the store is reset, so a reset
// that reads the date sees this one.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 11, 29, 12));
  backend = resetStore({}, { journal: true });
});
afterEach(() => jest.useRealTimers());

/**
 * `ghost` is never seeded as a habit, so changes and lookups also run for an id without a record.
 */
const HABIT_IDS = ['a', 'b', 'c', 'ghost'];
/**
 * Runs backwards: index 0 is 2026-12-29, index 5 is 2026-12-24. Four ids by six days make only 24
 * pairs, so 150 random steps keep hitting pairs already touched.
 */
const DAYS = Array.from({ length: 6 }, (_, i) => DateHelpers.subtractDays('2026-12-29', i));

/**
 * `find` stops at the first match, which sets the rule for duplicates: the earliest completion in
 * list order answers for its day.
 */
function scanFor(list: readonly HabitCompletion[], habitId: string, date: string) {
  return list.find((c) => c.habitId === habitId && c.date === date);
}

/**
 * Checks one moment of the store three ways: against the stored text, against a table rebuilt from
 * the same records, and against plain scans. It changes nothing, so it can run after every step.
 */
function expectLookupsMatchScan() {
  const completions = state().completions.records();
  expect(completions).toHaveLength(state().completions.length);
  // What is stored (the journal's puts applied) is the store's list.
  expect(JSON.parse(durableText(backend, 'habit_completions') ?? '[]')).toEqual(completions);
  const afresh = CompletionTable.of(completions);
  for (const habitId of HABIT_IDS) {
    expect(actions().getHabitCompletions(habitId)).toEqual(completions.filter((c) => c.habitId === habitId));
    const byDate = state().completions.entry(habitId)?.byDate;
    expect(new Map(byDate)).toEqual(new Map(afresh.entry(habitId)?.byDate));
    // `new Map(undefined)` is empty, so the comparison above cannot tell a lacking entry from an
    // empty one; here undefined against 0 fails.
    expect(byDate?.size).toBe(afresh.entry(habitId)?.byDate.size);
    for (const date of DAYS) {
      // `toBe` asks for the very record in the list, so an equal copy, or the later twin of a
      // duplicated day, fails.
      expect(actions().getHabitCompletionForDate(habitId, date)).toBe(scanFor(completions, habitId, date));
    }
  }
}

it.each([1, 2, 3, 4, 5])('lookups match a scan of the list through random changes (seed %d)', (seed) => {
  const next = seededRandom(seed);
  // Needs `next()` to stay below 1: with six items 0.5 gives index 3, while 1 would give index 6,
  // past the end.
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  seedStore(
    ['a', 'b', 'c'].map((id) => makeHabit({ id })),
    // start from a stored list with a duplicated pair, as a hand-edited store might hold
    [
      { habitId: 'a', date: DAYS[0], completed: false },
      { habitId: 'b', date: DAYS[1], completed: true },
      { habitId: 'a', date: DAYS[0], completed: true },
    ],
  );
  // The order matters, as the weighted list in the loop below refers to these steps by index. Each
  // is a function, so its picks are drawn when it runs.
  const steps = [
    () => actions().toggleHabitCompletion(pick(HABIT_IDS), pick(DAYS)),
    () => actions().markHabitCompleted(pick(HABIT_IDS), pick(DAYS)),
    () => actions().markHabitIncomplete(pick(HABIT_IDS), pick(DAYS)),
    () => actions().deleteHabit(pick(HABIT_IDS)),
    () => actions().loadData(),
    () => actions().undoDelete(),
    () => actions().skipDay(pick(HABIT_IDS), pick(DAYS)),
    () => actions().saveData(),
    // What another device did: a note on a day (a put), or a day no device holds any more.
    () =>
      actions().mergeSynced({
        habits: [],
        deletedHabits: [],
        completions: [{ habitId: pick(HABIT_IDS), date: pick(DAYS), completed: next() < 0.5, note: 'synced' }],
        removedCompletions: [],
      }),
    () =>
      actions().mergeSynced({
        habits: [],
        deletedHabits: [],
        completions: [],
        removedCompletions: [{ habitId: pick(HABIT_IDS), date: pick(DAYS) }],
      }),
  ];
  // Of the 15 weighted slots, toggling holds four and deleting one, so about 10 of the 150 steps
  // delete a habit.
  for (let i = 0; i < 150; i++) {
    // Deleting is rarer than ticking, so the lists grow.
    pick([0, 0, 0, 1, 2, 3, 4, 0, 1, 5, 6, 7, 8, 8, 9].map((n) => steps[n]))();
    // Checked after each step, so a failure shows at the first change that breaks a lookup.
    expectLookupsMatchScan();
  }
});

describe('a table changed piece by piece holds what one made afresh from its list holds', () => {
  const x = { habitId: 'a', date: DAYS[1], completed: false };
  const y = { habitId: 'a', date: DAYS[1], completed: true, note: 'twin' };
  // The twins `x` and `y` sit at positions 0 and 2 with another habit between them, so a change
  // that moves or merges duplicates alters the list.
  const fixture: HabitCompletion[] = [x, { habitId: 'b', date: DAYS[1], completed: true }, y, done('a', DAYS[2])];
  const mark = (c: HabitCompletion) => ({ ...c, note: 'marked' });

  // Each row holds a name, the change, and the whole list expected after it.
  it.each<[string, (t: CompletionTable) => CompletionTable, HabitCompletion[]]>([
    [
      'replacing a day changes every completion of it, in place',
      (t) => t.replaceDay('a', DAYS[1], mark),
      [mark(x), fixture[1], mark(y), fixture[3]],
    ],
    ['a day it lacks changes nothing', (t) => t.replaceDay('b', DAYS[2], mark), fixture],
    [
      'a put replaces the first of its day only',
      (t) => t.put({ ...x, completed: true }),
      [{ ...x, completed: true }, ...fixture.slice(1)],
    ],
    ['a put of a new day appends it', (t) => t.put(done('c', DAYS[0])), [...fixture, done('c', DAYS[0])]],
    [
      'an append to a held day keeps the first as the day',
      (t) => t.append(done('a', DAYS[2])),
      [...fixture, done('a', DAYS[2])],
    ],
    ['without a habit, the rest keep their order', (t) => t.without('a'), [fixture[1]]],
  ])('%s', (_, change, expected) => {
    const table = change(CompletionTable.of(fixture));
    expect(table.records()).toEqual(expected);
    const afresh = CompletionTable.of(expected);
    for (const habitId of ['a', 'b', 'c']) {
      expect(table.completionsOf(habitId)).toEqual(afresh.completionsOf(habitId));
      expect(new Map(table.entry(habitId)?.byDate)).toEqual(new Map(afresh.entry(habitId)?.byDate));
    }
  });

  // Work memoised per entry relies on this identity: an entry replaced needlessly would be counted
  // again.
  it('a change leaves the other habits their very entries, and the old table as it was', () => {
    const before = CompletionTable.of(fixture);
    const after = before.append(done('a', DAYS[0]));
    expect(after.entry('b')).toBe(before.entry('b'));
    expect(after.entry('a')).not.toBe(before.entry('a'));
    expect(before.records()).toEqual(fixture);
    expect(before.completionFor('a', DAYS[0])).toBeUndefined();
  });

  it('reads days of any shape, and lists them by date', () => {
    const odd = [done('a', 'someday'), done('a', '2026-02-31'), done('a', '2025-12-31'), done('a', '2026-1-05')];
    const byDate = CompletionTable.of(odd).entry('a')?.byDate;
    // Not plain text order, which would put `2026-1-05` before `someday`: the two that lack the
    // padded shape come last, in the order given, while `2026-02-31` sorts as a date though no
    // such day exists.
    expect([...(byDate?.keys() ?? [])]).toEqual(['2025-12-31', '2026-02-31', 'someday', '2026-1-05']);
    for (const c of odd) expect(byDate?.get(c.date)).toBe(c);
    expect(byDate?.size).toBe(4);
  });
});

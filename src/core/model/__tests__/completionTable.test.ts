// The store answers lookups from its table of completions, changed piece by piece. Drive it
// through long random sequences of changes and compare every answer with a plain scan of the
// whole list, and that whole list with one made afresh from the stored text.
import { DateHelpers } from '../dateHelpers';
import { habitStore } from '../../state/habitStore';
import type { HabitCompletion } from '../types';
import { seededRandom } from '../../../testing/random';
import { makeHabit } from '../../../testing/records';
import { durableText } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { actions, resetStore, state } from '../../../testing/store';
import { CompletionTable } from '../completionTable';

let backend: MemoryBackend;

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 11, 29, 12));
  backend = resetStore({}, { journal: true });
});
afterEach(() => jest.useRealTimers());

const HABIT_IDS = ['a', 'b', 'c', 'ghost'];
const DAYS = Array.from({ length: 6 }, (_, i) => DateHelpers.subtractDays('2026-12-29', i));

function scanFor(list: readonly HabitCompletion[], habitId: string, date: string) {
  return list.find((c) => c.habitId === habitId && c.date === date);
}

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
    expect(byDate?.size).toBe(afresh.entry(habitId)?.byDate.size);
    for (const date of DAYS) {
      expect(actions().getHabitCompletionForDate(habitId, date)).toBe(scanFor(completions, habitId, date));
    }
  }
}

it.each([1, 2, 3, 4, 5])('lookups match a scan of the list through random changes (seed %d)', (seed) => {
  const next = seededRandom(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  habitStore.setState({
    habits: ['a', 'b', 'c'].map((id) => makeHabit({ id })),
    // start from a stored list with a duplicated pair, as a hand-edited store might hold
    completions: CompletionTable.of([
      { habitId: 'a', date: DAYS[0], completed: false },
      { habitId: 'b', date: DAYS[1], completed: true },
      { habitId: 'a', date: DAYS[0], completed: true },
    ]),
  });
  const steps = [
    () => actions().toggleHabitCompletion(pick(HABIT_IDS), pick(DAYS)),
    () => actions().markHabitCompleted(pick(HABIT_IDS), pick(DAYS)),
    () => actions().markHabitIncomplete(pick(HABIT_IDS), pick(DAYS)),
    () => actions().deleteHabit(pick(HABIT_IDS)),
    () => actions().loadData(),
    () => actions().undoDelete(),
    () => actions().skipDay(pick(HABIT_IDS), pick(DAYS)),
    () => actions().saveData(),
  ];
  for (let i = 0; i < 150; i++) {
    // Deleting is rarer than ticking, so the lists grow.
    pick([0, 0, 0, 1, 2, 3, 4, 0, 1, 5, 6, 7].map((n) => steps[n]))();
    expectLookupsMatchScan();
  }
});

// Undo of a delete: the habit comes back in its place with every completion, and no writer that
// saw the delete sweeps it away again.
import { setStorageBackend } from '../appStorage';
import { setLocalNow } from '../../../testing/clock';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';

const [walk, read, swim] = ['walk', 'read', 'swim'].map((id) => makeHabit({ id, title: id }));
/**
 * The records of `read` stand at places 1, 2 and 4, between the others, and one is not done.
 * Putting them back in rising order makes each old place right again; appending them would change
 * the list.
 */
const COMPLETIONS = [
  done('walk', '2026-12-27'),
  done('read', '2026-12-27'),
  notDone('read', '2026-12-28'),
  done('swim', '2026-12-28'),
  done('read', '2026-12-29'),
];

let backend: MemoryBackend;
/**
 * Reads the backend's text itself, past the engine and the state. A key never written reads as an
 * empty list.
 */
const stored = (key: string) => JSON.parse(backend.texts.get(key) ?? '[]');

beforeEach(() => {
  setLocalNow(2026, 12, 29, 21, 0);
  backend = resetStore({
    format_version: '2',
    habits: JSON.stringify([walk, read, swim]),
    habit_completions: JSON.stringify(COMPLETIONS),
  });
  // The lists reach the state only by this load. As a habit list is stored, no sample habits are
  // added.
  actions().loadData();
});
afterEach(() => jest.useRealTimers());

it('puts the habit back in its place with every completion, stored and shown', () => {
  actions().deleteHabit('read');
  expect(state().habits.map((h) => h.id)).toEqual(['walk', 'swim']);
  actions().undoDelete();
  expect(state().habits).toEqual([walk, read, swim]);
  expect(state().completions.records()).toEqual(COMPLETIONS);
  expect(stored('habits')).toEqual([walk, read, swim]);
  expect(stored('habit_completions')).toEqual(COMPLETIONS);
  expect(stored('deleted_habits')).toEqual([]);
  actions().loadData();
  expect(state().habits.map((h) => h.id)).toEqual(['walk', 'read', 'swim']);
});

it('keeps a tick made between the delete and the undo', () => {
  actions().deleteHabit('read');
  // Appended after the delete, so the undo must build on the lists as they are now: it puts back
  // three records around the new one, six in all.
  actions().toggleHabitCompletion('walk', '2026-12-29');
  actions().undoDelete();
  expect(state().completions.records()).toHaveLength(COMPLETIONS.length + 1);
  expect(state().habits.map((h) => h.id)).toEqual(['walk', 'read', 'swim']);
});

it('is final once the chance to undo is gone', () => {
  actions().deleteHabit('read');
  // Clears `deletedHabit`, so undoDelete returns before changing anything and the id stays among
  // the deleted.
  actions().dismissUndo();
  actions().undoDelete();
  expect(state().habits.map((h) => h.id)).toEqual(['walk', 'swim']);
  expect(stored('deleted_habits')).toEqual(['read']);
});

describe('with another tab on the same store', () => {
  beforeEach(() => {
    // A new engine over the same texts, so the lists are loaded again through it.
    setStorageBackend(backend, { otherWriters: true });
    actions().loadData();
  });

  it('the undo starts a new data generation, so a tab that read the delete takes the lists as stored', () => {
    actions().deleteHabit('read');
    expect(stored('deleted_habits')).toEqual(['read']);
    actions().undoDelete();
    const generation = backend.texts.get('data_generation');
    expect(generation).toBeDefined();
    // This tab saves on under its own new generation, joining as before.
    actions().toggleHabitCompletion('walk', '2026-12-29');
    expect(stored('habits').map((h: { id: string }) => h.id)).toEqual(['walk', 'read', 'swim']);
    // An ordinary save keeps the generation; here the undo alone began one.
    expect(backend.texts.get('data_generation')).toBe(generation);
  });
});

// Changes from other devices reach the habit store as a change of the user's would: stored, and
// told to whoever follows changes (the automatic copies).
import { habitStore } from '../../state/habitStore';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';

const [walk, read] = ['walk', 'read'].map((id) => makeHabit({ id, title: id }));
let backend: MemoryBackend;
/**
 * A key that was never written reads as an empty list, so the expectations can compare lists
 * without a null check.
 */
const stored = (key: string) => JSON.parse(backend.texts.get(key) ?? '[]');

beforeEach(() => {
  backend = resetStore({
    format_version: '2',
    habits: JSON.stringify([walk, read]),
    habit_completions: JSON.stringify([done('read', '2026-12-27')]),
  });
  // The records have to be loaded after the backend is filled: the merge works on the store's
  // state, and without this the rename and the delete would find no habits there.
  actions().loadData();
});

it('stores a rename, a tick and a delete from another device, and tells of the change', () => {
  const changed = jest.fn();
  const stop = habitStore.followChanges(changed);
  actions().mergeSynced({
    habits: [{ ...walk, title: 'Walk the dog' }],
    deletedHabits: ['read'],
    completions: [done('walk', '2026-12-28')],
    removedCompletions: [],
  });
  stop();
  expect(state().habits).toEqual([{ ...walk, title: 'Walk the dog' }]);
  expect(stored('habits')).toEqual(state().habits);
  expect(stored('habit_completions')).toEqual([done('walk', '2026-12-28')]);
  expect(stored('deleted_habits')).toEqual(['read']);
  expect(changed).toHaveBeenCalledTimes(1);
  // The removed habit carries its old places: `read` was at index 1 of `[walk, read]`, and its
  // tick at index 0 of the completions.
  expect(changed.mock.calls[0][0]).toMatchObject({
    kind: 'synced',
    habits: [{ ...walk, title: 'Walk the dog' }],
    completions: [done('walk', '2026-12-28')],
    removedHabits: [{ habit: read, at: 1, completions: [[0, done('read', '2026-12-27')]] }],
  });
});

it('ends the chance to undo a delete that another device deleted too', () => {
  // The user's own delete leaves `deletedHabit` set as the chance to undo. The merge names the
  // same id, so that chance has to go, or an undo could bring back a habit the other device
  // deleted as well.
  actions().deleteHabit('read');
  expect(state().deletedHabit).not.toBeNull();
  actions().mergeSynced({ habits: [], deletedHabits: ['read'], completions: [], removedCompletions: [] });
  expect(state().deletedHabit).toBeNull();
});

/*
 * Checks that a listener for settled list writes follows whichever storage engine is installed at
 * the time. Saves go through backends whose later flush fails, and the listener must hear only the
 * current engine's outcome until it is stopped.
 */
import { HabitStorage, appStorage, onListsSettled, setStorageBackend } from '../appStorage';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import { makeHabit } from '../../../testing/records';

/** A store that writes later, and refuses every write once it gets there (a full quota). */
function refusingLater() {
  return { ...createMemoryBackend(), flushed: () => Promise.reject(new Error('quota')) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each save needs a `settle()` after it, because the refusal arrives through a promise, after
// saveHabits has returned.
it('a listener given at start hears the engine installed later, and no longer the one before', async () => {
  const first = setStorageBackend(refusingLater());
  const heard = jest.fn();
  const stop = onListsSettled(heard);
  const second = setStorageBackend(refusingLater());
  expect(appStorage()).toBe(second);

  first.habits.saveHabits([makeHabit({ id: 'old' })]);
  await settle();
  expect(heard).not.toHaveBeenCalled();

  HabitStorage.saveHabits([makeHabit({ id: 'new' })]);
  await settle();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(second.lists.hasUnsavedLists()).toBe(true);

  stop();
  setStorageBackend(refusingLater()).habits.saveHabits([makeHabit({ id: 'later' })]);
  await settle();
  expect(heard).toHaveBeenCalledTimes(1);
});

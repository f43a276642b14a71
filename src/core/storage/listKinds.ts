// The two stored lists: how their records are read, told apart and found.
import { CompletionTable } from '../model/completionTable';
import { completionIdentity, habitIdentity, readCompletion, readHabit } from './records';
import { STORAGE_KEYS } from './storedFormat';
import type { ListKind } from './listRecords';
import type { Habit, HabitCompletion } from '../model/types';

export const HABIT_LIST: ListKind<Habit> = {
  key: STORAGE_KEYS.HABITS,
  read: readHabit,
  identity: habitIdentity,
  find: (list, like) => list.find((habit) => habit.id === like.id),
  hold: (list) => list,
  isDeleted: (habit, deleted) => deleted.has(habit.id),
};

export const COMPLETION_LIST: ListKind<HabitCompletion> = {
  key: STORAGE_KEYS.HABIT_COMPLETIONS,
  read: readCompletion,
  identity: completionIdentity,
  find: (list, like) => list.find((c) => c.habitId === like.habitId && c.date === like.date),
  // Held by habit and day, so that a lookup or a tick does not cost the whole list.
  hold: (list) => CompletionTable.of(list),
  isDeleted: (completion, deleted) => deleted.has(completion.habitId),
};

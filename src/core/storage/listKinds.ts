// The two stored lists: how their records are read, told apart and found.
import { completionFor } from '../model/completionIndex';
import { completionIdentity, habitIdentity, readCompletion, readHabit } from './records';
import { STORAGE_KEYS } from './storedFormat';
import type { ListKind } from './listRecords';
import type { Habit, HabitCompletion } from '../model/types';

export const HABIT_LIST: ListKind<Habit> = {
  key: STORAGE_KEYS.HABITS,
  read: readHabit,
  identity: habitIdentity,
  find: (list, like) => list.find((habit) => habit.id === like.id),
  isDeleted: (habit, deleted) => deleted.has(habit.id),
};

export const COMPLETION_LIST: ListKind<HabitCompletion> = {
  key: STORAGE_KEYS.HABIT_COMPLETIONS,
  read: readCompletion,
  identity: completionIdentity,
  find: (list, like) => completionFor(list, like.habitId, like.date),
  isDeleted: (completion, deleted) => deleted.has(completion.habitId),
};

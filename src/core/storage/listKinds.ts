// The stored lists: how their records are read, told apart and found.
import { CompletionTable } from '../model/completionTable';
import { completionIdentity, groupIdentity, habitIdentity, readCompletion, readGroup, readHabit } from './records';
import { STORAGE_KEYS } from './storedFormat';
import type { ListKind } from './listRecords';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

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

/** A deleted group's id is marked like a deleted habit's, so that no other writer brings the group back. */
export const GROUP_LIST: ListKind<HabitGroup> = {
  key: STORAGE_KEYS.HABIT_GROUPS,
  read: readGroup,
  identity: groupIdentity,
  find: (list, like) => list.find((group) => group.id === like.id),
  hold: (list) => list,
  isDeleted: (group, deleted) => deleted.has(group.id),
};

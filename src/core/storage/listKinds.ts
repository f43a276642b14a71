// The stored lists: how their records are read, told apart and found.
import { completionFor } from '../model/completionIndex';
import { completionIdentity, groupIdentity, habitIdentity, readCompletion, readGroup, readHabit } from './records';
import { STORAGE_KEYS } from './storedFormat';
import type { ListKind } from './listRecords';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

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

/** A deleted group's id is marked like a deleted habit's, so that no other writer brings the group back. */
export const GROUP_LIST: ListKind<HabitGroup> = {
  key: STORAGE_KEYS.HABIT_GROUPS,
  read: readGroup,
  identity: groupIdentity,
  find: (list, like) => list.find((group) => group.id === like.id),
  isDeleted: (group, deleted) => deleted.has(group.id),
};

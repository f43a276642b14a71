// What one change of the habit data did, said by the action that made it. The store hands it,
// with the new state, to whoever follows the data (storage, sync, the automatic copies, reminders),
// so that none of them has to find out what changed by comparing lists. It lives with the model
// because storage and sync, below the store, take it in too.
import type { Habit, HabitCompletion, HabitGroup } from './types';

/** A habit gone with the completions it had, and where both stood, so that an undo can put them back. */
export interface RemovedHabit {
  readonly habit: Habit;
  /** Its place in the habit list. */
  readonly at: number;
  /** Its completions with their places in the completion list, in list order. */
  readonly completions: readonly (readonly [number, HabitCompletion])[];
}

export interface CompletionKey {
  readonly habitId: string;
  readonly date: string;
}

/**
 * Records changed in place. Each put record replaces the first one of its identity (a habit's id,
 * a completion's habit and day) or is appended when there is none.
 */
export interface RecordsChange {
  /** What the user did, or `synced` for what another device did (already in the sync document). */
  readonly kind: 'put' | 'removed' | 'restored' | 'reordered' | 'synced';
  readonly habits: readonly Habit[];
  readonly completions: readonly HabitCompletion[];
  /** Groups made or changed (a new name, colour, icon or place in the order). */
  readonly groups: readonly HabitGroup[];
  /** Ids of groups deleted; their habits are among `habits`, put in no group. */
  readonly removedGroups: readonly string[];
  /** Habits deleted, with their completions. */
  readonly removedHabits: readonly RemovedHabit[];
  /** Single completions that no longer exist (only another device removes one). */
  readonly removedCompletions: readonly CompletionKey[];
  /** The habit ids in their new order, when the order changed (an add, a move, a delete). */
  readonly order?: readonly string[];
}

/**
 * The data replaced whole (an import, a restore, a load of what another writer stored): the new
 * lists stand, habits absent from them are gone, and no step in between held empty lists.
 */
export interface Replacement {
  readonly kind: 'replaced';
  readonly cause: 'import' | 'restore' | 'load';
  readonly habits: readonly Habit[];
  readonly completions: readonly HabitCompletion[];
  readonly groups: readonly HabitGroup[];
}

export type DataChange = RecordsChange | Replacement;

const NONE: readonly never[] = Object.freeze([]);

type RecordsParts = Partial<Omit<RecordsChange, 'kind'>>;

export function recordsChange(kind: RecordsChange['kind'], parts: RecordsParts): RecordsChange {
  return {
    kind,
    habits: parts.habits ?? NONE,
    completions: parts.completions ?? NONE,
    groups: parts.groups ?? NONE,
    removedGroups: parts.removedGroups ?? NONE,
    removedHabits: parts.removedHabits ?? NONE,
    removedCompletions: parts.removedCompletions ?? NONE,
    ...(parts.order ? { order: parts.order } : {}),
  };
}

/** Whether the change says nothing changed. */
export function isNoChange(change: DataChange): boolean {
  return (
    change.kind !== 'replaced' &&
    change.habits.length === 0 &&
    change.completions.length === 0 &&
    change.groups.length === 0 &&
    change.removedGroups.length === 0 &&
    change.removedHabits.length === 0 &&
    change.removedCompletions.length === 0 &&
    change.order === undefined
  );
}

/** Whether the change only puts records: what the journal can hold. */
export function onlyPuts(change: DataChange): change is RecordsChange {
  return (
    change.kind !== 'replaced' &&
    change.removedHabits.length === 0 &&
    change.removedCompletions.length === 0 &&
    change.removedGroups.length === 0 &&
    change.order === undefined
  );
}

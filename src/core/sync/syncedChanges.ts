// What the sync document holds that the device's lists do not, and how the lists take it in:
// records as the document has them are joined onto the device's own copies field by field, so
// fields the document never saw (none should exist) and the record order stay.
import { recordsChange } from '../model/dataChange';
import type { CompletionKey, RecordsChange, RemovedHabit } from '../model/dataChange';
import { copyWith } from '../model/plainRecords';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

export type { CompletionKey };

export interface SyncedChanges {
  /** Habits as the document holds them: each replaces the device's habit with its id, or is added. */
  readonly habits: readonly Habit[];
  /** Habits deleted on some device: gone, with their completions. */
  readonly deletedHabits: readonly string[];
  /** Completions as the document holds them, by habit and day. */
  readonly completions: readonly HabitCompletion[];
  /** Completions no device holds any more. */
  readonly removedCompletions: readonly CompletionKey[];
  /** The habit order, when another device changed it. */
  readonly order?: readonly string[];
  /** Groups as the document holds them, joined like habits; absent: none. */
  readonly groups?: readonly HabitGroup[];
  /** Groups deleted on some device; absent: none. Their habits show in no group. */
  readonly deletedGroups?: readonly string[];
}

export const NO_CHANGES: SyncedChanges = { habits: [], deletedHabits: [], completions: [], removedCompletions: [] };

export function isEmpty(changes: SyncedChanges): boolean {
  return (
    changes.habits.length === 0 &&
    changes.deletedHabits.length === 0 &&
    changes.completions.length === 0 &&
    changes.removedCompletions.length === 0 &&
    changes.order === undefined &&
    (changes.groups ?? []).length === 0 &&
    (changes.deletedGroups ?? []).length === 0
  );
}

export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The device's record with the document's value of every field; the same object when none differs. */
export function joinOnto<T extends object>(mine: T, theirs: T): T {
  const m = mine as Record<string, unknown>;
  const t = theirs as Record<string, unknown>;
  const changes: [string, unknown][] = [];
  for (const key of Object.keys(t)) if (!sameValue(m[key], t[key])) changes.push([key, t[key]]);
  for (const key of Object.keys(m)) if (!Object.hasOwn(t, key)) changes.push([key, undefined]);
  return changes.length === 0 ? mine : copyWith(mine, Object.fromEntries(changes));
}

export function completionKey(habitId: string, date: string): string {
  return `${habitId}\u001f${date}`;
}

/** The habits in the given order; those it does not name keep their places after it. */
export function inOrder(habits: readonly Habit[], order: readonly string[]): readonly Habit[] {
  const rank = new Map(order.map((id, i) => [id, i]));
  const named = habits.filter((h) => rank.has(h.id)).sort((a, b) => rank.get(a.id)! - rank.get(b.id)!);
  return [...named, ...habits.filter((h) => !rank.has(h.id))];
}

function sameIds(a: readonly Habit[], b: readonly Habit[]): boolean {
  return a.length === b.length && a.every((h, i) => h === b[i]);
}

/** The lists with the changes taken in, and the change that makes; null when they change nothing. */
export function applySyncedChanges(
  habits: readonly Habit[],
  completions: readonly HabitCompletion[],
  changes: SyncedChanges,
  groups: readonly HabitGroup[] = [],
): { habits: Habit[]; completions: HabitCompletion[]; groups: HabitGroup[]; change: RecordsChange } | null {
  const deleted = new Set(changes.deletedHabits);
  const incoming = new Map(changes.habits.map((h) => [h.id, h]));
  const putHabits: Habit[] = [];
  const removed = new Map<string, { habit: Habit; at: number; completions: [number, HabitCompletion][] }>();
  let nextHabits: readonly Habit[] = habits.flatMap((h, at) => {
    if (deleted.has(h.id)) {
      if (!removed.has(h.id)) removed.set(h.id, { habit: h, at, completions: [] });
      return [];
    }
    const theirs = incoming.get(h.id);
    incoming.delete(h.id);
    const joined = theirs ? joinOnto(h, theirs) : h;
    if (joined !== h) putHabits.push(joined);
    return [joined];
  });
  const added = [...incoming.values()].filter((h) => !deleted.has(h.id));
  putHabits.push(...added);
  nextHabits = [...nextHabits, ...added];
  if (changes.order) nextHabits = inOrder(nextHabits, changes.order);

  const gone = new Set(changes.removedCompletions.map((c) => completionKey(c.habitId, c.date)));
  const arriving = new Map(changes.completions.map((c) => [completionKey(c.habitId, c.date), c]));
  const putCompletions: HabitCompletion[] = [];
  const removedCompletions: CompletionKey[] = [];
  const nextCompletions: HabitCompletion[] = [];
  completions.forEach((c, i) => {
    const key = completionKey(c.habitId, c.date);
    if (deleted.has(c.habitId)) {
      removed.get(c.habitId)?.completions.push([i, c]);
      return;
    }
    if (gone.has(key)) {
      removedCompletions.push({ habitId: c.habitId, date: c.date });
      return;
    }
    const theirs = arriving.get(key);
    if (theirs === undefined) {
      nextCompletions.push(c);
      return;
    }
    arriving.delete(key);
    const joined = joinOnto(c, theirs);
    if (joined !== c) putCompletions.push(joined);
    nextCompletions.push(joined);
  });
  for (const c of arriving.values()) {
    if (deleted.has(c.habitId)) continue;
    nextCompletions.push(c);
    putCompletions.push(c);
  }
  const removedHabits: RemovedHabit[] = [...removed.values()];
  const completionsChanged = putCompletions.length > 0 || removedCompletions.length > 0 || removedHabits.length > 0;
  const habitsChanged = !sameIds(nextHabits, habits);
  const nextGroups = joinedGroups(groups, changes);
  if (!habitsChanged && !completionsChanged && nextGroups === null) return null;
  const orderChanged = nextHabits.some((h, i) => habits[i]?.id !== h.id) || nextHabits.length !== habits.length;
  return {
    habits: habitsChanged ? [...nextHabits] : (habits as Habit[]),
    completions: completionsChanged ? nextCompletions : (completions as HabitCompletion[]),
    groups: nextGroups?.list ?? (groups as HabitGroup[]),
    change: recordsChange('synced', {
      groups: nextGroups?.put ?? [],
      removedGroups: nextGroups?.removed ?? [],
      habits: putHabits,
      completions: putCompletions,
      removedHabits,
      removedCompletions,
      ...(orderChanged && !onlyAppended(habits, nextHabits) ? { order: nextHabits.map((h) => h.id) } : {}),
    }),
  };
}

/** The groups with the document's joined on and the deleted ones gone; null when nothing changes. */
function joinedGroups(
  groups: readonly HabitGroup[],
  changes: SyncedChanges,
): { list: HabitGroup[]; put: HabitGroup[]; removed: string[] } | null {
  const deleted = new Set(changes.deletedGroups ?? []);
  const incoming = new Map((changes.groups ?? []).map((g) => [g.id, g]));
  const put: HabitGroup[] = [];
  const removed: string[] = [];
  const list = groups.flatMap((g) => {
    if (deleted.has(g.id)) {
      removed.push(g.id);
      return [];
    }
    const theirs = incoming.get(g.id);
    incoming.delete(g.id);
    const joined = theirs ? joinOnto(g, theirs) : g;
    if (joined !== g) put.push(joined);
    return [joined];
  });
  for (const g of incoming.values()) {
    if (deleted.has(g.id)) continue;
    list.push(g);
    put.push(g);
  }
  return put.length === 0 && removed.length === 0 ? null : { list, put, removed };
}

/** Whether `next` is `before` (by id) with habits appended: puts say that without an order. */
function onlyAppended(before: readonly Habit[], next: readonly Habit[]): boolean {
  return next.length >= before.length && before.every((h, i) => next[i].id === h.id);
}

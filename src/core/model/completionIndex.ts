// Lookups over the completion list without scanning it. The lists are immutable, so each list
// gets one index, built on first use and keyed by the list itself; the list-changing helpers
// below derive the index of the new list from the old one, so a lookup after a tick costs the
// days of one habit, not the years of all.
import type { HabitCompletion } from './types';

/** The completions of one habit. */
export interface HabitCompletionEntry {
  /** In list order; frozen. */
  readonly completions: readonly HabitCompletion[];
  /** Where each of `completions` stands in the whole list. */
  readonly positions: readonly number[];
  /** The first completion of each date. */
  readonly byDate: ReadonlyMap<string, HabitCompletion>;
}

type CompletionIndex = ReadonlyMap<string, HabitCompletionEntry>;

const indexes = new WeakMap<readonly HabitCompletion[], CompletionIndex>();

const NO_COMPLETIONS: readonly HabitCompletion[] = Object.freeze([]);

function build(list: readonly HabitCompletion[]): CompletionIndex {
  const growing = new Map<
    string,
    { completions: HabitCompletion[]; positions: number[]; byDate: Map<string, HabitCompletion> }
  >();
  list.forEach((completion, position) => {
    let entry = growing.get(completion.habitId);
    if (!entry) {
      entry = { completions: [], positions: [], byDate: new Map() };
      growing.set(completion.habitId, entry);
    }
    entry.completions.push(completion);
    entry.positions.push(position);
    if (!entry.byDate.has(completion.date)) entry.byDate.set(completion.date, completion);
  });
  for (const entry of growing.values()) {
    Object.freeze(entry.completions);
    Object.freeze(entry.positions);
  }
  return growing;
}

function indexOf(list: readonly HabitCompletion[]): CompletionIndex {
  let index = indexes.get(list);
  if (!index) {
    index = build(list);
    indexes.set(list, index);
  }
  return index;
}

/** The entry of one habit in the list, or undefined when the habit has no completion. */
export function habitEntry(list: readonly HabitCompletion[], habitId: string): HabitCompletionEntry | undefined {
  return indexOf(list).get(habitId);
}

export function completionsOf(list: readonly HabitCompletion[], habitId: string): readonly HabitCompletion[] {
  return habitEntry(list, habitId)?.completions ?? NO_COMPLETIONS;
}

export function completionFor(
  list: readonly HabitCompletion[],
  habitId: string,
  date: string,
): HabitCompletion | undefined {
  return habitEntry(list, habitId)?.byDate.get(date);
}

function carry(
  previous: readonly HabitCompletion[],
  next: readonly HabitCompletion[],
  habitId: string,
  entry: HabitCompletionEntry,
): void {
  const old = indexes.get(previous);
  if (!old) return; // nobody looked at the old list: the new one is indexed when first asked
  const index = new Map(old);
  index.set(habitId, entry);
  indexes.set(next, index);
}

/**
 * A new list in which every completion of the habit on the date is replaced by `change` of it;
 * the new records are added to `changed` when given.
 */
export function replaceCompletions(
  list: readonly HabitCompletion[],
  habitId: string,
  date: string,
  change: (completion: HabitCompletion) => HabitCompletion,
  changed?: HabitCompletion[],
): HabitCompletion[] {
  const entry = habitEntry(list, habitId);
  const next = list.slice();
  if (!entry) return next;
  const completions = entry.completions.slice();
  const byDate = new Map(entry.byDate);
  completions.forEach((completion, i) => {
    if (completion.date !== date) return;
    const made = change(completion);
    completions[i] = made;
    next[entry.positions[i]] = made;
    changed?.push(made);
    if (byDate.get(date) === completion) byDate.set(date, made);
  });
  carry(list, next, habitId, { completions: Object.freeze(completions), positions: entry.positions, byDate });
  return next;
}

/** A new list with the completion appended. */
export function appendCompletion(list: readonly HabitCompletion[], completion: HabitCompletion): HabitCompletion[] {
  const next = list.concat([completion]);
  const entry = habitEntry(list, completion.habitId);
  const byDate = new Map(entry?.byDate);
  if (!byDate.has(completion.date)) byDate.set(completion.date, completion);
  carry(list, next, completion.habitId, {
    completions: Object.freeze([...(entry?.completions ?? []), completion]),
    positions: Object.freeze([...(entry?.positions ?? []), list.length]),
    byDate,
  });
  return next;
}

/** A new list without the completions of the habit; the rest keep their order. */
export function removeCompletionsOf(list: readonly HabitCompletion[], habitId: string): HabitCompletion[] {
  // Positions after the removed ones shift, so the new list is indexed afresh when first asked.
  return list.filter((completion) => completion.habitId !== habitId);
}

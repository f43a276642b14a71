// A device that joins sync brings the sample habits every fresh profile is seeded with, under ids
// of its own: merged as they are, each sample would show once per device. Samples nobody touched
// (unedited, no tick, skip or note on any day) stay out of the join; a sample the joining device
// did touch is kept, and replaces the same untouched sample of the devices already syncing.
import { sampleIndexOf } from '../model/sampleData';
import type { SyncedLists } from './syncDocument';

function untouched(lists: SyncedLists): Map<string, number> {
  const used = new Set(lists.completions.map((c) => c.habitId));
  const found = new Map<string, number>();
  for (const habit of lists.habits) {
    const sample = sampleIndexOf(habit);
    if (sample !== undefined && !used.has(habit.id)) found.set(habit.id, sample);
  }
  return found;
}

export interface JoinPlan {
  /** The joining device's lists without its untouched samples: what goes into the document. */
  readonly lists: SyncedLists;
  /** The joining device's habits to drop from its store. */
  readonly dropped: readonly string[];
  /** Samples the joining device touched: the same sample, untouched, goes from the others. */
  readonly touchedSamples: ReadonlySet<number>;
}

export function planJoin(lists: SyncedLists): JoinPlan {
  const dropped = untouched(lists);
  const touchedSamples = new Set<number>();
  for (const habit of lists.habits) {
    const sample = sampleIndexOf(habit);
    if (sample !== undefined && !dropped.has(habit.id)) touchedSamples.add(sample);
  }
  return {
    lists: dropped.size === 0 ? lists : { ...lists, habits: lists.habits.filter((h) => !dropped.has(h.id)) },
    dropped: [...dropped.keys()],
    touchedSamples,
  };
}

/** The untouched samples of the synced lists (the other devices') that the joining device's touched ones replace. */
export function replacedSamples(synced: SyncedLists, plan: JoinPlan, own: ReadonlySet<string>): string[] {
  return [...untouched(synced)]
    .filter(([id, sample]) => !own.has(id) && plan.touchedSamples.has(sample))
    .map(([id]) => id);
}

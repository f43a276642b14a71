// Tests that hand the sync document whole lists, as a device's store would after a change: the
// records new in `after` go in as one put.
import { recordsChange } from '../core/model/dataChange';
import type { SyncDocument, SyncedLists } from '../core/sync/syncDocument';

export function projectLists(sync: SyncDocument, before: SyncedLists, after: SyncedLists): void {
  const habits = new Set(before.habits);
  const completions = new Set(before.completions);
  const change = recordsChange('put', {
    habits: after.habits.filter((h) => !habits.has(h)),
    completions: after.completions.filter((c) => !completions.has(c)),
  });
  sync.projectLocal(change, after.habits);
}

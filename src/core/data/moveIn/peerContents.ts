// The records an import adds, as the contents of a backup joined in ("Merge"): only habits not
// here already, with their days. A habit brought in before (the same id: Loop's uuid, or the
// habit's name in that app) is left as the user has it, so a second import of a file adds nothing.
import type { BackupContents } from '../backupFile';
import { CURRENT_FORMAT_VERSION, STORAGE_KEYS } from '../../storage/storedFormat';
import type { PeerData } from './peerData';

export function peerContents(data: PeerData, presentIds: ReadonlySet<string>, now: Date): BackupContents {
  const habits = data.habits.filter((h) => !presentIds.has(h.id));
  const adding = new Set(habits.map((h) => h.id));
  const completions = data.completions.filter((c) => adding.has(c.habitId));
  const doneDays = completions
    .filter((c) => c.completed)
    .map((c) => c.date)
    .sort();
  return {
    version: CURRENT_FORMAT_VERSION,
    exportedAt: now.toISOString(),
    texts: {
      [STORAGE_KEYS.HABITS]: JSON.stringify(habits),
      [STORAGE_KEYS.HABIT_COMPLETIONS]: JSON.stringify(completions),
    },
    records: { habits, completions } as unknown as BackupContents['records'],
    habits: habits.length,
    completions: doneDays.length,
    firstDay: doneDays[0],
    lastDay: doneDays[doneDays.length - 1],
  };
}

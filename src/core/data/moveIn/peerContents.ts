// The records an import adds, as the contents of a backup joined in ("Merge"): only habits not
// here already, with their days. A habit brought in before (the same id: Loop's uuid, or the
// habit's name in that app) is left as the user has it, so a second import of a file adds nothing.
// A habit's category in the other app (HabitBull's) lands in the group of that name: one here
// already, or a new one, whose id comes from the name so that a second import finds it.
import type { BackupContents } from '../backupFile';
import { sortedGroups } from '../../model/habitGroups';
import { copyWith } from '../../model/plainRecords';
import { HABIT_COLORS, MAX_GROUP_NAME_LENGTH } from '../../model/types';
import type { Habit, HabitGroup } from '../../model/types';
import { CURRENT_FORMAT_VERSION, STORAGE_KEYS } from '../../storage/storedFormat';
import { stableHash } from './peerData';
import type { PeerData } from './peerData';

const sameName = (name: unknown) => (typeof name === 'string' ? name.trim().toLocaleLowerCase() : '');

function intoGroups(habits: readonly Habit[], present: readonly HabitGroup[]) {
  const byName = new Map(sortedGroups(present).map((g) => [sameName(g.name), g.id]));
  const placed = present.filter((g) => g.order < Number.MAX_SAFE_INTEGER);
  let order = placed.reduce((high, g) => Math.max(high, g.order + 1), 0);
  const made: HabitGroup[] = [];
  const grouped = habits.map((habit) => {
    const name = typeof habit.category === 'string' ? [...habit.category.trim()].slice(0, MAX_GROUP_NAME_LENGTH) : [];
    if (name.length === 0) return habit;
    const key = sameName(name.join(''));
    let groupId = byName.get(key);
    if (groupId === undefined) {
      groupId = `category-${stableHash(key)}`;
      const color = HABIT_COLORS[(present.length + made.length) % HABIT_COLORS.length];
      made.push({ id: groupId, name: name.join(''), color, order: order++ });
      byName.set(key, groupId);
    }
    return copyWith(habit, { groupId });
  });
  return { grouped, made };
}

export function peerContents(
  data: PeerData,
  presentIds: ReadonlySet<string>,
  now: Date,
  presentGroups: readonly HabitGroup[] = [],
): BackupContents {
  const adding = data.habits.filter((h) => !presentIds.has(h.id));
  const { grouped: habits, made: groups } = intoGroups(adding, presentGroups);
  const ids = new Set(habits.map((h) => h.id));
  const completions = data.completions.filter((c) => ids.has(c.habitId));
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
      ...(groups.length > 0 ? { [STORAGE_KEYS.HABIT_GROUPS]: JSON.stringify(groups) } : {}),
    },
    records: { habits, completions, groups } as unknown as BackupContents['records'],
    habits: habits.length,
    completions: doneDays.length,
    firstDay: doneDays[0],
    lastDay: doneDays[doneDays.length - 1],
  };
}

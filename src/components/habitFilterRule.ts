import type { Habit, HabitGroup } from '../core/model/types';
import { sortedGroups } from '../core/model/habitGroups';
import type { TFunction } from '../shell/i18n';
import { groupLabel } from './groupLabel';

/** A group's filter value: its id after this mark. */
const GROUP_FILTER = 'group:';

export type HabitFilterValue =
  'all' | 'active' | 'inactive' | 'daily' | 'weekly' | 'custom' | 'timesAWeek' | `${typeof GROUP_FILTER}${string}`;

export const HABIT_FILTER_OPTIONS: readonly { labelKey: string; value: HabitFilterValue }[] = [
  { labelKey: 'habit:filterAll', value: 'all' },
  { labelKey: 'habit:filterActive', value: 'active' },
  { labelKey: 'habit:filterInactive', value: 'inactive' },
  { labelKey: 'habit:frequencyDaily', value: 'daily' },
  { labelKey: 'habit:frequencyWeekly', value: 'weekly' },
  { labelKey: 'habit:frequencyCustom', value: 'custom' },
  { labelKey: 'habit:frequencyTimesAWeek', value: 'timesAWeek' },
];

/** One chip a group, in the groups' order, after the fixed ones. */
export function groupFilterOptions(
  groups: readonly HabitGroup[],
  t: TFunction,
): { label: string; value: HabitFilterValue }[] {
  return sortedGroups(groups).map((group) => ({
    label: groupLabel(group, t),
    value: `${GROUP_FILTER}${group.id}` as const,
  }));
}

/**
 * The one test both habit lists apply: a group's value keeps the habits in that group; any value
 * but the first three is compared with the frequency.
 */
export function passesHabitFilter(habit: Habit, filter: string): boolean {
  if (filter.startsWith(GROUP_FILTER)) return habit.groupId === filter.slice(GROUP_FILTER.length);
  if (filter === 'all') return true;
  if (filter === 'active') return habit.isActive;
  if (filter === 'inactive') return !habit.isActive;
  return habit.frequency === filter;
}

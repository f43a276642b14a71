import { useMemo } from 'react';
import { groupSections } from '../../core/model/habitGroups';
import type { GroupSection } from '../../core/model/habitGroups';
import type { HabitGroup } from '../../core/model/types';
import { useHabitStore } from '../../shell/stores/useHabitStore';

/** Every group in its order with all its habits (lists that stay the same while the habits and groups do). */
export function useGroupSections(): readonly (GroupSection & { group: HabitGroup })[] {
  const habits = useHabitStore((s) => s.habits);
  const groups = useHabitStore((s) => s.groups);
  return useMemo(
    () =>
      groupSections(habits, groups, { ungrouped: 'last', keepEmpty: true }).filter(
        (section): section is GroupSection & { group: HabitGroup } => section.group !== undefined,
      ),
    [habits, groups],
  );
}

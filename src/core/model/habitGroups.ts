// Habit groups: the order they are shown in, which habits stand under each, and the rules a
// group's name keeps. A habit naming a group that is not there (deleted on another device, a
// hand-edited store) stands with the habits in no group; its stored value stays.
import { copyWith } from './plainRecords';
import { MAX_GROUP_NAME_LENGTH } from './types';
import type { Habit, HabitGroup } from './types';

/** Why a name cannot be a group's: empty once trimmed, or longer than MAX_GROUP_NAME_LENGTH. */
export type GroupNameProblem = 'empty' | 'tooLong';

export function groupNameProblem(name: string): GroupNameProblem | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  return [...trimmed].length > MAX_GROUP_NAME_LENGTH ? 'tooLong' : undefined;
}

/** The groups in their shown order: by `order`, equal ones in list order. */
export function sortedGroups(groups: readonly HabitGroup[]): readonly HabitGroup[] {
  return groups
    .map((group, at) => ({ group, at }))
    .sort((a, b) => a.group.order - b.group.order || a.at - b.at)
    .map(({ group }) => group);
}

/** The id of the group the habit stands under, or undefined when it is in none that exists. */
export function shownGroupId(habit: Habit, groupIds: ReadonlySet<string>): string | undefined {
  const id = habit.groupId;
  return typeof id === 'string' && groupIds.has(id) ? id : undefined;
}

/** One heading's habits: a group's, or (group undefined) those in no group. */
export interface GroupSection {
  readonly group: HabitGroup | undefined;
  readonly habits: readonly Habit[];
}

export interface SectionOptions {
  /** Where the habits in no group stand. */
  readonly ungrouped: 'first' | 'last';
  /**
   * Whether groups holding none of the habits get a section, and the habits in no group one even
   * when there are none (All habits shows every group; a drag needs somewhere to land).
   */
  readonly keepEmpty: boolean;
}

/**
 * The habits under their headings, each in list order: the groups in their order, and the
 * habits in no group first or last. Without groups, one section of every habit.
 */
export function groupSections(
  habits: readonly Habit[],
  groups: readonly HabitGroup[],
  { ungrouped, keepEmpty }: SectionOptions,
): readonly GroupSection[] {
  const ordered = sortedGroups(groups);
  const ids = new Set(ordered.map((group) => group.id));
  const byGroup = new Map<string | undefined, Habit[]>();
  for (const habit of habits) {
    const id = shownGroupId(habit, ids);
    const list = byGroup.get(id);
    if (list) list.push(habit);
    else byGroup.set(id, [habit]);
  }
  const sections: GroupSection[] = [];
  for (const group of ordered) {
    const list = byGroup.get(group.id);
    // The first group of an id speaks for it, as a habit's first record does.
    if (sections.some((s) => s.group?.id === group.id)) continue;
    if (list || keepEmpty) sections.push({ group, habits: list ?? [] });
  }
  const none = byGroup.get(undefined);
  if (none || keepEmpty || groups.length === 0) {
    const section = { group: undefined, habits: none ?? [] };
    if (ungrouped === 'first') sections.unshift(section);
    else sections.push(section);
  }
  return sections;
}

/**
 * The `order` of each group after moving one `offset` places in the shown order (stopping at
 * either end): the groups whose number changes, with their new numbers.
 */
export function reorderedGroups(groups: readonly HabitGroup[], groupId: string, offset: number): HabitGroup[] {
  const ordered = sortedGroups(groups).slice();
  const from = ordered.findIndex((group) => group.id === groupId);
  const to = Math.max(0, Math.min(ordered.length - 1, from + Math.trunc(offset)));
  if (from < 0 || from === to) return [];
  const [moved] = ordered.splice(from, 1);
  ordered.splice(to, 0, moved);
  return ordered.flatMap((group, at) => (group.order === at ? [] : [copyWith(group, { order: at })]));
}

/**
 * How many places in the whole habit list a habit moves to go `offset` places among the habits
 * of its own section (its group, or those in no group), stopping at either end; 0 for none.
 */
export function placesInSection(
  habits: readonly Habit[],
  groups: readonly HabitGroup[],
  habitId: string,
  offset: number,
): number {
  const ids = new Set(groups.map((group) => group.id));
  const from = habits.findIndex((habit) => habit.id === habitId);
  if (from < 0) return 0;
  const section = shownGroupId(habits[from], ids);
  const places: number[] = [];
  habits.forEach((habit, at) => shownGroupId(habit, ids) === section && places.push(at));
  const here = places.indexOf(from);
  const to = places[Math.max(0, Math.min(places.length - 1, here + Math.trunc(offset)))];
  return to - from;
}

/** A habit list after a habit was placed in a group, and the habit as it now stands when its group changed. */
export interface PlacedHabit {
  readonly habits: Habit[];
  readonly moved: Habit | undefined;
}

/**
 * The habit list with the habit moved into the group (undefined: into none) at `place` among that
 * group's other habits (stopping at either end); undefined when the habit would stay where it is.
 * Into a group holding no habit, it keeps its place in the whole list. A habit already shown in
 * the group keeps its stored group value (a group that is not there stays named).
 */
export function placedInGroup(
  habits: readonly Habit[],
  groups: readonly HabitGroup[],
  habitId: string,
  groupId: string | undefined,
  place: number,
): PlacedHabit | undefined {
  const ids = new Set(groups.map((group) => group.id));
  const from = habits.findIndex((habit) => habit.id === habitId);
  if (from < 0 || (groupId !== undefined && !ids.has(groupId))) return undefined;
  const habit = habits[from];
  const staying = shownGroupId(habit, ids) === groupId;
  const rest = habits.filter((_, at) => at !== from);
  const members: number[] = [];
  rest.forEach((other, at) => shownGroupId(other, ids) === groupId && members.push(at));
  const to = Math.max(0, Math.min(members.length, Math.trunc(place)));
  // Its place among its group's habits, not in the whole list, says whether it moved.
  if (staying && to === members.filter((at) => at < from).length) return undefined;
  const at = members.length === 0 ? from : to < members.length ? members[to] : members[members.length - 1] + 1;
  const moved = staying ? habit : copyWith(habit, { groupId });
  rest.splice(at, 0, moved);
  return { habits: rest, moved: staying ? undefined : moved };
}

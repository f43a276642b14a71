/*
 * Exercises habit groups at three levels. Pure functions check names, split habits into sections
 * and work out moves on plain lists. Store actions then run against an in-memory backend, where a
 * reload or a look at the stored JSON shows what was really written. Last, two storage engines
 * share one backend to show how edits from two tabs are joined, and the figures of a group are
 * compared with means worked out by hand.
 */
import { groupNameProblem, groupSections, placedInGroup, reorderedGroups, sortedGroups } from '../../model/habitGroups';
import { CompletionTable } from '../../model/completionTable';
import type { HabitCompletion, HabitGroup } from '../../model/types';
import { groupFigures } from '../groupFigures';
import { recordsChange } from '../../model/dataChange';
import { copyWith } from '../../model/plainRecords';
import { createStorageEngine } from '../../storage/storageEngine';
import { setStorageBackend } from '../appStorage';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import { setLocalNow } from '../../../testing/clock';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { dayProgress } from '../../../screens/logic/dayProgress';

/**
 * The order is a required argument because sorting and sectioning depend on it, while the name
 * matters to few tests and is derived from the id.
 */
const group = (id: string, order: number, name = `Group ${id}`): HabitGroup => ({ id, name, color: '#4ECDC4', order });

describe('group rules', () => {
  // The limit is 60 after trimming: 60 letters between two blanks make 62 characters and still
  // pass, while 61 letters without blanks are refused. Blanks alone trim to nothing and count as
  // empty.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['Morning', undefined],
    ['x'.repeat(60), undefined],
    [` ${'x'.repeat(60)} `, undefined],
    ['x'.repeat(61), 'tooLong'],
    // Counted in characters, not UTF-16 units.
    ['🌅'.repeat(60), undefined],
  ])('the name %j: %s', (name, problem) => {
    expect(groupNameProblem(name)).toBe(problem);
  });

  // The ids run in alphabetical order, so a joined string such as "acdbe" shows at once which
  // habit moved. Habit c names a group that the list below lacks, so it has to be treated like b,
  // which names none.
  const habits = [
    makeHabit({ id: 'a', groupId: 'work' }),
    makeHabit({ id: 'b' }),
    makeHabit({ id: 'c', groupId: 'gone' }),
    makeHabit({ id: 'd', groupId: 'morning' }),
    makeHabit({ id: 'e', groupId: 'work' }),
  ];
  // Listed out of order on purpose: by their order numbers they stand morning, work, empty, and
  // the last has no habit.
  const groups = [group('work', 2), group('morning', 1), group('empty', 3)];
  // Reduces each section to its group id and its joined habit ids, with "-" for the section that
  // has no group.
  const shape = (sections: ReturnType<typeof groupSections>) =>
    sections.map((s) => [s.group?.id ?? '-', s.habits.map((h) => h.id).join('')]);

  it.each([
    [
      'first',
      false,
      [
        ['-', 'bc'],
        ['morning', 'd'],
        ['work', 'ae'],
      ],
    ],
    [
      'last',
      false,
      [
        ['morning', 'd'],
        ['work', 'ae'],
        ['-', 'bc'],
      ],
    ],
    [
      'first',
      true,
      [
        ['-', 'bc'],
        ['morning', 'd'],
        ['work', 'ae'],
        ['empty', ''],
      ],
    ],
  ] as const)(
    'habits stand under their groups in order, ungrouped %s (empty kept: %s)',
    (ungrouped, keepEmpty, want) => {
      expect(shape(groupSections(habits, groups, { ungrouped, keepEmpty }))).toEqual(want);
    },
  );

  it('without groups every habit is in one section, and groups of equal order keep their list order', () => {
    // With no groups given, the group ids stored on a, c, d and e match nothing, so those habits
    // join b in the single section.
    expect(shape(groupSections(habits, [], { ungrouped: 'last', keepEmpty: false }))).toEqual([['-', 'abcde']]);
    // y has order 0 and comes first; x and z tie at 1, so only a stable sort keeps x before z.
    expect(sortedGroups([group('x', 1), group('y', 0), group('z', 1)]).map((g) => g.id)).toEqual(['y', 'x', 'z']);
  });

  it('with empty sections kept, the habits in no group have theirs even when there are none', () => {
    // Leaves a in work and d in morning, so the ungrouped section has nothing to hold and still
    // has to appear.
    const grouped = habits.filter((h) => h.id === 'a' || h.id === 'd');
    expect(shape(groupSections(grouped, groups, { ungrouped: 'first', keepEmpty: true }))).toEqual([
      ['-', ''],
      ['morning', 'd'],
      ['work', 'a'],
      ['empty', ''],
    ]);
  });

  // The list a-e above: work holds a and e, morning d, no group b and c (c names a group not there).
  it.each<[string, string, string | undefined, number, string | undefined, string | undefined]>([
    ['into another group, between its habits', 'b', 'work', 1, 'acdbe', 'work'],
    ['into another group, at its end', 'd', 'work', 9, 'abced', 'work'],
    ['into another group, at its start', 'e', 'morning', 0, 'abced', 'morning'],
    ['into an empty group, keeping its place in the list', 'b', 'empty', 0, 'abcde', 'empty'],
    ['out to no group, before its first', 'a', undefined, 0, 'abcde', undefined],
    ['out to no group, at its end', 'e', undefined, 2, 'abced', undefined],
    ['within its group', 'a', 'work', 1, 'bcdea', 'keep'],
    ['within no group, its stored group kept', 'c', undefined, 0, 'acbde', 'keep'],
    ['nowhere: its own place', 'e', 'work', 1, undefined, undefined],
    ['nowhere: a group that is not there', 'b', 'gone', 0, undefined, undefined],
  ])('a habit placed %s', (_, id, groupId, place, order, movedTo) => {
    // The place is counted among the target group's habits without the moved one. For b into work
    // at 1, the habits there are a and e, so b goes in just before e and the list reads "acdbe".
    // For a within work at 1, only e is left to count, so a lands after it: "bcdea". A place past
    // the end, such as 9, means after the last.
    const placed = placedInGroup(habits, groups, id, groupId, place);
    // An undefined order stands for a move that gives no result at all, which is why the remaining
    // checks are left early in that case.
    expect(placed?.habits.map((h) => h.id).join('')).toBe(order);
    if (!placed) return;
    // "keep" marks a move that changes only the list order. No changed record may be reported
    // then, so c still stores the group "gone" after moving before b.
    if (movedTo === 'keep') expect(placed.moved).toBeUndefined();
    else expect(placed.moved).toEqual({ ...habits.find((h) => h.id === id), groupId: movedTo });
    // Compared by identity: the list must hold the very record reported as moved, or the untouched
    // original when none was.
    expect(placed.habits.find((h) => h.id === id)).toBe(placed.moved ?? habits.find((h) => h.id === id));
  });

  it.each([
    ['up one', 'work', -1, { work: 0, morning: 1 }],
    ['down past the end', 'morning', 5, { morning: 2, work: 0, empty: 1 }],
    ['not at all at the top', 'morning', -1, {}],
  ])('moving a group %s renumbers only the groups whose place changed', (_, id, offset, want) => {
    // The starting order is morning 0, work 1, empty 2. Moving work up swaps the first two and
    // leaves empty out of the result. Moving morning by 5 stops at the end, so work becomes 0,
    // empty 1 and morning 2.
    const moved = reorderedGroups([group('work', 1), group('morning', 0), group('empty', 2)], id, offset);
    expect(Object.fromEntries(moved.map((g) => [g.id, g.order]))).toEqual(want);
  });
});

describe('groups in the store', () => {
  let backend: MemoryBackend;
  // A key that was not written reads as null instead of making the parser throw.
  const stored = (key: string) => JSON.parse(backend.texts.get(key) ?? 'null');
  // Setting the backend again before loading makes the store forget what it remembers of storage,
  // so the values checked afterwards come from the stored texts.
  const reload = () => {
    setStorageBackend(backend);
    actions().loadData();
  };

  beforeEach(() => {
    setLocalNow(2026, 12, 29, 9, 0);
    backend = resetStore({
      format_version: '6',
      habits: JSON.stringify([makeHabit({ id: 'walk' }), makeHabit({ id: 'read' }), makeHabit({ id: 'tea' })]),
      habit_completions: JSON.stringify([done('walk', '2026-12-29')]),
    });
    actions().loadData();
  });

  it('makes, renames, recolours, reorders and deletes groups, kept over a reload; a delete keeps the habits', () => {
    // The blanks around the name must be gone after the reload. The fallback to an empty string
    // only satisfies the type, since addGroup gives undefined for a refused name.
    const morning = actions().addGroup({ name: '  Morning ', color: '#FF6B6B', icon: 'wb-sunny' }) ?? '';
    const work = actions().addGroup({ name: 'Work', color: '#45B7D1' }) ?? '';
    actions().moveHabitToGroup('walk', morning);
    actions().moveHabitToGroup('read', morning);
    actions().moveHabitToGroup('tea', work);
    actions().updateGroup(work, { name: 'Office', color: '#96CEB4' });
    // Null takes the icon away, whereas leaving the field out, as the update above does, would
    // leave it as it is.
    actions().updateGroup(morning, { icon: null });
    actions().moveGroup(work, -1);
    reload();
    expect(sortedGroups(state().groups).map((g) => [g.name, g.color, g.icon])).toEqual([
      ['Office', '#96CEB4', undefined],
      ['Morning', '#FF6B6B', undefined],
    ]);
    expect(state().habits.map((h) => h.groupId)).toEqual([morning, morning, work]);

    // Deleting the group must take its id off walk and read without removing them or touching tea,
    // which is in the other group.
    actions().deleteGroup(morning);
    reload();
    expect(state().groups.map((g) => g.id)).toEqual([work]);
    expect(state().habits.map((h) => h.id)).toEqual(['walk', 'read', 'tea']);
    // A habit without a group has no such key in the JSON, so the missing value is turned into
    // null for the comparison.
    expect(stored('habits').map((h: { groupId?: string }) => h.groupId ?? null)).toEqual([null, null, work]);
    // Marked deleted, so that another tab still holding the group cannot bring it back.
    expect(stored('deleted_habits')).toEqual([morning]);
  });

  it('refuses an empty or over-long name and a move into a group that is not there', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(actions().addGroup({ name: ' ', color: '#FF6B6B' })).toBeUndefined();
    const id = actions().addGroup({ name: 'Health', color: '#FF6B6B' }) ?? '';
    // The refused rename must leave the old name, so the only group is still called Health below.
    actions().updateGroup(id, { name: 'x'.repeat(61) });
    actions().moveHabitToGroup('walk', 'nowhere');
    expect(state().groups.map((g) => g.name)).toEqual(['Health']);
    expect(state().habits[0].groupId).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Group name refused:', 'tooLong');
    logged.mockRestore();
  });

  it('keeps which groups are folded and where ungrouped habits stand as preferences', () => {
    const a = actions().addGroup({ name: 'A', color: '#FF6B6B' }) ?? '';
    const b = actions().addGroup({ name: 'B', color: '#FF6B6B' }) ?? '';
    // Both are folded and the first is unfolded again, so only b may remain. This shows that
    // unfolding removes one id and not the whole list.
    actions().setGroupCollapsed(a, true);
    actions().setGroupCollapsed(b, true);
    actions().setGroupCollapsed(a, false);
    actions().setUngroupedPlace('last');
    // Starts again from a copy of the texts, so both preferences have to come back through
    // storage.
    resetStore(Object.fromEntries(backend.texts));
    actions().loadData();
    expect(state().collapsedGroups).toEqual([b]);
    expect(state().ungroupedPlace).toBe('last');
  });

  it('a group stored without its fields is shown with usable values and written back as stored', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    backend = resetStore({
      format_version: '6',
      habits: JSON.stringify([makeHabit({ id: 'walk', groupId: 'odd' }), makeHabit({ id: 'tea', groupId: 'gone' })]),
      habit_groups: JSON.stringify([{ id: 'odd', mood: 'calm' }, group('ok', 0, 'Fine')]),
    });
    actions().loadData();
    expect(state().groups[0]).toMatchObject({ id: 'odd', name: '', color: '#FF6B6B', mood: 'calm' });
    // The odd group stands first in the stored list yet sorts last, so a missing order must not be
    // read as 0, which would tie with the other group and keep odd in front.
    expect(sortedGroups(state().groups).map((g) => g.id)).toEqual(['ok', 'odd']);
    const sections = groupSections(state().habits, state().groups, { ungrouped: 'first', keepEmpty: false });
    expect(sections.map((s) => [s.group?.id, s.habits.map((h) => h.id)])).toEqual([
      [undefined, ['tea']],
      ['odd', ['walk']],
    ]);
    // These two edits touch other records but cause both lists to be written again. The filled-in
    // name and colour must not reach the stored odd group, and tea must keep the group id that
    // matches nothing.
    actions().updateGroup('ok', { name: 'Better' });
    actions().updateHabit({ id: 'tea', title: 'Green tea' });
    expect(stored('habit_groups')[0]).toEqual({ id: 'odd', mood: 'calm' });
    expect(stored('habits')[1]).toMatchObject({ title: 'Green tea', groupId: 'gone' });
    logged.mockRestore();
  });

  it("a group's progress counts its due habits done that day, skipped ones left out", () => {
    const id = actions().addGroup({ name: 'A', color: '#FF6B6B' }) ?? '';
    for (const habitId of ['walk', 'read', 'tea']) actions().moveHabitToGroup(habitId, id);
    actions().skipDay('tea', '2026-12-29');
    const sections = groupSections(state().habits, state().groups, { ungrouped: 'first', keepEmpty: false });
    // All three habits are in the group, so its section is the first. Tea is skipped and drops out
    // of the total, leaving walk done and read not done: 1 of 2 is 50.
    expect(dayProgress(state(), sections[0].habits, '2026-12-29', '2026-12-29')).toEqual({
      done: 1,
      total: 2,
      rate: 50,
    });
  });
});

describe('groups in two tabs', () => {
  it('join field by field, and a delete in one tab is not brought back by the other', () => {
    const backend = createMemoryBackend({
      format_version: '6',
      habit_groups: JSON.stringify([group('g', 0, 'Morning')]),
    });
    const [a, b] = [
      createStorageEngine(backend, { otherWriters: true }),
      createStorageEngine(backend, { otherWriters: true }),
    ];
    // Each engine keeps its own loaded list and passes it on explicitly, as two tabs would that
    // have not seen each other's edits.
    const held = { a: a.habits.loadGroups([]), b: b.habits.loadGroups([]) };
    const put = (groups: HabitGroup[]) => recordsChange('put', { groups });
    const renamed = copyWith(held.a[0], { name: 'Dawn' });
    held.a = a.habits.saveGroups([renamed], put([renamed]));
    // Tab b still holds the name Morning here. Saving its whole record would undo the rename, so
    // only the colour it changed may win.
    const recoloured = copyWith(held.b[0], { color: '#45B7D1' });
    held.b = b.habits.saveGroups([recoloured], put([recoloured]));
    expect(held.b).toEqual([{ ...group('g', 0, 'Dawn'), color: '#45B7D1' }]);
    expect(a.habits.loadGroups(held.a)).toEqual(held.b);

    const removed = recordsChange('removed', { removedGroups: ['g'] });
    a.habits.saveJoined([], [], removed);
    a.habits.saveGroups([], removed);
    // Tab b edits a group that a has already deleted. The deletion has to outlast the later write,
    // both in the list given back and in what a fresh engine reads.
    const moved = copyWith(held.b[0], { order: 3 });
    expect(b.habits.saveGroups([moved], put([moved]))).toEqual([]);
    expect(createStorageEngine(backend).habits.loadGroups([])).toEqual([]);
  });
});

describe("a group's figures", () => {
  // Today is Tuesday 29 December; every habit made on the 20th.
  const made = '2026-12-20T12:00:00.000Z';
  // Walk and Read are due daily and Gym only on Mondays, so the number of due habits differs
  // between the days.
  const walk = makeHabit({ id: 'walk', title: 'Walk', createdAt: made });
  const read = makeHabit({ id: 'read', title: 'Read', createdAt: made });
  const gym = makeHabit({ id: 'gym', title: 'Gym', createdAt: made, frequency: 'custom', targetDays: [1] });

  beforeEach(() => setLocalNow(2026, 12, 29, 9, 0));

  it.each([
    ['none done', [], { averageCompletion: 0, bestHabit: null, longestStreak: 0 }],
    // 27th: 1 of 2; 28th (a Monday, Gym due too): 2 of 3; 29th: 2 of 2. Mean of ½, ⅔, 1. Walk and
    // Gym did every due day: the first in the list is best.
    [
      'a share a day, averaged over the days',
      [
        done('walk', '2026-12-27'),
        done('walk', '2026-12-28'),
        done('gym', '2026-12-28'),
        done('walk', '2026-12-29'),
        done('read', '2026-12-29'),
      ],
      { averageCompletion: 72, bestHabit: 'Walk', longestStreak: 3 },
    ],
    // 27th: 0 of 2; 28th: 1 of the 2 not skipped; 29th: 1 of 2.
    [
      'a skip left out',
      [done('walk', '2026-12-28'), { ...notDone('read', '2026-12-28'), skipped: true }, done('walk', '2026-12-29')],
      { averageCompletion: 33, bestHabit: 'Walk', longestStreak: 2 },
    ],
  ])('%s', (_, completions, want) => {
    const state = { habits: [walk, read, gym], completions: CompletionTable.of(completions as HabitCompletion[]) };
    // The average is the mean of the daily shares, not all done over all due. In the second case
    // ½, ⅔ and 1 give 72, while 5 done of 7 due would give 71. In the third, 0, ½ and ½ give 33.
    expect(groupFigures(state, [walk, read, gym], 3, '2026-12-29', 0)).toEqual(want);
  });
});

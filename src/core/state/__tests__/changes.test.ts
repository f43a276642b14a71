// Each store action says what it did in one change, and storage, the sync document and the day's
// copy, given only that change, end where the whole lists would have taken them.
import * as Y from 'yjs';
import { copiesStore, startAutomaticCopies } from '../../data/automaticCopies';
import { readBackup } from '../../data/backupFile';
import { createMemoryCopyStore } from '../../data/copyStoreTypes';
import type { DataChange } from '../../model/dataChange';
import { HabitGoal } from '../../model/types';
import type { Habit, HabitCompletion } from '../../model/types';
import { STORAGE_KEYS } from '../../storage/storedFormat';
import { createStorageEngine } from '../../storage/storageEngine';
import { appStorage } from '../appStorage';
import { SyncDocument } from '../../sync/syncDocument';
import { habitStore } from '../habitStore';
import { setLocalNow } from '../../../testing/clock';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { plainLists } from '../selectors';

/**
 * The list order walk, read, water is what the `order` arrays and the `at` positions in the cases
 * are counted from.
 */
const walk = makeHabit({ id: 'walk', title: 'Walk' });
const read = makeHabit({ id: 'read', title: 'Read' });
/**
 * With a target of 3, one toggle records amount 1 and leaves the day open, while setting the
 * amount to 3 completes it.
 */
const water = makeHabit({ id: 'water', title: 'Water', goal: HabitGoal.COUNT, target: 3, unit: 'glasses' });
/**
 * Positions matter: walk's records stand at 0 and 2, and deleteHabit must report them with those
 * places. Walk's tick on the 28th is also why skipping two habits over two days gives three
 * records and not four.
 */
const COMPLETIONS = [done('walk', '2026-12-27'), done('read', '2026-12-27'), done('walk', '2026-12-28')];

/**
 * Spread into the expected changes so that lists a case does not name must be empty. A change that
 * reports more than the action did fails the comparison.
 */
const NOTHING = {
  habits: [],
  completions: [],
  groups: [],
  removedGroups: [],
  removedHabits: [],
  removedCompletions: [],
};
const put = (parts: { habits?: unknown[]; completions?: unknown[]; groups?: unknown[] }) => ({
  kind: 'put',
  ...NOTHING,
  ...parts,
});
/**
 * Matches by habit, day and completed state only, so other fields on a ticked record do not matter
 * to the case.
 */
const tick = (habitId: string, date: string) => expect.objectContaining({ habitId, date, completed: true });

let backend: MemoryBackend;
/**
 * One counter serves every document built here and is not reset between tests, so each stamp is
 * higher than all those handed out before it.
 */
let clock = 0;
let followed: DataChange[];
/** The lists before the change the case looks at: a case that sets up first marks where it begins. */
let before: { habits: readonly Habit[]; completions: readonly HabitCompletion[] };
/**
 * The subscriber pushes to whatever array `followed` names at that moment, so putting a new array
 * here drops the changes made by a case's set-up.
 */
const begin = () => {
  followed = [];
  before = { habits: state().habits, completions: state().completions.records() };
};
let stop: () => void;

// The lists are loaded before the subscription starts, so the first load is not among the followed
// changes. The clock is set before anything else, making 29 December today for all the cases.
beforeEach(() => {
  setLocalNow(2026, 12, 29, 9, 0);
  backend = resetStore(
    {
      format_version: '2',
      habits: JSON.stringify([walk, read, water]),
      habit_completions: JSON.stringify(COMPLETIONS),
    },
    { journal: true },
  );
  actions().loadData();
  followed = [];
  stop = habitStore.followChanges((change) => followed.push(change));
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * Sorts a copy by habit and day, so two lists with the same records in a different order compare
 * equal and the caller's list is left as it was.
 */
function byKey(list: readonly HabitCompletion[]) {
  return [...list].sort((a, b) => `${a.habitId} ${a.date}`.localeCompare(`${b.habitId} ${b.date}`));
}

/** A document that took the lists whole. */
function documentOf(habits: readonly Habit[], completions: readonly HabitCompletion[]) {
  // Starts from an empty Yjs document and puts the lists in as a replacement, so a document's
  // contents come only from the lists given.
  const sync = new SyncDocument(new Y.Doc(), () => ++clock);
  sync.projectLocal({ kind: 'replaced', cause: 'import', habits, completions, groups: [] }, habits);
  return sync;
}

// Each row holds a name, the action, the one change expected and, where needed, a set-up. Actions
// are closures, so `state().groups[0].id` is read when the action runs, after the set-up has made
// the group.
it.each<[string, () => void, object, (() => void)?]>([
  [
    'addHabit',
    () => actions().addHabit({ ...walk, title: 'Swim' }),
    put({ habits: [expect.objectContaining({ title: 'Swim' })] }),
  ],
  [
    'updateHabit',
    () => actions().updateHabit({ id: 'read', title: 'Study' }),
    put({ habits: [{ ...read, title: 'Study' }] }),
  ],
  ['toggleHabitActive', () => actions().toggleHabitActive('walk'), put({ habits: [{ ...walk, isActive: false }] })],
  [
    'addGroup',
    () => actions().addGroup({ name: 'Morning', color: '#FF6B6B' }),
    put({ groups: [expect.objectContaining({ name: 'Morning', order: 0 })] }),
  ],
  [
    'moveHabitToGroup',
    () => actions().moveHabitToGroup('read', state().groups[0].id),
    put({ habits: [{ ...read, groupId: expect.any(String) }] }),
    () => actions().addGroup({ name: 'Morning', color: '#FF6B6B' }),
  ],
  [
    'placeHabitInGroup',
    () => actions().placeHabitInGroup('water', state().groups[0].id, 0),
    {
      kind: 'reordered',
      ...NOTHING,
      habits: [{ ...water, groupId: expect.any(String) }],
      order: ['walk', 'water', 'read'],
    },
    () => actions().moveHabitToGroup('read', actions().addGroup({ name: 'Morning', color: '#FF6B6B' })),
  ],
  [
    'deleteGroup',
    () => actions().deleteGroup(state().groups[0].id),
    { kind: 'removed', ...NOTHING, habits: [read], removedGroups: [expect.any(String)] },
    () => actions().moveHabitToGroup('read', actions().addGroup({ name: 'Morning', color: '#FF6B6B' })),
  ],
  [
    'a tick',
    () => actions().toggleHabitCompletion('read', '2026-12-28'),
    put({ completions: [tick('read', '2026-12-28')] }),
  ],
  [
    'an untick',
    () => actions().toggleHabitCompletion('walk', '2026-12-28'),
    put({ completions: [{ habitId: 'walk', date: '2026-12-28', completed: false }] }),
  ],
  [
    'a count',
    () => actions().toggleHabitCompletion('water', '2026-12-29'),
    put({ completions: [{ habitId: 'water', date: '2026-12-29', completed: false, amount: 1 }] }),
  ],
  [
    'setAmount',
    () => actions().setAmount('water', '2026-12-29', 3),
    put({ completions: [expect.objectContaining({ amount: 3, completed: true })] }),
  ],
  [
    'markHabitCompleted',
    () => actions().markHabitCompleted('read', '2026-12-29'),
    put({ completions: [tick('read', '2026-12-29')] }),
  ],
  [
    'markHabitIncomplete',
    () => actions().markHabitIncomplete('read', '2026-12-27'),
    put({ completions: [{ habitId: 'read', date: '2026-12-27', completed: false }] }),
  ],
  [
    'skipDay',
    () => actions().skipDay('walk', '2026-12-29'),
    put({ completions: [{ habitId: 'walk', date: '2026-12-29', completed: false, skipped: true }] }),
  ],
  [
    'unskipDay',
    () => actions().unskipDay('walk', '2026-12-29'),
    put({ completions: [{ habitId: 'walk', date: '2026-12-29', completed: false }] }),
    () => actions().skipDay('walk', '2026-12-29'),
  ],
  [
    'skipRange: done days stay done',
    () => actions().skipRange(['walk', 'read'], '2026-12-28', '2026-12-29'),
    put({
      completions: [
        { habitId: 'read', date: '2026-12-28', completed: false, skipped: true },
        { habitId: 'walk', date: '2026-12-29', completed: false, skipped: true },
        { habitId: 'read', date: '2026-12-29', completed: false, skipped: true },
      ],
    }),
  ],
  [
    'setDayNote',
    () => actions().setDayNote('walk', '2026-12-27', ' tired '),
    put({ completions: [{ ...done('walk', '2026-12-27'), note: 'tired' }] }),
  ],
  [
    'deleteHabit',
    () => actions().deleteHabit('walk'),
    {
      kind: 'removed',
      ...NOTHING,
      removedHabits: [
        {
          habit: walk,
          at: 0,
          completions: [
            [0, COMPLETIONS[0]],
            [2, COMPLETIONS[2]],
          ],
        },
      ],
      order: ['read', 'water'],
    },
  ],
  [
    'undoDelete',
    () => actions().undoDelete(),
    {
      kind: 'restored',
      ...NOTHING,
      habits: [walk],
      completions: [COMPLETIONS[0], COMPLETIONS[2]],
      order: ['walk', 'read', 'water'],
    },
    () => actions().deleteHabit('walk'),
  ],
  [
    'moveHabit',
    () => actions().moveHabit('water', -2),
    { kind: 'reordered', ...NOTHING, order: ['water', 'walk', 'read'] },
  ],
  [
    'mergeSynced',
    () =>
      actions().mergeSynced({
        habits: [{ ...read, title: 'Study' }],
        deletedHabits: ['water'],
        completions: [done('read', '2026-12-29')],
        removedCompletions: [{ habitId: 'walk', date: '2026-12-27' }],
      }),
    {
      kind: 'synced',
      ...NOTHING,
      habits: [{ ...read, title: 'Study' }],
      completions: [done('read', '2026-12-29')],
      removedHabits: [{ habit: water, at: 2, completions: [] }],
      removedCompletions: [{ habitId: 'walk', date: '2026-12-27' }],
      order: ['walk', 'read'],
    },
  ],
  [
    'replaceData after an import wrote the texts',
    () => {
      // The texts go straight into the backend, past the store. They must be written and the
      // engine's lists forgotten before replaceData runs, since the change is expected to hold
      // just what these texts say.
      backend.texts.set(STORAGE_KEYS.HABITS, JSON.stringify([read]));
      backend.texts.set(STORAGE_KEYS.HABIT_COMPLETIONS, JSON.stringify([done('read', '2026-12-20')]));
      appStorage().lists.forgetLists();
      actions().replaceData('import');
    },
    { kind: 'replaced', cause: 'import', habits: [read], completions: [done('read', '2026-12-20')], groups: [] },
  ],
])('%s: one change, which storage, sync and the day’s copy follow', async (_, run, expected, ...setUp) => {
  // The set-up runs before `begin()`, so its changes are not counted and `before` already includes
  // their effect.
  setUp[0]?.();
  begin();
  const copies = createMemoryCopyStore();
  const stopCopies = startAutomaticCopies(copies);
  // The spy still calls the real method, so a copy is written and can be read back below. The
  // action object is shared between cases, which is why the spy is removed at the end.
  const keepDailyCopy = jest.spyOn(copiesStore.getState().actions, 'keepDailyCopy');
  try {
    run();
    // Comparing the whole array checks both the content and the count: an action that told two
    // changes would fail here.
    expect(followed).toEqual([expected]);
    const [change] = followed;
    const after = plainLists(state());

    // Storage: a fresh read (another page's, the journal's entries applied) holds the store's lists.
    const fresh = createStorageEngine(backend);
    // The new engine shares nothing with the store's engine but the backend, so it can find only
    // what was really written there.
    expect(fresh.habits.getHabits()).toEqual(after.habits);
    expect(fresh.habits.getHabitCompletions()).toEqual(after.completions);
    expect(fresh.habits.loadGroups([])).toEqual(after.groups);

    // Sync: the document that took the change holds what one that took the new lists whole holds;
    // another device's change is in the document already, and nothing is written for it.
    const sync = documentOf(before.habits, before.completions);
    // Both documents begin with the same lists from before the action. One then takes the single
    // change and the other the complete new lists, and they must end up alike.
    const whole = documentOf(before.habits, before.completions);
    whole.projectLocal({ kind: 'replaced', cause: 'import', ...after }, after.habits);
    const writes = jest.fn();
    // Attached after the starting lists are in, so only writes caused by the change under test are
    // counted.
    sync.doc.on('update', writes);
    sync.projectLocal(change, after.habits);
    if (change.kind === 'synced') {
      expect(writes).not.toHaveBeenCalled();
    } else {
      // Habits are compared in order, because moves and placements change it; completions are
      // matched by habit and day instead.
      expect(sync.lists().habits).toEqual(whole.lists().habits);
      expect(byKey(sync.lists().completions)).toEqual(byKey(whole.lists().completions));
    }

    // The day's copy: kept for a change the user made (not for a replacement, which keeps its own
    // copy first), holding the lists as they are now.
    expect(keepDailyCopy).toHaveBeenCalledTimes(change.kind === 'replaced' ? 0 : 1);
    if (change.kind !== 'replaced') {
      // The spy's recorded result is the promise the real call returned. Without waiting for it,
      // the copy might not be in the memory store yet.
      await keepDailyCopy.mock.results[0].value;
      const kept = [...copies.texts.values()];
      expect(kept).toHaveLength(1);
      const reading = readBackup(kept[0]);
      // Besides failing the test, the throw narrows the type, so `contents` can be used on the
      // next line.
      if (!reading.ok) throw new Error('the copy does not read');
      expect(JSON.parse(reading.contents.texts[STORAGE_KEYS.HABIT_COMPLETIONS] ?? '')).toEqual(after.completions);
    }
  } finally {
    // In `finally`, so a failed expectation does not leave the spy in place. Spying again on a
    // method still mocked returns the same mock, and its old calls would add to the next case's
    // count.
    keepDailyCopy.mockRestore();
    stopCopies();
  }
});

// `beforeEach` has already loaded these same texts, so the second load finds nothing different and
// subscribers must hear nothing.
it('a load that finds the lists as they were tells no change', () => {
  actions().loadData();
  expect(followed).toEqual([]);
});

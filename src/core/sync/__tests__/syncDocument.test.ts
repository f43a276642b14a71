/*
 * Runs two simulated devices against each other, each with plain lists, a Yjs document and a
 * `SyncDocument` between them. An edit changes the lists and is projected into the document; the
 * resulting update goes to the peer's document, whose changes are then taken into the peer's
 * lists. Delivery is synchronous while both are online, so a test can check the other device right
 * after an edit. Going offline queues updates, which is how concurrent edits are made. The cases
 * cover projection, joining, conflict rules, deletes and groups.
 */
import * as Y from 'yjs';
import { recordsChange } from '../../model/dataChange';
import type { DataChange } from '../../model/dataChange';
import { groupSections } from '../../model/habitGroups';
import type { Habit, HabitCompletion, HabitGroup } from '../../model/types';
import { SyncDocument } from '../syncDocument';
import type { SyncedLists } from '../syncDocument';
import { applySyncedChanges, isEmpty } from '../syncedChanges';
import type { SyncedChanges } from '../syncedChanges';

/** One device: its lists (what the habit store holds), its document, its clock, its link to the other. */
class Device {
  readonly doc = new Y.Doc();
  readonly sync: SyncDocument;
  lists: SyncedLists = { habits: [], completions: [] };
  /**
   * Moves only when a test sets it, so the time of each edit is known. Edits made at the same
   * reading still get ordered, since a register's write goes one past the value it replaces.
   */
  clock = 1_000;
  online = true;
  /**
   * Updates made here and not yet delivered, in the order they were made.
   */
  private outbox: Uint8Array[] = [];
  peer?: Device;

  constructor() {
    this.sync = new SyncDocument(this.doc, () => this.clock);
    this.sync.onRemoteChanges((changes) => this.take(changes));
    // Updates applied under the origin `peer` came from the other device and are not queued, or
    // each device would send back what it had just received.
    this.doc.on('update', (update: Uint8Array, origin: unknown) => {
      if (origin === 'peer') return;
      this.outbox.push(update);
      this.flush();
    });
  }

  /** What the store does with another device's changes: takes them in, then tells the document. */
  take(changes: SyncedChanges): void {
    // `take` and `change` call each other. The round ends here when the changes leave the lists as
    // they are, or in `change` when the projection has nothing further to hand back.
    const next = applySyncedChanges(this.lists.habits, this.lists.completions, changes, this.lists.groups);
    if (next) this.change(next, next.change);
  }

  /** What the store's follower does: each change is projected into the document. */
  change(next: SyncedLists, change: DataChange): void {
    // The lists are replaced before the projection, because `take` starts from `this.lists` when
    // the document hands something back; the other order would lose the edit.
    this.lists = next;
    const beyond = this.sync.projectLocal(change, next.habits);
    if (!isEmpty(beyond)) this.take(beyond);
  }

  /** The data replaced whole, as an import does. */
  set(next: SyncedLists): void {
    // `groups: []` stands in when `next` names no groups; the spread comes last, so groups that
    // are given replace it.
    this.change(next, { kind: 'replaced', cause: 'import', groups: [], ...next });
  }

  /**
   * An edit returns just the lists it changed, and the others are kept. Its `DataChange` has to
   * describe the same step, since the projection works from that and not from a comparison of old
   * and new lists here.
   */
  edit(made: (lists: SyncedLists) => [Partial<SyncedLists>, DataChange]): void {
    const [next, change] = made(this.lists);
    this.change({ ...this.lists, ...next }, change);
  }

  flush(): void {
    // While either side is offline the outbox is left as it is. `splice(0)` empties it before the
    // first update is applied, so an edit that flushes again during delivery does not send the
    // same updates twice.
    if (!this.online || !this.peer?.online) return;
    for (const update of this.outbox.splice(0)) Y.applyUpdate(this.peer.doc, update, 'peer');
  }
}

function pair(): [Device, Device] {
  const a = new Device();
  const b = new Device();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

function offline(...devices: Device[]) {
  for (const d of devices) d.online = false;
}
/**
 * Two loops, because a flush needs both devices online. In one loop `a` would flush while `b` is
 * still off, and its queue would stay until its next update.
 */
function online(...devices: Device[]) {
  for (const d of devices) d.online = true;
  for (const d of devices) d.flush();
}

const habit = (id: string, fields: Partial<Habit> = {}): Habit => ({
  id,
  title: id.toUpperCase(),
  description: '',
  color: '#FF6B6B',
  icon: 'star',
  frequency: 'daily',
  targetDays: [0, 1, 2, 3, 4, 5, 6],
  createdAt: '2026-01-01T00:00:00.000Z',
  isActive: true,
  ...fields,
});
const tick = (habitId: string, date: string): HabitCompletion => ({
  habitId,
  date,
  completed: true,
  completedAt: `${date}T08:00:00.000Z`,
});

/**
 * Works out the next lists and the matching change from the current ones without altering them, so
 * a test can hold on to earlier lists and put them back.
 */
type Edit = (lists: SyncedLists) => [Partial<SyncedLists>, DataChange];

/** The habit with the id changed, as the store's edit of it says. */
const changeHabit =
  (id: string, made: (h: Habit) => Habit): Edit =>
  (l) => {
    const put = l.habits.filter((h) => h.id === id).map(made);
    return [{ habits: l.habits.map((h) => (h.id === id ? put[0] : h)) }, recordsChange('put', { habits: put })];
  };
const rename = (id: string, title: string) => changeHabit(id, (h) => ({ ...h, title }));
const addHabit =
  (h: Habit): Edit =>
  (l) => [{ habits: [...l.habits, h] }, recordsChange('put', { habits: [h] })];
/**
 * The change tells just the new order of ids and no records. The list must hold at least two
 * habits.
 */
const moveFirstDown: Edit = (l) => {
  const habits = [l.habits[1], l.habits[0], ...l.habits.slice(2)];
  return [{ habits }, recordsChange('reordered', { order: habits.map((h) => h.id) })];
};
const addCompletion =
  (c: HabitCompletion): Edit =>
  (l) => [{ completions: [...l.completions, c] }, recordsChange('put', { completions: [c] })];
/**
 * A completion is identified by habit and date together: one for the same day is replaced in its
 * place, any other is added at the end.
 */
const replaceCompletion =
  (c: HabitCompletion): Edit =>
  (l) => [
    {
      completions: l.completions.some((x) => x.habitId === c.habitId && x.date === c.date)
        ? l.completions.map((x) => (x.habitId === c.habitId && x.date === c.date ? c : x))
        : [...l.completions, c],
    },
    recordsChange('put', { completions: [c] }),
  ];
const deleteHabit =
  (id: string): Edit =>
  (l) => {
    const at = l.habits.findIndex((h) => h.id === id);
    const theirs: [number, HabitCompletion][] = [];
    // `i` is the index in the full completion list, noted before the filter below drops the
    // entries. With `at` it tells where the habit and its days stood.
    l.completions.forEach((c, i) => c.habitId === id && theirs.push([i, c]));
    const habits = l.habits.filter((h) => h.id !== id);
    return [
      { habits, completions: l.completions.filter((c) => c.habitId !== id) },
      recordsChange('removed', {
        removedHabits: [{ habit: l.habits[at], at, completions: theirs }],
        order: habits.map((h) => h.id),
      }),
    ];
  };

/** Both devices hold habits a and b, synced. */
function started(): [Device, Device] {
  // Only `a` is given the habits; `b` receives them over the link, so both documents share one
  // history from the start. Filling each device separately would make the two sets concurrent
  // writes.
  const [a, b] = pair();
  a.set({ habits: [habit('a'), habit('b')], completions: [] });
  return [a, b];
}

/**
 * Completions are compared by habit and date, since their place in the list is not part of what
 * must agree. Habits are compared in order.
 */
function byKey(list: readonly HabitCompletion[]) {
  return [...list].sort((x, y) => `${x.habitId}${x.date}`.localeCompare(`${y.habitId}${y.date}`));
}

function expectConverged(a: Device, b: Device) {
  expect(b.lists.habits).toEqual(a.lists.habits);
  expect(byKey(b.lists.completions)).toEqual(byKey(a.lists.completions));
  expect(a.sync.lists().habits).toEqual(a.lists.habits);
  expect(byKey(a.sync.lists().completions)).toEqual(byKey(a.lists.completions));
}

describe('projection', () => {
  it('gives a device the other device’s records, unknown fields and their order included', () => {
    const [a, b] = pair();
    // `JSON.parse` makes `__proto__` an ordinary own field, where an object literal would take it
    // as the prototype. A plain assignment while rebuilding the record would drop the field, which
    // the two checks on `b` rule out.
    const odd = JSON.parse('{"__proto__":"kept","id":"x","title":"X","later":{"n":1}}');
    const withExtra = { ...habit('a'), extra: [1, 'two'] } as Habit;
    a.set({ habits: [withExtra, odd], completions: [{ ...tick('a', '2026-01-02'), mood: 'good' } as HabitCompletion] });
    expect(b.lists.habits).toEqual([withExtra, odd]);
    expect(Object.getPrototypeOf(b.lists.habits[1])).toBe(Object.prototype);
    expect(Object.hasOwn(b.lists.habits[1], '__proto__')).toBe(true);
    expect(b.lists.completions).toEqual(a.lists.completions);
  });

  it('keeps a field removed on one device removed on the other', () => {
    const [a, b] = started();
    a.edit(changeHabit('a', (h) => ({ ...h, timesPerWeek: 3 })));
    expect(b.lists.habits[0].timesPerWeek).toBe(3);
    // The record is put whole without `timesPerWeek`, so the missing field has to be understood as
    // removed. In the register table a removal is a write of its own: the 3 was set at 1000, and
    // the removal gets 1001 although `b` has the same clock.
    b.edit(changeHabit('a', () => habit('a')));
    expect(Object.hasOwn(a.lists.habits[0], 'timesPerWeek')).toBe(false);
  });

  it('carries a move of a habit in the list', () => {
    const [a, b] = started();
    b.edit(moveFirstDown);
    expect(a.lists.habits.map((h) => h.id)).toEqual(['b', 'a']);
  });

  it('writes nothing back for a change that came from the other device', () => {
    const [a, b] = started();
    const updates: Uint8Array[] = [];
    // `b` does project the changes it took in, and must find them already in its document. Any
    // update of its own here would be an echo sent to `a`.
    b.doc.on('update', (u: Uint8Array, origin: unknown) => origin !== 'peer' && updates.push(u));
    a.edit(addCompletion(tick('a', '2026-01-02')));
    a.edit(rename('b', 'Read'));
    expect(b.lists.completions).toHaveLength(1);
    expect(updates).toEqual([]);
  });

  it('joins a device that held its own data: nothing of either side is lost', () => {
    const a = new Device();
    a.set({ habits: [habit('a')], completions: [tick('a', '2026-01-02')] });
    const b = new Device();
    const own = { habits: [habit('b')], completions: [tick('b', '2026-01-03')] };
    b.lists = own;
    b.clock = 9_000;
    // The last argument marks a join. The lists are assigned directly above, as `set` would
    // project them as an import instead. Nothing comes back, because this document was still
    // empty.
    const changes = b.sync.reconcile(own, () => false, true);
    expect(changes.habits).toEqual([]);
    a.peer = b;
    b.peer = a;
    // Linking the two sends nothing by itself, so each whole state is handed over once. Yjs skips
    // what a document already has, so overlap with queued updates does no harm.
    Y.applyUpdate(b.doc, Y.encodeStateAsUpdate(a.doc), 'peer');
    Y.applyUpdate(a.doc, Y.encodeStateAsUpdate(b.doc), 'peer');
    // The joining device's habits come after those already syncing, though its clock is ahead.
    expect(b.lists.habits.map((h) => h.id)).toEqual(['a', 'b']);
    expectConverged(a, b);
  });

  it('after a reload takes what changed while sync was off, and gives back what the document holds', () => {
    const [a] = started();
    const saved = Y.encodeStateAsUpdate(a.doc);
    const doc = new Y.Doc();
    Y.applyUpdate(doc, saved, 'load');
    const again = new SyncDocument(doc, () => 5_000);
    const updates: Uint8Array[] = [];
    doc.on('update', (u: Uint8Array) => updates.push(u));
    // Lists that match the document must cause no write, or each reload would produce updates to
    // send.
    expect(again.reconcile(a.lists, () => false).habits).toEqual([]);
    expect(updates).toEqual([]);

    // Offline with sync off: a renamed, b deleted (the storage remembers the delete), a tick.
    const changes = again.reconcile(
      { habits: [{ ...habit('a'), title: 'Run' }], completions: [tick('a', '2026-01-05')] },
      (id) => id === 'b',
    );
    expect(changes.habits).toEqual([]);
    expect(again.lists()).toEqual({
      habits: [{ ...habit('a'), title: 'Run' }],
      completions: [tick('a', '2026-01-05')],
      groups: [],
    });
  });
});

describe('conflict rules', () => {
  // Both titles start from a write at 1000, so the offline edits keep their own times of 5000 and
  // 4000. The updates of `a` are delivered first in both rows, which shows that the time decides
  // and not the arrival.
  it.each([
    ['A later', 5_000, 4_000, 'From A'],
    ['B later', 4_000, 5_000, 'From B'],
  ])('the same field edited on both: the later edit by its own clock wins (%s)', (_, clockA, clockB, winner) => {
    const [a, b] = started();
    offline(a, b);
    a.clock = clockA;
    b.clock = clockB;
    a.edit(rename('a', 'From A'));
    b.edit(rename('a', 'From B'));
    online(a, b);
    expect(a.lists.habits[0].title).toBe(winner);
    expectConverged(a, b);
  });

  // `b` writes over a value stamped 9000 while its clock says 2000, so the register takes 9001 and
  // outranks what was seen.
  it('an edit made after seeing the other device’s wins even when its clock is behind', () => {
    const [a, b] = started();
    a.clock = 9_000;
    a.edit(rename('a', 'Ahead'));
    b.clock = 2_000;
    b.edit(rename('a', 'Seen, then changed'));
    expect(a.lists.habits[0].title).toBe('Seen, then changed');
  });

  it.each<[string, (d: Device) => void, (d: Device) => void, (lists: SyncedLists) => void]>([
    [
      'ticks of different habits',
      (a) => a.edit(addCompletion(tick('a', '2026-01-02'))),
      (b) => b.edit(addCompletion(tick('b', '2026-01-02'))),
      (l) => expect(l.completions).toHaveLength(2),
    ],
    [
      'ticks of different days',
      (a) => a.edit(addCompletion(tick('a', '2026-01-02'))),
      (b) => b.edit(addCompletion(tick('a', '2026-01-03'))),
      (l) => expect(l.completions).toHaveLength(2),
    ],
    [
      'different fields of one habit',
      (a) => a.edit(rename('a', 'Swim')),
      (b) => b.edit(changeHabit('a', (h) => ({ ...h, color: '#4ECDC4' }))),
      (l) => expect(l.habits[0]).toMatchObject({ title: 'Swim', color: '#4ECDC4' }),
    ],
    [
      'a tick on one, a note on the other, same day',
      (a) => a.edit(addCompletion(tick('a', '2026-01-02'))),
      (b) => b.edit(addCompletion({ habitId: 'a', date: '2026-01-02', completed: false, note: 'tired' })),
      (l) =>
        expect(l.completions).toEqual([
          { habitId: 'a', date: '2026-01-02', completed: true, completedAt: '2026-01-02T08:00:00.000Z', note: 'tired' },
        ]),
    ],
    [
      'a skip on one, a note on the other, same day',
      (a) => a.edit(addCompletion({ habitId: 'a', date: '2026-01-02', completed: false, skipped: true })),
      (b) => b.edit(addCompletion({ habitId: 'a', date: '2026-01-02', completed: false, note: 'away' })),
      (l) =>
        expect(l.completions).toEqual([
          { habitId: 'a', date: '2026-01-02', completed: false, skipped: true, note: 'away' },
        ]),
    ],
    [
      'habits added on both',
      (a) => a.edit(addHabit(habit('c'))),
      (b) => b.edit(addHabit(habit('d'))),
      (l) => expect(l.habits.map((h) => h.id).sort()).toEqual(['a', 'b', 'c', 'd']),
    ],
  ])('both survive: %s', (_, onA, onB, check) => {
    const [a, b] = started();
    offline(a, b);
    onA(a);
    // Puts the second edit at 1010 against 1000. In the rows with a note, the `completed: false`
    // of `b` is therefore the later value, and yet the tick must survive: a note written without
    // knowing of the tick does not take it back.
    b.clock += 10;
    onB(b);
    online(a, b);
    check(a.lists);
    expectConverged(a, b);
  });

  // The rename is made at 99000, far later than the delete, so the delete must win by rule and not
  // by time.
  it.each([
    ['its tick', (b: Device) => b.edit(addCompletion(tick('a', '2026-01-02')))],
    ['its rename, made later', (b: Device) => ((b.clock = 99_000), b.edit(rename('a', 'Later')))],
    [
      'a note on a day it was done',
      (b: Device) => b.edit(replaceCompletion({ ...tick('a', '2026-01-01'), note: 'x' })),
    ],
  ])('a delete wins over a concurrent edit: %s; the completions go from the document too', (_, onB) => {
    const [a, b] = started();
    a.edit(addCompletion(tick('a', '2026-01-01')));
    offline(a, b);
    a.edit(deleteHabit('a'));
    onB(b);
    online(a, b);
    expect(a.lists.habits.map((h) => h.id)).toEqual(['b']);
    expect(a.lists.completions).toEqual([]);
    expectConverged(a, b);
    expect([...a.sync.completions.map.keys()]).toEqual([]);
    // Register keys begin with the record's id, so no key outside `b` means that no field of the
    // deleted habit was left behind or written again.
    expect([...b.sync.habits.map.keys()].every((key) => key.startsWith('b'))).toBe(true);
  });

  it('an undone delete brings the habit back on the other device', () => {
    const [a, b] = started();
    a.edit(addCompletion(tick('a', '2026-01-01')));
    const kept = a.lists;
    a.edit(deleteHabit('a'));
    expect(b.lists.habits.map((h) => h.id)).toEqual(['b']);
    // Calls `change` directly because the earlier lists go back as a whole. The order is sent
    // along so that `a` returns to its place before `b`.
    a.change(
      kept,
      recordsChange('restored', { habits: [habit('a')], completions: kept.completions, order: ['a', 'b'] }),
    );
    expectConverged(a, b);
    expect(b.lists.habits.map((h) => h.id)).toEqual(['a', 'b']);
    expect(b.lists.completions).toEqual([tick('a', '2026-01-01')]);
  });

  // A habit missing from an import counts as deleted. Missing from lists read again from storage
  // it does not, so the document keeps it and `b` still has both.
  it.each([
    ['an import', 'import', ['b']],
    ['lists read again from storage', 'load', ['a', 'b']],
  ] as const)('%s without a habit: deleted everywhere only for an import', (_, cause, kept) => {
    const [a, b] = started();
    const lists = { habits: [habit('b')], completions: [] };
    a.change(lists, { kind: 'replaced', cause, groups: [], ...lists });
    expect(b.lists.habits.map((h) => h.id).sort()).toEqual(kept);
  });

  // Here `b` had seen the tick, so its `completed: false` is a deliberate change and stands,
  // unlike the concurrent note among the cases where both survive.
  it('a tick taken back after it was seen stays taken back', () => {
    const [a, b] = started();
    a.edit(addCompletion(tick('a', '2026-01-02')));
    b.edit(replaceCompletion({ habitId: 'a', date: '2026-01-02', completed: false }));
    expect(a.lists.completions).toEqual([{ habitId: 'a', date: '2026-01-02', completed: false }]);
  });
});

describe('groups', () => {
  const group = (id: string, fields: Partial<HabitGroup> = {}): HabitGroup => ({
    id,
    name: id,
    color: '#FF6B6B',
    order: 0,
    ...fields,
  });
  const addGroup =
    (g: HabitGroup): Edit =>
    (l) => [{ groups: [...(l.groups ?? []), g] }, recordsChange('put', { groups: [g] })];
  const changeGroup =
    (id: string, fields: Partial<HabitGroup>): Edit =>
    (l) => {
      const put = (l.groups ?? []).filter((g) => g.id === id).map((g) => ({ ...g, ...fields }));
      return [
        { groups: (l.groups ?? []).map((g) => (g.id === id ? put[0] : g)) },
        recordsChange('put', { groups: put }),
      ];
    };
  /** As the store deletes a group: its habits are put in no group. */
  const deleteGroup =
    (id: string): Edit =>
    (l) => {
      // `groupId` stays as a key with the value undefined, which the register table treats as a
      // removal. Jest's `toEqual` ignores undefined fields, so lists with and without the key
      // still compare equal.
      const put = l.habits.filter((h) => h.groupId === id).map((h) => ({ ...h, groupId: undefined }));
      const habits = l.habits.map((h) => put.find((p) => p.id === h.id) ?? h);
      return [
        { habits, groups: (l.groups ?? []).filter((g) => g.id !== id) },
        recordsChange('removed', { habits: put, removedGroups: [id] }),
      ];
    };
  // Asks the grouping code where a habit is shown instead of reading `groupId`, so the check holds
  // for what the user sees.
  const ungrouped = (d: Device) =>
    groupSections(d.lists.habits, d.lists.groups ?? [], { ungrouped: 'first', keepEmpty: false })
      .filter((section) => section.group === undefined)
      .flatMap((section) => section.habits.map((h) => h.id));

  it('a group made on one device reaches the other; a rename on both keeps the later, other fields join', () => {
    const [a, b] = started();
    a.edit(addGroup(group('g', { name: 'Morning' })));
    expect(b.lists.groups).toEqual([group('g', { name: 'Morning' })]);
    offline(a, b);
    a.edit(changeGroup('g', { name: 'Dawn' }));
    b.clock = 2_000;
    b.edit(changeGroup('g', { name: 'Sunrise', color: '#45B7D1' }));
    a.clock = 3_000;
    // This puts the whole group, still named `Dawn`, at 3000. Only the changed `order` may take
    // that time: if the name were stamped again, `Dawn` would beat the `Sunrise` written at 2000.
    a.edit(changeGroup('g', { order: 4 }));
    online(a, b);
    for (const d of [a, b])
      expect(d.lists.groups).toEqual([group('g', { name: 'Sunrise', color: '#45B7D1', order: 4 })]);
  });

  it('a delete on one device while the other moves a habit into the group leaves the habit in no group on both', () => {
    const [a, b] = started();
    a.edit(addGroup(group('g')));
    a.edit(changeHabit('b', (h) => ({ ...h, groupId: 'g' })));
    offline(a, b);
    a.edit(deleteGroup('g'));
    b.edit(changeHabit('a', (h) => ({ ...h, groupId: 'g' })));
    online(a, b);
    for (const d of [a, b]) {
      expect(d.lists.groups).toEqual([]);
      expect(ungrouped(d)).toEqual(['a', 'b']);
    }
    expectConverged(a, b);
    // A later write of the group from a device that still held it does not bring it back.
    b.edit(addGroup(group('g', { name: 'Again' })));
    expect(a.lists.groups).toEqual([]);
  });

  it('a device joining with groups of its own puts them in; the document gives back the others', () => {
    const [a, b] = started();
    a.edit(addGroup(group('g')));
    // A device that kept its own group while sync was off opens the document as stored.
    const doc = new Y.Doc();
    Y.applyUpdate(doc, Y.encodeStateAsUpdate(a.doc));
    const c = new SyncDocument(doc, () => 5_000);
    // `g` is in the document but not in the lists, so it is handed back; `h` is in the lists
    // alone, so it is written into the document and not returned.
    const back = c.reconcile({ habits: a.lists.habits, completions: [], groups: [group('h')] }, () => false);
    expect(back.groups).toEqual([group('g')]);
    expect(
      c
        .lists()
        .groups?.map((g) => g.id)
        .sort(),
    ).toEqual(['g', 'h']);
    // The separate document has no link to the pair, so `h` must not show up on `b`.
    expect(b.lists.groups).toEqual([group('g')]);
  });
});

// The one Yjs document of a user's data, and its projection both ways. Habits and completions
// live in register tables (./registers: one register per field and writer, the later edit by its
// writer's clock wins), a completion keyed by habit and day; `deleted` holds deleted habit ids,
// which win over any edit or tick of the habit: every device seeing one purges the habit's
// registers. Groups join the same way, with `deletedGroups`; a habit naming a deleted group (moved
// into it on one device while another deleted it) shows in no group everywhere. Local changes come in as the store's change values (../model/dataChange.ts); changes
// another device made go out to the listener as SyncedChanges for the store to take in.
import type * as Y from 'yjs';
import type { DataChange, RecordsChange, Replacement } from '../model/dataChange';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';
import { RegisterTable, SEPARATOR } from './registers';
import { NO_CHANGES, completionKey, inOrder, isEmpty, sameValue } from './syncedChanges';
import type { CompletionKey, SyncedChanges } from './syncedChanges';

export interface SyncedLists {
  readonly habits: readonly Habit[];
  readonly completions: readonly HabitCompletion[];
  /** Absent: none. */
  readonly groups?: readonly HabitGroup[];
}

/** The origin of transactions that carry this device's own changes. */
export const LOCAL_ORIGIN = Symbol('local change');

/**
 * The order of a habit's fields when the document builds it. Every field of a record syncs, these
 * and any other (a field a newer build adds comes after them); the order only keeps records
 * built from the document looking like the app's own.
 */
const HABIT_FIELDS = [
  'id',
  'title',
  'description',
  'color',
  'icon',
  'frequency',
  'targetDays',
  'createdAt',
  'isActive',
  'timesPerWeek',
  'goal',
  'target',
  'unit',
  'reminders',
];
const COMPLETION_FIELDS = ['habitId', 'date', 'completed', 'completedAt', 'skipped', 'note'];
const GROUP_FIELDS = ['id', 'name', 'color', 'icon', 'order'];
const HABIT_KEY = ['id'];
const COMPLETION_KEY = ['habitId', 'date'];
/**
 * A day's record made for a note or a skip says `completed: false` without anyone having taken a
 * tick back: that default is not written over a tick made elsewhere at the same time, and a
 * record without the field reads as not done.
 */
const COMPLETION_DEFAULTS: Plain = { completed: false };
const ORDER_RECORD = 'order';
const ORDER_FIELD = 'habits';

type Plain = Record<string, unknown>;

/** A record built from the document's fields: identity first, then the app's fields in their order. */
function build<T>(identity: Plain, fields: Map<string, unknown>, order: readonly string[], defaults: Plain = {}): T {
  const entries: [string, unknown][] = Object.entries(identity);
  for (const key of order) {
    if (fields.has(key)) entries.push([key, fields.get(key)]);
    else if (Object.hasOwn(defaults, key)) entries.push([key, defaults[key]]);
  }
  for (const [key, value] of fields) if (!order.includes(key)) entries.push([key, value]);
  return Object.fromEntries(entries) as T;
}

function splitCompletionKey(key: string): CompletionKey {
  const at = key.lastIndexOf(SEPARATOR);
  return { habitId: key.slice(0, at), date: key.slice(at + 1) };
}

export class SyncDocument {
  readonly habits: RegisterTable;
  readonly completions: RegisterTable;
  readonly meta: RegisterTable;
  readonly deleted: Y.Map<number>;
  readonly groups: RegisterTable;
  readonly deletedGroups: Y.Map<number>;
  /** This device's name in the registers: its Yjs client id. */
  readonly writer: string;
  private readonly completionsOf = new Map<string, Set<string>>();
  private listener: ((changes: SyncedChanges) => void) | undefined;

  constructor(
    readonly doc: Y.Doc,
    private readonly now: () => number = Date.now,
  ) {
    this.writer = doc.clientID.toString(36);
    this.habits = new RegisterTable(doc.getMap('habits'));
    this.completions = new RegisterTable(doc.getMap('completions'));
    this.meta = new RegisterTable(doc.getMap('meta'));
    this.deleted = doc.getMap('deleted');
    this.groups = new RegisterTable(doc.getMap('groups'));
    this.deletedGroups = doc.getMap('deletedGroups');
    for (const key of this.completions.recordKeys()) this.indexCompletion(key);
    doc.on('afterTransaction', this.afterTransaction);
  }

  destroy(): void {
    this.doc.off('afterTransaction', this.afterTransaction);
  }

  /** Changes made on other devices (or loaded from storage) go to the listener. */
  onRemoteChanges(listener: ((changes: SyncedChanges) => void) | undefined): void {
    this.listener = listener;
  }

  /** The lists as the document holds them. */
  lists(): SyncedLists {
    const habits = [...this.habits.recordKeys()].flatMap((id) => this.habitRecord(id) ?? []);
    const order = this.meta.winner(ORDER_RECORD, ORDER_FIELD);
    const completions = [...this.completions.recordKeys()].flatMap((key) => this.completionRecord(key) ?? []);
    const groups = [...this.groups.recordKeys()].flatMap((id) => this.groupRecord(id) ?? []);
    return { habits: order?.present ? inOrder(habits, order.value as string[]) : habits, completions, groups };
  }

  /**
   * Writes a change made on this device; `habits` is the habit list after it. A replacement comes
   * back with what the document holds beyond the new lists (ticks another device made meanwhile of
   * habits that stay), for the store to take in.
   */
  projectLocal(change: DataChange, habits: readonly Habit[]): SyncedChanges {
    if (change.kind === 'replaced') return this.projectReplacement(change);
    // Another device's change, taken from this document: it holds it already.
    if (change.kind !== 'synced') this.doc.transact(() => this.projectRecords(change, habits), LOCAL_ORIGIN);
    return NO_CHANGES;
  }

  private projectRecords(change: RecordsChange, habits: readonly Habit[]): void {
    for (const habit of change.habits) {
      if (this.deleted.has(habit.id)) {
        // An undone delete comes back; an edit of a habit another device deleted stays deleted.
        if (change.kind !== 'restored') continue;
        this.deleted.delete(habit.id);
      }
      this.writeRecord(this.habits, habit.id, habit as unknown as Plain, HABIT_KEY);
    }
    for (const { habit } of change.removedHabits) this.deleteHabit(habit.id);
    for (const c of change.completions) {
      if (this.deleted.has(c.habitId)) continue;
      const key = completionKey(c.habitId, c.date);
      this.writeRecord(this.completions, key, c as unknown as Plain, COMPLETION_KEY, COMPLETION_DEFAULTS);
    }
    for (const { habitId, date } of change.removedCompletions) {
      this.clearRecord(this.completions, completionKey(habitId, date));
    }
    if (change.order || change.removedHabits.length > 0 || change.habits.length > 0) this.writeOrder(habits);
    for (const group of change.groups) {
      if (!this.deletedGroups.has(group.id))
        this.writeRecord(this.groups, group.id, group as unknown as Plain, HABIT_KEY);
    }
    for (const groupId of change.removedGroups) this.deleteGroup(groupId);
  }

  /**
   * The data replaced whole: every habit it holds is written (an import brings back one deleted),
   * each habit an import or restore lacks is deleted once, and its completions are written field
   * by field, so a tick
   * another device made meanwhile of a habit that stays is kept and comes back in the result.
   */
  private projectReplacement(change: Replacement): SyncedChanges {
    const local = new Set<string>();
    this.doc.transact(() => {
      for (const habit of change.habits) {
        if (this.deleted.has(habit.id)) {
          // A backup brings a deleted habit back; lists read again from storage may still hold
          // one another device deleted, which stays deleted.
          if (change.cause === 'load') continue;
          this.deleted.delete(habit.id);
        }
        local.add(habit.id);
        this.writeRecord(this.habits, habit.id, habit as unknown as Plain, HABIT_KEY);
      }
      // Lists read again from storage may lack a habit only because this device never took it in
      // (a store it may not write): a delete made in another tab reaches the document from there.
      if (change.cause !== 'load') {
        const held = new Set([...this.habits.recordKeys(), ...this.completionsOf.keys()]);
        for (const id of held) if (!local.has(id)) this.deleteHabit(id);
      }
      this.writeOrder(change.habits);
      const groups = new Set<string>();
      for (const group of change.groups) {
        if (this.deletedGroups.has(group.id)) {
          if (change.cause === 'load') continue;
          this.deletedGroups.delete(group.id);
        }
        groups.add(group.id);
        this.writeRecord(this.groups, group.id, group as unknown as Plain, HABIT_KEY);
      }
      if (change.cause !== 'load') {
        for (const id of [...this.groups.recordKeys()]) if (!groups.has(id)) this.deleteGroup(id);
      }
      for (const c of change.completions) {
        if (!local.has(c.habitId)) continue;
        const key = completionKey(c.habitId, c.date);
        local.add(key);
        this.writeRecord(this.completions, key, c as unknown as Plain, COMPLETION_KEY, COMPLETION_DEFAULTS);
      }
    }, LOCAL_ORIGIN);
    const completions = [...this.completions.recordKeys()].filter((key) => !local.has(key));
    return this.changesFor([], completions, [], false);
  }

  /** Writes the device's groups; returns the ids of those the document holds beyond them, and of those deleted. */
  private reconcileGroups(groups: readonly HabitGroup[], deletedOnDevice: (id: string) => boolean) {
    const local = new Set<string>();
    const gone: string[] = [];
    for (const group of groups) {
      local.add(group.id);
      if (this.deletedGroups.has(group.id)) gone.push(group.id);
      else this.writeRecord(this.groups, group.id, group as unknown as Plain, HABIT_KEY);
    }
    for (const id of [...this.groups.recordKeys()]) if (!local.has(id) && deletedOnDevice(id)) this.deleteGroup(id);
    return { beyond: () => [...this.groups.recordKeys()].filter((id) => !local.has(id)), gone };
  }

  /**
   * Joins the device's lists with the document when sync starts: what the device changed while
   * sync was not running goes in (deletes it recorded included); what the document holds beyond
   * them comes back as changes for the device. A device `joining` with data of its own merges it
   * in after the data already syncing.
   */
  reconcile(lists: SyncedLists, deletedOnDevice: (habitId: string) => boolean, joining = false): SyncedChanges {
    const local = new Set<string>();
    const gone: string[] = [];
    let groups: ReturnType<SyncDocument['reconcileGroups']> | undefined;
    this.doc.transact(() => {
      groups = this.reconcileGroups(lists.groups ?? [], deletedOnDevice);
      for (const habit of lists.habits) {
        local.add(habit.id);
        if (this.deleted.has(habit.id)) gone.push(habit.id);
        else this.writeRecord(this.habits, habit.id, habit as unknown as Plain, HABIT_KEY);
      }
      const held = new Set([...this.habits.recordKeys(), ...this.completionsOf.keys()]);
      for (const id of held) if (!local.has(id) && deletedOnDevice(id)) this.deleteHabit(id);
      // A device joining for the first time puts its habits after those of the devices already syncing.
      this.writeOrder(lists.habits, joining && !this.meta.has(ORDER_RECORD) ? 0 : this.now());
      for (const c of lists.completions) {
        if (this.deleted.has(c.habitId) || deletedOnDevice(c.habitId)) continue;
        const key = completionKey(c.habitId, c.date);
        local.add(key);
        this.writeRecord(this.completions, key, c as unknown as Plain, COMPLETION_KEY, COMPLETION_DEFAULTS);
      }
    }, LOCAL_ORIGIN);
    const habits = [...this.habits.recordKeys()].filter((id) => !local.has(id));
    const completions = [...this.completions.recordKeys()].filter((key) => !local.has(key));
    return this.changesFor(habits, completions, gone, false, groups?.beyond() ?? [], groups?.gone ?? []);
  }

  /** Deletes habits that joining replaces (other devices' untouched samples); the changes are for the store. */
  dropOnJoin(habitIds: readonly string[]): SyncedChanges {
    if (habitIds.length === 0) return NO_CHANGES;
    this.doc.transact(() => {
      for (const id of habitIds) this.deleteHabit(id);
    }, LOCAL_ORIGIN);
    return { ...NO_CHANGES, deletedHabits: [...habitIds] };
  }

  /** Writes each field of the record that the document holds otherwise; the `identity` fields are its key. */
  private writeRecord(
    table: RegisterTable,
    key: string,
    record: Plain,
    identity: readonly string[],
    defaults: Plain = {},
  ): void {
    const now = this.now();
    for (const field of Object.keys(record)) {
      if (identity.includes(field)) continue;
      const best = table.winner(key, field);
      if (best?.present && sameValue(best.value, record[field])) continue;
      if (!best?.present && Object.hasOwn(defaults, field) && sameValue(defaults[field], record[field])) continue;
      table.write(key, field, record[field], this.writer, now);
    }
    for (const field of table.read(key)?.keys() ?? []) {
      if (!Object.hasOwn(record, field) && !identity.includes(field))
        table.write(key, field, undefined, this.writer, now);
    }
  }

  private clearRecord(table: RegisterTable, key: string): void {
    const now = this.now();
    for (const field of table.read(key)?.keys() ?? []) table.write(key, field, undefined, this.writer, now);
  }

  /** The whole order goes in whenever it differs, so devices that added habits at once end in one order. */
  private writeOrder(habits: readonly Habit[], at = this.now()): void {
    const order = this.meta.winner(ORDER_RECORD, ORDER_FIELD);
    const ids = habits.map((h) => h.id);
    if (!order?.present || !sameValue(order.value, ids))
      this.meta.write(ORDER_RECORD, ORDER_FIELD, ids, this.writer, at);
  }

  private deleteHabit(habitId: string): void {
    if (!this.deleted.has(habitId)) this.deleted.set(habitId, this.now());
    this.purge(habitId);
  }

  private deleteGroup(groupId: string): void {
    if (!this.deletedGroups.has(groupId)) this.deletedGroups.set(groupId, this.now());
    this.groups.purge(groupId);
  }

  private groupRecord(id: string): HabitGroup | undefined {
    if (this.deletedGroups.has(id)) return undefined;
    const fields = this.groups.read(id);
    return fields && build<HabitGroup>({ id }, fields, GROUP_FIELDS);
  }

  private purge(habitId: string): void {
    this.habits.purge(habitId);
    for (const key of this.completionsOf.get(habitId) ?? []) this.completions.purge(key);
  }

  private indexCompletion(key: string): void {
    const { habitId } = splitCompletionKey(key);
    let keys = this.completionsOf.get(habitId);
    if (this.completions.has(key)) {
      if (!keys) this.completionsOf.set(habitId, (keys = new Set()));
      keys.add(key);
    } else if (keys) {
      keys.delete(key);
      if (keys.size === 0) this.completionsOf.delete(habitId);
    }
  }

  private habitRecord(id: string): Habit | undefined {
    if (this.deleted.has(id)) return undefined;
    const fields = this.habits.read(id);
    return fields && build<Habit>({ id }, fields, HABIT_FIELDS);
  }

  private completionRecord(key: string): HabitCompletion | undefined {
    const identity = splitCompletionKey(key);
    if (this.deleted.has(identity.habitId)) return undefined;
    const fields = this.completions.read(key);
    return fields && build<HabitCompletion>({ ...identity }, fields, COMPLETION_FIELDS, COMPLETION_DEFAULTS);
  }

  private readonly afterTransaction = (transaction: Y.Transaction): void => {
    let habits = new Set<string>();
    let completions = new Set<string>();
    let orderChanged = false;
    const deletes: string[] = [];
    let groups = new Set<string>();
    const groupDeletes: string[] = [];
    for (const [changedType, keys] of transaction.changed) {
      const type: unknown = changedType;
      const changed = [...keys].filter((key): key is string => key !== null);
      if (type === this.habits.map) habits = this.habits.update(changed);
      else if (type === this.completions.map) {
        completions = this.completions.update(changed);
        for (const key of completions) this.indexCompletion(key);
      } else if (type === this.meta.map) orderChanged = this.meta.update(changed).has(ORDER_RECORD);
      else if (type === this.deleted) deletes.push(...changed.filter((id) => this.deleted.has(id)));
      else if (type === this.groups.map) groups = this.groups.update(changed);
      else if (type === this.deletedGroups) groupDeletes.push(...changed.filter((id) => this.deletedGroups.has(id)));
    }
    if (transaction.origin === LOCAL_ORIGIN) return;
    const stale = new Set(deletes);
    for (const id of habits) if (this.deleted.has(id)) stale.add(id);
    for (const key of completions) {
      const { habitId } = splitCompletionKey(key);
      if (this.deleted.has(habitId)) stale.add(habitId);
    }
    const staleGroups = [...groups, ...groupDeletes].filter((id) => this.deletedGroups.has(id) && this.groups.has(id));
    if (stale.size > 0 || staleGroups.length > 0) {
      this.doc.transact(() => {
        stale.forEach((id) => this.purge(id));
        staleGroups.forEach((id) => this.groups.purge(id));
      }, LOCAL_ORIGIN);
    }
    const changes = this.changesFor(habits, completions, deletes, orderChanged, groups, groupDeletes);
    if (!isEmpty(changes)) this.listener?.(changes);
  };

  private changesFor(
    habitIds: Iterable<string>,
    completionKeys: Iterable<string>,
    deletedHabits: readonly string[],
    orderChanged: boolean,
    groupIds: Iterable<string> = [],
    deletedGroups: readonly string[] = [],
  ): SyncedChanges {
    const habits: Habit[] = [];
    const gone = new Set(deletedHabits);
    for (const id of habitIds) {
      if (this.deleted.has(id)) gone.add(id);
      else {
        const habit = this.habitRecord(id);
        if (habit) habits.push(habit);
      }
    }
    const completions: HabitCompletion[] = [];
    const removedCompletions: CompletionKey[] = [];
    for (const key of completionKeys) {
      const identity = splitCompletionKey(key);
      if (this.deleted.has(identity.habitId)) continue;
      const record = this.completionRecord(key);
      if (record) completions.push(record);
      else removedCompletions.push(identity);
    }
    const order = this.meta.winner(ORDER_RECORD, ORDER_FIELD);
    const goneGroups = new Set(deletedGroups);
    const groups: HabitGroup[] = [];
    for (const id of groupIds) {
      const group = this.groupRecord(id);
      if (group) groups.push(group);
      else if (this.deletedGroups.has(id)) goneGroups.add(id);
    }
    const changes: SyncedChanges = {
      ...(groups.length > 0 ? { groups } : {}),
      ...(goneGroups.size > 0 ? { deletedGroups: [...goneGroups] } : {}),
      habits,
      deletedHabits: [...gone],
      completions,
      removedCompletions,
      ...((orderChanged || habits.length > 0) && order?.present ? { order: order.value as string[] } : {}),
    };
    return isEmpty(changes) ? NO_CHANGES : changes;
  }
}

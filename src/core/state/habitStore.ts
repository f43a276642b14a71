// The one place habits and completions live while the app runs: a plain zustand store, which
// views reach through the shell's `useHabitStore` hook.
//
// State: `habits`, `completions`, `isLoading`, and `actions`, a table made once that holds the
// actions AND the queries. Views select what they draw with the pure selectors of ./selectors and
// the action they call:
//   const done = useHabitStore((s) => isDoneOn(s, habitId, day)); // redraws when that answer changes
//   const toggle = useHabitStore((s) => s.actions.toggleHabitCompletion);
// The queries are the same selectors over the current state, for code that reads once.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';
import { CompletionTable } from '../model/completionTable';
import { recordsOf } from '../model/recordList';
import { isNoChange, recordsChange } from '../model/dataChange';
import type { DataChange, RemovedHabit, Replacement } from '../model/dataChange';
import { DateHelpers } from '../model/dateHelpers';
import { amountOf, doneRuleOf, isAmount, isCountHabit } from '../model/dayDone';
import { EDITABLE_FIELDS } from '../model/habitEdits';
import { groupNameProblem, placedInGroup, reorderedGroups } from '../model/habitGroups';
import { copyWith } from '../model/plainRecords';
import { createSampleHabits, shouldCreateSampleData } from '../model/sampleData';
import { skipRangeDays } from '../model/skipRange';
import { applySyncedChanges } from '../sync/syncedChanges';
import type { SyncedChanges } from '../sync/syncedChanges';
import {
  selectCompletionForDate,
  selectDueHabits,
  selectHabitById,
  selectHabitCompletions,
  selectHabitStats,
} from './selectors';
import { HabitStorage, PreferenceStorage, appStorage, hasUnsavedLists, onListsSettled } from './appStorage';
import { UNSAVED_NOTICE, formatNotice, listNotice, sameNoticeText, unavailableNotice } from '../storage/storageNotice';
import type { StorageNotice } from '../storage/storageNotice';
import type { UngroupedPlace } from '../storage/storedFormat';
import { HabitFrequency, HabitGoal, MAX_AMOUNT, MAX_NOTE_LENGTH, generateId } from '../model/types';
import type {
  EditableHabitFields,
  Habit,
  HabitCompletion,
  HabitGroup,
  HabitStatistics,
  HabitUpdate,
} from '../model/types';

/** What a group's form sets: a name (checked by groupNameProblem), a colour and maybe an icon. */
export type GroupFields = Pick<HabitGroup, 'name' | 'color' | 'icon'>;

export interface HabitActions {
  /** Returns the new habit's id, or undefined when the store may not be written. */
  addHabit: (fields: EditableHabitFields) => string | undefined;
  /** Fields left out (or undefined) keep their old values. */
  updateHabit: (update: Pick<HabitUpdate, 'id'> & Partial<EditableHabitFields>) => void;
  /** Deletes the habit and its completions; `undoDelete` brings them back until `dismissUndo`. */
  deleteHabit: (habitId: string) => void;
  /** Puts the last deleted habit back in its place, with every completion it had. */
  undoDelete: () => void;
  /** The chance to undo is gone: the delete is final. */
  dismissUndo: () => void;
  toggleHabitActive: (habitId: string) => void;
  /**
   * Moves the habit `offset` places up (negative) or down the stored list, which every screen shows in
   * order; a move past either end stops there.
   */
  moveHabit: (habitId: string, offset: number) => void;
  /** Ticks or unticks the day; on a habit that counts something, adds one to the day's amount. */
  toggleHabitCompletion: (habitId: string, date: string) => void;
  /**
   * Sets the day's amount of a habit that counts something (0 to MAX_AMOUNT; 0 undoes it), marking
   * the day done once it reaches the target. Days after today, and amounts out of range, are refused.
   */
  setAmount: (habitId: string, date: string, amount: number) => void;
  markHabitCompleted: (habitId: string, date: string) => void;
  markHabitIncomplete: (habitId: string, date: string) => void;
  /** Skips the day (ill, travelling): neither due nor a break; a tick on it goes. */
  skipDay: (habitId: string, date: string) => void;
  /** Takes the skip back: the day is open again, every other field stays. */
  unskipDay: (habitId: string, date: string) => void;
  /** Skips every day from `first` to `last` (both included) of each habit; days done stay done. */
  skipRange: (habitIds: readonly string[], first: string, last: string) => void;
  /** Keeps the note, trimmed, on the day's completion; an empty note removes it. Ticks are left as they are. */
  setDayNote: (habitId: string, date: string, note: string) => void;
  /** Makes a group after the others; returns its id, or undefined when its name is refused. */
  addGroup: (fields: GroupFields) => string | undefined;
  /** Fields left out keep their old values; `icon: null` takes the icon away. A refused name changes nothing. */
  updateGroup: (
    groupId: string,
    fields: Partial<Pick<HabitGroup, 'name' | 'color'>> & { icon?: string | null },
  ) => void;
  /** Moves the group `offset` places up (negative) or down the shown order; past either end it stops there. */
  moveGroup: (groupId: string, offset: number) => void;
  /** Deletes the group; its habits stay, in no group. */
  deleteGroup: (groupId: string) => void;
  /** Puts the habit into the group, or into none (undefined). */
  moveHabitToGroup: (habitId: string, groupId: string | undefined) => void;
  /**
   * Puts the habit into the group (or none) at `place` among that group's other habits, in one
   * change: the habit put with its new group, and the new order (a drop between groups).
   */
  placeHabitInGroup: (habitId: string, groupId: string | undefined, place: number) => void;
  /** Folds or unfolds the group on the home screen; kept as a preference. */
  setGroupCollapsed: (groupId: string, collapsed: boolean) => void;
  /** Where habits in no group are shown; kept as a preference. */
  setUngroupedPlace: (place: UngroupedPlace) => void;
  /** Takes in what other devices changed (from the sync document), saved like the user's own change. */
  mergeSynced: (changes: SyncedChanges) => void;
  loadData: () => void;
  /**
   * Takes the lists now stored in place of the ones held, in one step (after an import or a
   * restore wrote them): followers see one replacement, never empty lists on the way.
   */
  replaceData: (cause: Replacement['cause']) => void;
  saveData: () => void;
  getHabitById: (habitId: string) => Habit | undefined;
  /** All completions of the habit in list order, done or not. */
  getHabitCompletions: (habitId: string) => readonly HabitCompletion[];
  getHabitCompletionForDate: (habitId: string, date: string) => HabitCompletion | undefined;
  getHabitStats: (habitId: string) => HabitStatistics;
  getTodayHabits: () => readonly Habit[];
  /** The habits due on the day, in list order. */
  getHabitsForDate: (date: string) => readonly Habit[];
}

export interface HabitState {
  habits: Habit[];
  /** By habit and day; `completions.records()` is the whole list in its stored order. */
  completions: CompletionTable;
  /** The groups in list order (sortedGroups gives the shown order). */
  groups: HabitGroup[];
  /** Ids of the groups folded on the home screen. */
  collapsedGroups: readonly string[];
  ungroupedPlace: UngroupedPlace;
  isLoading: boolean;
  /** Stored data that could not be read, or must not be written; null when all is well. */
  storageNotice: StorageNotice | null;
  /** The habit deleted last, while its delete may still be undone. */
  deletedHabit: DeletedHabit | null;
  actions: HabitActions;
}

export type DeletedHabit = RemovedHabit;

/** Told each change with the state it made; see ../model/dataChange.ts. */
export type ChangeFollower = (change: DataChange, state: HabitState) => void;

export interface HabitStore extends StoreApi<HabitState> {
  /** Follows every change of the data from now on; returns the way to stop. */
  followChanges: (follower: ChangeFollower) => () => void;
  /** The language ("de", "es", ...) the sample habits of a first start are worded in; English until told. */
  seedSamplesIn: (language: string) => void;
}

/** A copy of the habit with each given editable field in place of its own; the rest stay. */
function withFields(habit: Habit, fields: Partial<EditableHabitFields>): Habit {
  const changes: Record<string, unknown> = {};
  for (const key of EDITABLE_FIELDS) if (fields[key] !== undefined) changes[key] = fields[key];
  return copyWith(habit, changes);
}

const LOAD_FAILED = 'Error loading habit data:';

/**
 * Only a store that never held a habit list, nor the mark of a first start, is filled with the
 * sample habits: deleting every habit stays deleted, and unreadable habits are never covered up.
 */
function isFirstStart(): boolean {
  return !HabitStorage.holdsHabitList() && !PreferenceStorage.isFirstStartDone();
}

/** The same notice again keeps its object, so views showing it are not drawn again on every load. */
function sameNotice(current: StorageNotice | null, next: StorageNotice | null): StorageNotice | null {
  if (current && next && sameNoticeText(current, next)) return current;
  return next;
}

/** A completion marked not done: `completedAt` goes, every other field stays. */
function withoutMark(completion: HabitCompletion): HabitCompletion {
  return copyWith(completion, { completed: false, completedAt: undefined });
}

/** The state of a store holding nothing: no habits, no groups, nothing to undo, no notice. */
export function emptyHabitState(): Omit<HabitState, 'actions'> {
  return {
    habits: [],
    completions: CompletionTable.EMPTY,
    groups: [],
    collapsedGroups: [],
    ungroupedPlace: 'first',
    isLoading: false,
    storageNotice: null,
    deletedHabit: null,
  };
}

function createHabitStore(): HabitStore {
  const followers = new Set<ChangeFollower>();
  const seeding = { language: 'en' };
  const store = createStore<HabitState>()((set, get) => {
    const tellFollowers = (change: DataChange) => {
      const state = get();
      for (const follower of [...followers]) follower(change, state);
    };

    /** Saves the lists with the change (whole lists without one), then tells the followers. */
    const save = (change?: DataChange) => {
      const { habits, completions, groups } = get();
      const saved = HabitStorage.saveJoined(habits, completions, change);
      const savedGroups = HabitStorage.saveGroups(groups, change);
      if (change) tellFollowers(change);
      // Another tab stored the lists since: what it changed is joined in, so show it too.
      if (saved.habits !== habits || saved.completions !== completions || savedGroups !== groups) {
        set({
          habits: saved.habits as Habit[],
          completions: CompletionTable.from(saved.completions),
          groups: savedGroups as HabitGroup[],
        });
        tellFollowers({
          kind: 'replaced',
          cause: 'load',
          habits: saved.habits,
          completions: recordsOf(saved.completions),
          groups: savedGroups,
        });
      }
      tellUnsaved();
    };

    // A refused save is told (once: the same notice object stays while saves keep failing) and the
    // notice goes once a save works; any other notice outranks it. The web's store confirms a save
    // a moment after it, and says so.
    const tellUnsaved = () => {
      const notice = get().storageNotice;
      if (hasUnsavedLists() && notice === null) set({ storageNotice: UNSAVED_NOTICE });
      else if (!hasUnsavedLists() && notice === UNSAVED_NOTICE) set({ storageNotice: null });
    };
    onListsSettled(tellUnsaved);

    const saveData = () => save();

    /** Makes the change: the new lists in the state, saved (a put of a few records to the journal), then told. */
    const commit = (
      next: Partial<Pick<HabitState, 'habits' | 'completions' | 'groups' | 'deletedHabit'>>,
      change: DataChange,
    ) => {
      set(next);
      // Nothing changed: the lists are still saved whole, as after any action.
      save(isNoChange(change) ? undefined : change);
    };

    /** A name a group cannot take is refused, with a trace: the form says why beside the field. */
    const refusedName = (name: string) => {
      const problem = groupNameProblem(name);
      if (problem) console.error('Group name refused:', problem);
      return problem !== undefined;
    };

    /** Puts the changed groups in place of those with their ids, as one change. */
    const putGroups = (changed: readonly HabitGroup[], kind: 'put' | 'reordered') => {
      const byId = new Map(changed.map((g) => [g.id, g]));
      const groups = get().groups.map((g) => byId.get(g.id) ?? g);
      commit(changed.length > 0 ? { groups } : {}, recordsChange(kind, { groups: changed }));
    };

    const keepMemory = (reason: string) => {
      console.error(LOAD_FAILED, reason);
      set({ isLoading: false });
    };

    /** A change the app may not save is not made either: the notice says why. */
    const writable = () => get().storageNotice?.readOnly !== true;

    /** Puts the habit made by `change` of each habit with the id. */
    const changeHabit = (habitId: string, change: (habit: Habit) => Habit) => {
      if (!writable()) return;
      const put: Habit[] = [];
      const habits = get().habits.map((habit) => {
        if (habit.id !== habitId) return habit;
        const next = change(habit);
        put.push(next);
        return next;
      });
      commit(put.length > 0 ? { habits } : {}, recordsChange('put', { habits: put }));
    };

    /** The table with every completion of the habit on the date changed, or the new one appended; `put` gets the records. */
    const putCompletion = (
      table: CompletionTable,
      habitId: string,
      date: string,
      change: (completion: HabitCompletion) => HabitCompletion,
      fresh: HabitCompletion | undefined,
      put: HabitCompletion[],
    ): CompletionTable => {
      if (table.completionFor(habitId, date)) return table.replaceDay(habitId, date, change, put);
      if (!fresh) return table;
      put.push(fresh);
      return table.append(fresh);
    };

    /** Changes the habit's day (see putCompletion) and commits it as one put. */
    const changeDay = (
      habitId: string,
      date: string,
      change: (completion: HabitCompletion) => HabitCompletion,
      fresh?: HabitCompletion,
    ) => {
      const put: HabitCompletion[] = [];
      const completions = putCompletion(get().completions, habitId, date, change, fresh, put);
      commit({ completions }, recordsChange('put', { completions: put }));
    };

    const markHabitCompleted = (habitId: string, date: string) => {
      if (!writable()) return;
      const completedAt = new Date().toISOString();
      changeDay(habitId, date, (c) => copyWith(c, { completed: true, completedAt, skipped: undefined }), {
        habitId,
        date,
        completed: true,
        completedAt,
      });
    };

    const markHabitIncomplete = (habitId: string, date: string) => {
      if (!writable()) return;
      changeDay(habitId, date, withoutMark);
    };

    /** The table with the day skipped; a done day is left as it is unless `overDone`, when its tick and amount go. */
    const withSkip = (
      table: CompletionTable,
      habitId: string,
      date: string,
      overDone: boolean,
      put: HabitCompletion[],
    ) => {
      const existing = table.completionFor(habitId, date);
      const fresh = { habitId, date, completed: false, skipped: true };
      if (!existing) return putCompletion(table, habitId, date, (c) => c, fresh, put);
      const habit = selectHabitById(get(), habitId);
      if (doneRuleOf(habit).isDone(existing) && !overDone) return table;
      const changes = { completed: false, completedAt: undefined, skipped: true };
      const counted = isCountHabit(habit) && existing.amount !== undefined;
      return table.replaceDay(habitId, date, (c) => copyWith(c, counted ? { ...changes, amount: 0 } : changes), put);
    };

    const setAmount = (habitId: string, date: string, amount: number) => {
      if (!writable()) return;
      if (!isAmount(amount)) {
        console.error('Amount refused:', amount);
        return;
      }
      // As for ticks: a day that has not come yet cannot be counted.
      if (DateHelpers.getDaysBetween(DateHelpers.getTodayString(), date) > 0) return;
      const { completions } = get();
      const rule = doneRuleOf(selectHabitById(get(), habitId));
      const existing = completions.completionFor(habitId, date);
      const done = rule.isDone({ habitId, date, completed: false, amount });
      // `completed` mirrors the amount for builds that only read ticks; the moment stays from the first time it was met.
      const completedAt = done
        ? (rule.isDone(existing) && existing?.completedAt) || new Date().toISOString()
        : undefined;
      const changes = { completed: done, completedAt, amount, skipped: amount > 0 ? undefined : existing?.skipped };
      changeDay(habitId, date, (c) => copyWith(c, changes), copyWith({ habitId, date, completed: done }, changes));
    };

    const setDayNote = (habitId: string, date: string, note: string) => {
      if (!writable()) return;
      const text = note.trim().slice(0, MAX_NOTE_LENGTH);
      const changes = { note: text === '' ? undefined : text };
      changeDay(
        habitId,
        date,
        (c) => copyWith(c, changes),
        text === '' ? undefined : { habitId, date, completed: false, note: text },
      );
    };

    /** Reads the stored lists in place of the held ones; followers are told when they changed, or always for `cause`. */
    const load = (cause?: Replacement['cause']) => {
      set({ isLoading: true });
      try {
        const engine = appStorage();
        const opening = engine.openFormat();
        if (opening.status === 'unreadable') {
          keepMemory('storage could not be read; the lists in memory are kept');
          return;
        }
        // After a failed save storage holds older lists than memory: bringing them back would
        // undo what the user saw. Keep memory and try the save again.
        if (opening.status === 'ready' && hasUnsavedLists()) {
          saveData();
          set({ isLoading: false });
          return;
        }
        const failedBefore = engine.texts.failedReadCount();
        const current = get();
        const loaded = HabitStorage.loadJoined(current.habits, current.completions);
        const groups = HabitStorage.loadGroups(current.groups) as HabitGroup[];
        let habits = (loaded.habits ?? []) as Habit[];
        const completions = CompletionTable.from(loaded.completions ?? CompletionTable.EMPTY);
        if (engine.texts.failedReadCount() !== failedBefore) {
          // A read that failed says nothing about what is stored: taking its empty default would
          // seed the samples over the user's habits. Keep memory; the next load reads again.
          keepMemory('storage could not be read; the lists in memory are kept');
          return;
        }
        const unavailable = engine.unavailableReason();
        const storageNotice =
          formatNotice(opening) ??
          listNotice(engine.lists.listReadProblems()) ??
          (unavailable === undefined ? null : unavailableNotice(unavailable));
        if (opening.status === 'ready' && isFirstStart() && storageNotice === null && shouldCreateSampleData(habits)) {
          habits = createSampleHabits(seeding.language);
          HabitStorage.saveHabits(habits);
          PreferenceStorage.markFirstStartDone();
        }
        const changed = habits !== current.habits || completions !== current.completions || groups !== current.groups;
        set({
          habits,
          completions,
          groups,
          collapsedGroups: PreferenceStorage.getCollapsedGroups(),
          ungroupedPlace: PreferenceStorage.getUngroupedPlace(),
          isLoading: false,
          storageNotice: sameNotice(get().storageNotice, storageNotice),
          // What an undo would bring back belongs to the data that was replaced.
          ...(cause ? { deletedHabit: null } : {}),
        });
        if (changed || cause) {
          tellFollowers({
            kind: 'replaced',
            cause: cause ?? 'load',
            habits,
            completions: completions.records(),
            groups,
          });
        }
      } catch (error) {
        console.error(LOAD_FAILED, error);
        set({ isLoading: false });
      }
    };

    const actions: HabitActions = {
      addHabit: (fields) => {
        if (!writable()) return undefined;
        const habit: Habit = {
          id: generateId(),
          title: fields.title,
          description: fields.description,
          color: fields.color,
          icon: fields.icon,
          frequency: fields.frequency,
          targetDays: fields.targetDays,
          createdAt: new Date().toISOString(),
          isActive: true,
          ...(fields.frequency === HabitFrequency.TIMES_A_WEEK ? { timesPerWeek: fields.timesPerWeek } : {}),
          ...(fields.frequency === HabitFrequency.TIMES_IN_DAYS
            ? { timesPerPeriod: fields.timesPerPeriod, periodDays: fields.periodDays }
            : {}),
          ...(fields.goal === HabitGoal.COUNT || fields.goal === HabitGoal.AT_MOST
            ? { goal: fields.goal, target: fields.target, unit: fields.unit }
            : {}),
          ...(fields.reminders && fields.reminders.length > 0 ? { reminders: fields.reminders } : {}),
          ...(fields.groupId !== undefined && get().groups.some((g) => g.id === fields.groupId)
            ? { groupId: fields.groupId }
            : {}),
        };
        commit({ habits: [...get().habits, habit] }, recordsChange('put', { habits: [habit] }));
        return habit.id;
      },

      updateHabit: (update) => changeHabit(update.id, (habit) => withFields(habit, update)),

      deleteHabit: (habitId) => {
        if (!writable()) return;
        const { habits, completions } = get();
        const at = habits.findIndex((habit) => habit.id === habitId);
        if (at < 0) {
          commit({}, recordsChange('removed', {}));
          return;
        }
        const kept: [number, HabitCompletion][] = [];
        completions.records().forEach((c, i) => c.habitId === habitId && kept.push([i, c]));
        const removed: RemovedHabit = { habit: habits[at], at, completions: kept };
        const rest = habits.filter((habit) => habit.id !== habitId);
        commit(
          { habits: rest, completions: completions.without(habitId), deletedHabit: removed },
          recordsChange('removed', { removedHabits: [removed], order: rest.map((h) => h.id) }),
        );
      },

      undoDelete: () => {
        const deleted = get().deletedHabit;
        if (!deleted || !writable()) return;
        const { habit, at, completions: theirs } = deleted;
        const habits = get().habits.filter((h) => h.id !== habit.id);
        habits.splice(Math.min(at, habits.length), 0, habit);
        const list = get().completions.without(habit.id).records().slice();
        for (const [i, completion] of theirs) list.splice(Math.min(i, list.length), 0, completion);
        const completions = CompletionTable.of(list);
        const change = recordsChange('restored', {
          habits: [habit],
          completions: theirs.map(([, completion]) => completion),
          order: habits.map((h) => h.id),
        });
        commit({ habits, completions, deletedHabit: null }, change);
      },

      dismissUndo: () => set({ deletedHabit: null }),

      mergeSynced: (changes) => {
        if (!writable()) return;
        const { habits, completions, deletedHabit } = get();
        // Deleted on another device too: undoing here would bring back what the other device deleted.
        if (deletedHabit && changes.deletedHabits.includes(deletedHabit.habit.id)) set({ deletedHabit: null });
        const list = completions.records();
        const next = applySyncedChanges(habits, list, changes, get().groups);
        if (!next) return;
        const { change } = next;
        // Puts alone change the table in place of each; a removal shifts places, so it is made afresh.
        const table =
          next.completions === list
            ? completions
            : change.removedHabits.length === 0 && change.removedCompletions.length === 0
              ? change.completions.reduce((held, completion) => held.put(completion), completions)
              : CompletionTable.of(next.completions);
        commit({ habits: next.habits, completions: table, groups: next.groups }, next.change);
      },

      moveHabit: (habitId, offset) => {
        if (!writable()) return;
        const from = get().habits.findIndex((habit) => habit.id === habitId);
        const to = Math.max(0, Math.min(get().habits.length - 1, from + Math.trunc(offset)));
        if (from < 0 || to === from) return;
        const habits = get().habits.slice();
        const [moved] = habits.splice(from, 1);
        habits.splice(to, 0, moved);
        commit({ habits }, recordsChange('reordered', { order: habits.map((h) => h.id) }));
      },

      addGroup: (fields) => {
        if (!writable() || refusedName(fields.name)) return undefined;
        const { groups } = get();
        // After every group with a usable place (one read without is shown last anyway).
        const placed = groups.filter((g) => g.order < Number.MAX_SAFE_INTEGER);
        const order = placed.reduce((high, g) => Math.max(high, g.order + 1), 0);
        const group: HabitGroup = {
          id: generateId(),
          name: fields.name.trim(),
          color: fields.color,
          ...(fields.icon ? { icon: fields.icon } : {}),
          order,
        };
        commit({ groups: [...groups, group] }, recordsChange('put', { groups: [group] }));
        return group.id;
      },

      updateGroup: (groupId, fields) => {
        if (!writable() || (fields.name !== undefined && refusedName(fields.name))) return;
        const changes: Record<string, unknown> = {};
        if (fields.name !== undefined) changes.name = fields.name.trim();
        if (fields.color !== undefined) changes.color = fields.color;
        if (fields.icon !== undefined) changes.icon = fields.icon ?? undefined;
        putGroups(
          get().groups.flatMap((g) => (g.id === groupId ? [copyWith(g, changes)] : [])),
          'put',
        );
      },

      moveGroup: (groupId, offset) => {
        if (!writable()) return;
        putGroups(reorderedGroups(get().groups, groupId, offset), 'reordered');
      },

      deleteGroup: (groupId) => {
        if (!writable() || !get().groups.some((g) => g.id === groupId)) return;
        const put: Habit[] = [];
        const habits = get().habits.map((habit) => {
          if (habit.groupId !== groupId) return habit;
          const next = copyWith(habit, { groupId: undefined });
          put.push(next);
          return next;
        });
        commit(
          { habits, groups: get().groups.filter((g) => g.id !== groupId) },
          recordsChange('removed', { habits: put, removedGroups: [groupId] }),
        );
      },

      moveHabitToGroup: (habitId, groupId) => {
        if (groupId !== undefined && !get().groups.some((g) => g.id === groupId)) return;
        changeHabit(habitId, (habit) => copyWith(habit, { groupId }));
      },

      placeHabitInGroup: (habitId, groupId, place) => {
        if (!writable()) return;
        const placed = placedInGroup(get().habits, get().groups, habitId, groupId, place);
        if (!placed) return;
        const { habits, moved } = placed;
        commit(
          { habits },
          recordsChange('reordered', { habits: moved ? [moved] : [], order: habits.map((h) => h.id) }),
        );
      },

      setGroupCollapsed: (groupId, collapsed) => {
        const others = get().collapsedGroups.filter((id) => id !== groupId);
        const collapsedGroups = collapsed ? [...others, groupId] : others;
        set({ collapsedGroups });
        PreferenceStorage.saveCollapsedGroups(collapsedGroups);
      },

      setUngroupedPlace: (place) => {
        set({ ungroupedPlace: place });
        PreferenceStorage.saveUngroupedPlace(place);
      },

      toggleHabitActive: (habitId) => changeHabit(habitId, (habit) => copyWith(habit, { isActive: !habit.isActive })),

      toggleHabitCompletion: (habitId, date) => {
        if (isCountHabit(selectHabitById(get(), habitId))) {
          const amount = amountOf(selectCompletionForDate(get(), habitId, date));
          setAmount(habitId, date, Math.min(amount + 1, MAX_AMOUNT));
        } else if (selectCompletionForDate(get(), habitId, date)?.completed === true) {
          // The stored tick, not the done rule: a habit of a goal kind this build does not know is never done.
          markHabitIncomplete(habitId, date);
        } else {
          markHabitCompleted(habitId, date);
        }
      },

      markHabitCompleted,
      markHabitIncomplete,
      setAmount,
      setDayNote,

      skipDay: (habitId, date) => {
        if (!writable()) return;
        const put: HabitCompletion[] = [];
        const completions = withSkip(get().completions, habitId, date, true, put);
        commit({ completions }, recordsChange('put', { completions: put }));
      },

      unskipDay: (habitId, date) => {
        if (!writable() || get().completions.completionFor(habitId, date)?.skipped === undefined) return;
        changeDay(habitId, date, (c) => copyWith(c, { skipped: undefined }));
      },

      skipRange: (habitIds, first, last) => {
        if (!writable()) return;
        const put: HabitCompletion[] = [];
        let completions = get().completions;
        for (const day of skipRangeDays(first, last)) {
          for (const habitId of habitIds) completions = withSkip(completions, habitId, day, false, put);
        }
        commit({ completions }, recordsChange('put', { completions: put }));
      },

      loadData: () => load(),

      replaceData: (cause) => load(cause),

      saveData,

      getHabitById: (habitId) => selectHabitById(get(), habitId),

      getHabitCompletions: (habitId) => selectHabitCompletions(get(), habitId),

      getHabitCompletionForDate: (habitId, date) => selectCompletionForDate(get(), habitId, date),

      getHabitStats: (habitId) => selectHabitStats(get(), habitId),

      getTodayHabits: () => selectDueHabits(get(), DateHelpers.getTodayString()),

      getHabitsForDate: (date) => selectDueHabits(get(), date),
    };

    return { ...emptyHabitState(), actions };
  });
  return Object.assign(store, {
    followChanges: (follower: ChangeFollower) => {
      followers.add(follower);
      return () => void followers.delete(follower);
    },
    seedSamplesIn: (language: string) => {
      seeding.language = language;
    },
  });
}

export const habitStore = createHabitStore();

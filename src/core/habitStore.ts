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
import { appendCompletion, completionFor, removeCompletionsOf, replaceCompletions } from './completionIndex';
import { DateHelpers } from './dateHelpers';
import { createSampleHabits, shouldCreateSampleData } from './sampleData';
import {
  isDoneOn,
  selectCompletionForDate,
  selectDueHabits,
  selectHabitById,
  selectHabitCompletions,
  selectHabitStats,
} from './selectors';
import { HabitStorage, failedReadCount, hasUnsavedLists } from './storage';
import { generateId } from './types';
import type { EditableHabitFields, Habit, HabitCompletion, HabitStatistics, HabitUpdate } from './types';

export interface HabitActions {
  addHabit: (fields: EditableHabitFields) => void;
  /** Fields left out (or undefined) keep their old values. */
  updateHabit: (update: Pick<HabitUpdate, 'id'> & Partial<EditableHabitFields>) => void;
  deleteHabit: (habitId: string) => void;
  toggleHabitActive: (habitId: string) => void;
  toggleHabitCompletion: (habitId: string, date: string) => void;
  markHabitCompleted: (habitId: string, date: string) => void;
  markHabitIncomplete: (habitId: string, date: string) => void;
  loadData: () => void;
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
  completions: HabitCompletion[];
  isLoading: boolean;
  actions: HabitActions;
}

const EDITABLE_FIELDS = ['title', 'description', 'color', 'icon', 'frequency', 'targetDays'] as const;

/** A copy of the habit with each given editable field in place of its own; the rest stay. */
function withFields(habit: Habit, fields: Partial<EditableHabitFields>): Habit {
  const next: Record<string, unknown> = { ...habit };
  for (const key of EDITABLE_FIELDS) if (fields[key] !== undefined) next[key] = fields[key];
  return next as unknown as Habit;
}

const LOAD_FAILED = 'Error loading habit data:';

export const habitStore = createStore<HabitState>()((set, get) => {
  const saveData = () => {
    const { habits, completions } = get();
    HabitStorage.saveHabits(habits);
    HabitStorage.saveHabitCompletions(completions);
  };

  const setHabits = (change: (habits: Habit[]) => Habit[]) => {
    set({ habits: change(get().habits) });
    saveData();
  };

  const markHabitCompleted = (habitId: string, date: string) => {
    const { completions } = get();
    const completedAt = new Date().toISOString();
    const next = completionFor(completions, habitId, date)
      ? replaceCompletions(completions, habitId, date, (c) => ({
          habitId: c.habitId,
          date: c.date,
          completed: true,
          completedAt,
        }))
      : appendCompletion(completions, { habitId, date, completed: true, completedAt });
    set({ completions: next });
    saveData();
  };

  const markHabitIncomplete = (habitId: string, date: string) => {
    const { completions } = get();
    const next = completionFor(completions, habitId, date)
      ? replaceCompletions(completions, habitId, date, (c) => ({ habitId: c.habitId, date: c.date, completed: false }))
      : completions;
    set({ completions: next });
    saveData();
  };

  const actions: HabitActions = {
    addHabit: (fields) =>
      setHabits((habits) => [
        ...habits,
        {
          id: generateId(),
          title: fields.title,
          description: fields.description,
          color: fields.color,
          icon: fields.icon,
          frequency: fields.frequency,
          targetDays: fields.targetDays,
          createdAt: new Date().toISOString(),
          isActive: true,
        },
      ]),

    updateHabit: (update) =>
      setHabits((habits) => habits.map((habit) => (habit.id === update.id ? withFields(habit, update) : habit))),

    deleteHabit: (habitId) => {
      const { habits, completions } = get();
      set({
        habits: habits.filter((habit) => habit.id !== habitId),
        completions: removeCompletionsOf(completions, habitId),
      });
      saveData();
    },

    toggleHabitActive: (habitId) =>
      setHabits((habits) =>
        habits.map((habit) => (habit.id === habitId ? { ...habit, isActive: !habit.isActive } : habit)),
      ),

    toggleHabitCompletion: (habitId, date) => {
      if (isDoneOn(get(), habitId, date)) markHabitIncomplete(habitId, date);
      else markHabitCompleted(habitId, date);
    },

    markHabitCompleted,
    markHabitIncomplete,

    loadData: () => {
      set({ isLoading: true });
      try {
        // After a failed save storage holds older lists than memory: bringing them back would
        // undo what the user saw. Keep memory and try the save again.
        if (hasUnsavedLists()) {
          saveData();
          set({ isLoading: false });
          return;
        }
        const failedBefore = failedReadCount();
        let habits = HabitStorage.getHabits() ?? [];
        const completions = HabitStorage.getHabitCompletions() ?? [];
        if (failedReadCount() !== failedBefore) {
          // A read that failed says nothing about what is stored: taking its empty default would
          // seed the samples over the user's habits. Keep memory; the next load reads again.
          console.error(LOAD_FAILED, 'storage could not be read; the lists in memory are kept');
          set({ isLoading: false });
          return;
        }
        if (shouldCreateSampleData(habits)) {
          habits = createSampleHabits();
          HabitStorage.saveHabits(habits);
        }
        set({ habits, completions, isLoading: false });
      } catch (error) {
        console.error(LOAD_FAILED, error);
        set({ isLoading: false });
      }
    },

    saveData,

    getHabitById: (habitId) => selectHabitById(get(), habitId),

    getHabitCompletions: (habitId) => selectHabitCompletions(get(), habitId),

    getHabitCompletionForDate: (habitId, date) => selectCompletionForDate(get(), habitId, date),

    getHabitStats: (habitId) => selectHabitStats(get(), habitId),

    getTodayHabits: () => selectDueHabits(get(), DateHelpers.getTodayString()),

    getHabitsForDate: (date) => selectDueHabits(get(), date),
  };

  return { habits: [], completions: [], isLoading: false, actions };
});

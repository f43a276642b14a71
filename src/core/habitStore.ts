// The one place habits and completions live while the app runs.
//
// State: `habits`, `completions`, `isLoading`, and `actions`, a table made once that holds the
// actions AND the queries. Views select what they draw and the action they call:
//   const completions = useHabitStore((s) => s.completions); // redraw on every tick
//   const { getHabitCompletionForDate } = useHabitStore((s) => s.actions);
// Queries read the current state, so a view must also select the list(s) the answer depends on
// (`s.habits` and/or `s.completions`) to be drawn again when they change. Query results are
// stable: the same arrays and statistics objects come back while the lists (and today) stay the
// same, so a query may also be called inside a selector. Returned arrays are frozen.
import { create } from 'zustand';
import {
  appendCompletion,
  completionFor,
  completionsOf,
  habitEntry,
  removeCompletionsOf,
  replaceCompletions,
} from './completionIndex';
import { DateHelpers } from './dateHelpers';
import { habitStatistics, zeroStatistics } from './habitStatistics';
import { createSampleHabits, shouldCreateSampleData } from './sampleData';
import { HabitStorage } from './storage';
import { HabitFrequency, generateId } from './types';
import type { EditableHabitFields, Habit, HabitCompletion, HabitStatistics, HabitUpdate } from './types';

export interface HabitActions {
  addHabit: (fields: EditableHabitFields) => void;
  updateHabit: (update: HabitUpdate) => void;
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

const NO_HABITS: readonly Habit[] = Object.freeze([]);

/** First habit of each id, per habit list. */
const habitsById = new WeakMap<readonly Habit[], Map<string, Habit>>();
/** The due habits of each weekday (0-6), per habit list. */
const habitsByWeekday = new WeakMap<readonly Habit[], (readonly Habit[])[]>();
/** All-zero statistics of ids no habit has, kept so that repeated calls give one object. */
const unknownStats = new Map<string, HabitStatistics>();

function isDueOn(habit: Habit, weekday: number): boolean {
  if (habit.isActive !== true) return false;
  if (habit.frequency === HabitFrequency.DAILY) return true;
  if (habit.frequency === HabitFrequency.WEEKLY || habit.frequency === HabitFrequency.CUSTOM) {
    return habit.targetDays.includes(weekday);
  }
  return false;
}

function dueHabits(habits: readonly Habit[], weekday: number): readonly Habit[] {
  let byWeekday = habitsByWeekday.get(habits);
  if (!byWeekday) {
    byWeekday = [0, 1, 2, 3, 4, 5, 6].map((day) => Object.freeze(habits.filter((h) => isDueOn(h, day))));
    habitsByWeekday.set(habits, byWeekday);
  }
  return byWeekday[weekday] ?? NO_HABITS;
}

function findHabit(habits: readonly Habit[], habitId: string): Habit | undefined {
  let byId = habitsById.get(habits);
  if (!byId) {
    byId = new Map();
    for (const habit of habits) if (!byId.has(habit.id)) byId.set(habit.id, habit);
    habitsById.set(habits, byId);
  }
  return byId.get(habitId);
}

function statsOfUnknown(habitId: string): HabitStatistics {
  let stats = unknownStats.get(habitId);
  if (!stats) {
    if (unknownStats.size >= 100) unknownStats.clear();
    stats = zeroStatistics(habitId);
    unknownStats.set(habitId, stats);
  }
  return stats;
}

function withFields(habit: Habit, fields: EditableHabitFields): Habit {
  return {
    id: habit.id,
    title: fields.title,
    description: fields.description,
    color: fields.color,
    icon: fields.icon,
    frequency: fields.frequency,
    targetDays: fields.targetDays,
    createdAt: habit.createdAt,
    isActive: habit.isActive,
  };
}

export const useHabitStore = create<HabitState>()((set, get) => {
  // True while the last save failed: storage holds older lists than memory, so a reload must
  // not bring those back; it retries the save instead.
  let savePending = false;

  const saveData = () => {
    const { habits, completions } = get();
    const habitsSaved = HabitStorage.saveHabits(habits);
    const completionsSaved = HabitStorage.saveHabitCompletions(completions);
    savePending = !(habitsSaved && completionsSaved);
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
      const completion = actions.getHabitCompletionForDate(habitId, date);
      if (completion?.completed === true) markHabitIncomplete(habitId, date);
      else markHabitCompleted(habitId, date);
    },

    markHabitCompleted,
    markHabitIncomplete,

    loadData: () => {
      set({ isLoading: true });
      try {
        if (savePending) {
          saveData();
          set({ isLoading: false });
          return;
        }
        let habits = HabitStorage.getHabits() ?? [];
        const completions = HabitStorage.getHabitCompletions() ?? [];
        if (shouldCreateSampleData(habits)) {
          habits = createSampleHabits();
          savePending = !HabitStorage.saveHabits(habits);
        }
        set({ habits, completions, isLoading: false });
      } catch (error) {
        console.error(`Error loading habit data: ${String(error)}`);
        set({ isLoading: false });
      }
    },

    saveData,

    getHabitById: (habitId) => findHabit(get().habits, habitId),

    getHabitCompletions: (habitId) => completionsOf(get().completions, habitId),

    getHabitCompletionForDate: (habitId, date) => completionFor(get().completions, habitId, date),

    getHabitStats: (habitId) => {
      const { habits, completions } = get();
      const habit = findHabit(habits, habitId);
      if (!habit) return statsOfUnknown(habitId);
      return habitStatistics(habit, habitEntry(completions, habitId), DateHelpers.getTodayString());
    },

    getTodayHabits: () => actions.getHabitsForDate(DateHelpers.getTodayString()),

    getHabitsForDate: (date) => dueHabits(get().habits, DateHelpers.getDayOfWeek(date)),
  };

  return { habits: [], completions: [], isLoading: false, actions };
});

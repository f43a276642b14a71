import { isDoneOn, isSkippedOn, selectHabitsOfDay } from '../../core/state/selectors';
import type { HabitLists } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';

/** A habit due on a day it was there, and whether it was done or skipped that day. */
export interface DueHabitEntry {
  habit: Habit;
  done: boolean;
  skipped: boolean;
}

export const MAX_DOTS = 3;

export function dueHabitEntries(state: HabitLists, date: string, today: string): DueHabitEntry[] {
  return selectHabitsOfDay(state, date, today).map((habit) => ({
    habit,
    done: isDoneOn(state, habit.id, date),
    skipped: isSkippedOn(state, habit.id, date),
  }));
}

/** The first three entries get a dot; the rest are counted as "+N" (0 when none are left over). */
export function splitDots(entries: readonly DueHabitEntry[]): { dots: DueHabitEntry[]; extra: number } {
  return { dots: entries.slice(0, MAX_DOTS), extra: Math.max(0, entries.length - MAX_DOTS) };
}

import { isDoneOn, isSkippedOn, selectDueHabits } from '../../core/state/selectors';
import type { HabitLists } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';

/** A habit due on a day, and whether it was done or skipped that day. */
export interface DueHabitEntry {
  habit: Habit;
  done: boolean;
  skipped: boolean;
}

export const MAX_DOTS = 3;

export function dueHabitEntries(state: HabitLists, date: string): DueHabitEntry[] {
  return selectDueHabits(state, date).map((habit) => ({
    habit,
    done: isDoneOn(state, habit.id, date),
    skipped: isSkippedOn(state, habit.id, date),
  }));
}

/** The first three entries get a dot; the rest are counted as "+N" (0 when none are left over). */
export function splitDots(entries: readonly DueHabitEntry[]): { dots: DueHabitEntry[]; extra: number } {
  return { dots: entries.slice(0, MAX_DOTS), extra: Math.max(0, entries.length - MAX_DOTS) };
}

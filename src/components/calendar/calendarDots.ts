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

const rank = (entry: DueHabitEntry) => (entry.done ? 0 : entry.skipped ? 1 : 2);

/**
 * Three entries get a dot, done ones first, then skipped ones, so a day's done habits show even
 * when more are due than have a dot; the rest are counted as "+N" (0 when none are left over).
 */
export function splitDots(entries: readonly DueHabitEntry[]): { dots: DueHabitEntry[]; extra: number } {
  const ranked = entries
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.at - b.at);
  return { dots: ranked.slice(0, MAX_DOTS).map(({ entry }) => entry), extra: Math.max(0, entries.length - MAX_DOTS) };
}

/** Whether every habit due that day and not skipped was done (and at least one was). */
export function allDone(entries: readonly DueHabitEntry[]): boolean {
  const counted = entries.filter((entry) => !entry.skipped);
  return counted.length > 0 && counted.every((entry) => entry.done);
}

// A HabitBull CSV export: one row a habit and day (HabitName, HabitDescription, HabitCategory,
// CalendarDate, Value, CommentText). CalendarDate is YYYY-MM-DD or M/D/YYYY; Value is 1 for done,
// or an amount: a habit whose values are not all 0 and 1 becomes a counted habit, whose target
// (the export has none) is the middle of its amounts. Values out of range are left out, counted.
import { HabitGoal } from '../../model/types';
import type { Habit, HabitCompletion } from '../../model/types';
import { hasHeader, readCsv } from './csvRows';
import {
  createdOnDay,
  doneMoment,
  firstDayOf,
  isDayInRange,
  isUsableAmount,
  noteOf,
  peerHabit,
  refused,
  stableHash,
} from './peerData';
import type { ApproximationNote, PeerRead } from './peerData';

/**
 * Turns the CSV text into habits and completions in two passes. The first groups the rows by
 * trimmed habit name and keeps one entry a day, refusing the whole import on a bad day but only
 * counting a bad value. The second runs once all rows are in, because whether a habit is counted,
 * and its target, depend on all its values together.
 */
const HEADER = ['HabitName', 'CalendarDate', 'Value'];

/** "2016-03-18" or "3/18/2016" as a day string; undefined for anything else. */
export function habitBullDay(text: string): string | undefined {
  const trimmed = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return trimmed;
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(trimmed);
  if (!us) return undefined;
  // Padding turns "3/8/2016" into "2016-03-08", so both notations share one map key and sort by
  // date as plain strings.
  return `${us[3]}-${us[1].padStart(2, '0')}-${us[2].padStart(2, '0')}`;
}

export const habitBullHabitId = (name: string) => `habitbull-${stableHash(name)}`;

/**
 * The lower middle for an even count: 2, 4, 6, 8 gives index 1, so 4. The result is thus an amount
 * that was really logged, not an average. The list must not be empty.
 */
function middle(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

export function readHabitBull(text: string, today: string): PeerRead {
  const table = readCsv(text);
  if (!hasHeader(table, HEADER)) return refused('unknownCsv');
  const approximations: ApproximationNote[] = [];
  let leftOut = 0;
  interface Growing {
    title: string;
    description: string;
    category: string;
    days: Map<string, { value: number; note: string | undefined }>;
  }
  const byName = new Map<string, Growing>();
  for (const row of table.rows) {
    const title = (row.HabitName ?? '').trim();
    if (title === '') continue;
    const day = habitBullDay(row.CalendarDate ?? '');
    if (day === undefined || !isDayInRange(day, today)) {
      return refused('dayOutOfRange', { habit: title, day: (row.CalendarDate ?? '').trim() });
    }
    let habit = byName.get(title);
    if (!habit) {
      habit = {
        title,
        description: (row.HabitDescription ?? '').trim(),
        category: (row.HabitCategory ?? '').trim(),
        days: new Map(),
      };
      byName.set(title, habit);
    }
    // An empty cell becomes 0, since Number('') is 0; text that is no number becomes NaN.
    const value = Number((row.Value ?? '').trim());
    const { note, shortened } = noteOf(row.CommentText);
    if (shortened && !approximations.some((a) => a.habit === title && a.kind === 'noteShortened')) {
      approximations.push({ kind: 'noteShortened', habit: title });
    }
    if (!isUsableAmount(value)) {
      leftOut++;
      // The note outlives its unusable value, stored under 0 so that it cannot turn the habit into
      // a counted one.
      if (note && !habit.days.has(day)) habit.days.set(day, { value: 0, note });
      continue;
    }
    // The first row for a day wins; later ones are ignored, so a habit has at most one completion
    // a day.
    if (!habit.days.has(day)) habit.days.set(day, { value, note });
  }
  const habits: Habit[] = [];
  const completions: HabitCompletion[] = [];
  for (const grown of byName.values()) {
    const id = habitBullHabitId(grown.title);
    const values = [...grown.days.values()].map((d) => d.value);
    const counts = values.some((v) => v !== 0 && v !== 1);
    // Zeros stay out of the target: 0, 5, 8, 10 gives 8. The day with 5 is then not done but keeps
    // its amount.
    const target = counts ? middle(values.filter((v) => v > 0)) : undefined;
    if (counts) approximations.push({ kind: 'targetGuessed', habit: grown.title });
    const days = [...grown.days.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [day, { value, note }] of days) {
      const done = counts ? value >= (target ?? 1) : value === 1;
      // A day not done is kept only for its note or its partial amount.
      if (!done && !note && !(counts && value > 0)) continue;
      completions.push({
        habitId: id,
        date: day,
        completed: done,
        ...(done ? { completedAt: doneMoment(day) } : {}),
        ...(note ? { note } : {}),
        ...(counts && value > 0 ? { amount: value } : {}),
      });
    }
    habits.push(
      peerHabit({
        id,
        title: grown.title,
        description: grown.description,
        createdAt: createdOnDay(firstDayOf(grown.days.keys(), today)),
        ...(counts ? { goal: HabitGoal.COUNT, target, unit: '' } : {}),
        ...(grown.category ? { category: grown.category } : {}),
      }),
    );
  }
  // Reached only when no row had a name: a habit whose values were all left out is still listed.
  if (habits.length === 0) return refused('noHabits');
  return { ok: true, data: { source: 'habitBull', habits, completions, approximations, leftOut } };
}

// What an edit changed. A form submits every field; sending only those the user changed keeps
// what another window changed meanwhile in the fields this one left alone.
import type { EditableHabitFields, Habit } from './types';

/** The fields the habit form edits: what an edit compares, and what it writes. */
export const EDITABLE_FIELDS = [
  'title',
  'description',
  'color',
  'icon',
  'frequency',
  'targetDays',
  'timesPerWeek',
  'timesPerPeriod',
  'periodDays',
  'goal',
  'target',
  'unit',
  'reminders',
] as const;

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i]));
}

/** The submitted fields that differ from the habit the form started from. */
export function changedHabitFields(before: Habit, submitted: EditableHabitFields): Partial<EditableHabitFields> {
  const changed: Partial<Record<keyof EditableHabitFields, unknown>> = {};
  for (const key of EDITABLE_FIELDS) if (!sameValue(before[key], submitted[key])) changed[key] = submitted[key];
  return changed as Partial<EditableHabitFields>;
}

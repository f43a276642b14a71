import { HABIT_COLORS, HABIT_ICONS, HabitFrequency, MAX_TIMES_PER_WEEK } from '../core/types';
import type { EditableHabitFields, Habit } from '../core/types';

export const ALL_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const FREQUENCY_OPTIONS: readonly HabitFrequency[] = [
  HabitFrequency.DAILY,
  HabitFrequency.WEEKLY,
  HabitFrequency.CUSTOM,
  HabitFrequency.TIMES_A_WEEK,
];

/** The counts a "times a week" habit may ask for, and the one a new choice starts at. */
export const TIMES_PER_WEEK_OPTIONS: readonly number[] = Array.from({ length: MAX_TIMES_PER_WEEK }, (_, i) => i + 1);
export const DEFAULT_TIMES_PER_WEEK = 3;

export type HabitFormFields = EditableHabitFields;

/** What the form hands over: the editable fields, trimmed, and the id only when editing. */
export type SubmittedHabit = HabitFormFields & { id?: string };

export const TITLE_REQUIRED = 'Please enter a habit title';
export const DAYS_REQUIRED = 'Please select at least one day';
export const TIMES_OUT_OF_RANGE = `Please choose how many times a week, from 1 to ${MAX_TIMES_PER_WEEK}`;

/** Asked when Escape would close a form with something typed in it. */
export const DISCARD_TEXTS = {
  title: 'Discard changes?',
  message: 'What you entered in this form will be lost.',
  keep: 'Keep editing',
  discard: 'Discard',
} as const;

export const TITLE_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 500;

/**
 * What a field holds after an edit: the new text while it is within `max`; past `max` only an edit
 * that shortens it, so a longer text stored before the limit can be cut down but never grows.
 */
export function limitEdit(previous: string, next: string, max: number): string {
  return next.length <= max || next.length < previous.length ? next : previous;
}

/**
 * The `maxLength` of a field: its limit while the text is within it, none on a longer text stored
 * before the limit, which a platform might otherwise cut on display (`limitEdit` keeps it from growing).
 */
export function fieldMaxLength(text: string, max: number): number | undefined {
  return text.length <= max ? max : undefined;
}

/** The counter under a field: "12/100" on screen, "12 of 100 characters" for a screen reader. */
export function characterCount(length: number, max: number): { shown: string; spoken: string; over: boolean } {
  return { shown: `${length}/${max}`, spoken: `${length} of ${max} characters`, over: length > max };
}

/** "daily" -> "Daily"; how frequencies are shown on the form and on cards. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** How a frequency is named on the form and on cards: "Daily", "Times a week". */
export function frequencyLabel(frequency: string): string {
  return frequency === HabitFrequency.TIMES_A_WEEK ? 'Times a week' : capitalize(frequency);
}

/** Days after the frequency takes a new value: daily means every day, weekly needs at least Monday. */
export function applyFrequencyRule(frequency: string, days: readonly number[]): number[] {
  if (frequency === HabitFrequency.DAILY || frequency === HabitFrequency.TIMES_A_WEEK) return [...ALL_DAYS];
  if (frequency === HabitFrequency.WEEKLY && days.length === 0) return [1];
  return [...days];
}

/** Fields as the form starts: the habit's values, empty ones falling back to the defaults, then the frequency rule. */
export function initialFormFields(habit?: Habit): HabitFormFields {
  const frequency = habit?.frequency || HabitFrequency.DAILY;
  return {
    title: habit?.title || '',
    description: habit?.description || '',
    color: habit?.color || HABIT_COLORS[0],
    icon: habit?.icon || HABIT_ICONS[0],
    frequency,
    targetDays: applyFrequencyRule(frequency, habit?.targetDays ?? []),
    timesPerWeek: habit?.timesPerWeek ?? DEFAULT_TIMES_PER_WEEK,
  };
}

/** Ticks or unticks one weekday; the list stays ascending. Daily habits keep all seven. */
export function toggleDay(frequency: string, days: readonly number[], day: number): number[] {
  if (frequency === HabitFrequency.DAILY || frequency === HabitFrequency.TIMES_A_WEEK) return [...days];
  if (days.includes(day)) return days.filter((d) => d !== day);
  return [...days, day].sort((a, b) => a - b);
}

/** The message of the first check that fails, title before days; null when the form may be submitted. */
export function validateHabitForm(
  fields: Pick<HabitFormFields, 'title' | 'targetDays'> & Partial<Pick<HabitFormFields, 'frequency' | 'timesPerWeek'>>,
): string | null {
  if (fields.title.trim() === '') return TITLE_REQUIRED;
  if (fields.targetDays.length === 0) return DAYS_REQUIRED;
  if (
    fields.frequency === HabitFrequency.TIMES_A_WEEK &&
    !TIMES_PER_WEEK_OPTIONS.includes(fields.timesPerWeek ?? NaN)
  ) {
    return TIMES_OUT_OF_RANGE;
  }
  return null;
}

export function buildSubmittedHabit(fields: HabitFormFields, habit?: Habit): SubmittedHabit {
  const record: SubmittedHabit = {
    title: fields.title.trim(),
    description: fields.description.trim(),
    color: fields.color,
    icon: fields.icon,
    frequency: fields.frequency,
    targetDays: [...fields.targetDays],
  };
  if (fields.frequency === HabitFrequency.TIMES_A_WEEK) record.timesPerWeek = fields.timesPerWeek;
  if (habit) record.id = habit.id;
  return record;
}

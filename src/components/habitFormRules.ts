import { isAmount, isTarget } from '../core/model/dayDone';
import { isReminderText } from '../core/model/reminderTimes';
import {
  HABIT_COLORS,
  HABIT_ICONS,
  HabitFrequency,
  HabitGoal,
  MAX_AMOUNT,
  MAX_PERIOD_DAYS,
  MAX_TIMES_PER_WEEK,
} from '../core/model/types';
import type { EditableHabitFields, Habit } from '../core/model/types';
import { userMessage } from '../core/model/userMessage';
import type { UserMessage } from '../core/model/userMessage';
import { type TFunction } from '../shell/i18n';
import { reminderTimesProblem } from './reminderTimeRules';

export const ALL_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
export const FREQUENCY_OPTIONS: readonly HabitFrequency[] = [
  HabitFrequency.DAILY,
  HabitFrequency.WEEKLY,
  HabitFrequency.CUSTOM,
  HabitFrequency.TIMES_A_WEEK,
  HabitFrequency.TIMES_IN_DAYS,
];

/** The counts a "times a week" habit may ask for, and the one a new choice starts at. */
export const TIMES_PER_WEEK_OPTIONS: readonly number[] = Array.from({ length: MAX_TIMES_PER_WEEK }, (_, i) => i + 1);
export const DEFAULT_TIMES_PER_WEEK = 3;

/** A new "times in days" choice starts at twice in three days. */
export const DEFAULT_TIMES_PER_PERIOD = 2;
export const DEFAULT_PERIOD_DAYS = 3;

/** The editable fields, with the target and the period as typed: they are read as numbers only on submit. */
export type HabitFormFields = EditableHabitFields & {
  targetText: string;
  timesPerPeriodText: string;
  periodDaysText: string;
  reminders: string[];
};

/** What the form hands over: the editable fields, trimmed, and the id only when editing. */
export type SubmittedHabit = EditableHabitFields & { id?: string };

/** The form's problems, worded by the view in the current language. */
export const TITLE_REQUIRED = userMessage('form:titleRequired');
export const DAYS_REQUIRED = userMessage('form:daysRequired');
export const TIMES_OUT_OF_RANGE = userMessage('form:timesOutOfRange', { max: MAX_TIMES_PER_WEEK });
export const PERIOD_OUT_OF_RANGE = userMessage('form:periodOutOfRange', { max: MAX_PERIOD_DAYS });

export const TARGET_OUT_OF_RANGE = userMessage('amounts:targetRefused', { max: MAX_AMOUNT });
export const AMOUNT_OUT_OF_RANGE = userMessage('amounts:amountRefused', { max: MAX_AMOUNT });
export const UNIT_MAX_LENGTH = 30;

/** A number as a person types it: digits with at most one decimal point (or comma); undefined otherwise. */
function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** A typed amount of a day: 0 to MAX_AMOUNT, whole or decimal; undefined for anything else. */
export function parseAmount(text: string): number | undefined {
  const value = parseNumber(text);
  return isAmount(value) ? value : undefined;
}

/** A typed target: above 0 and up to MAX_AMOUNT (0 too for a limit); undefined for anything else. */
export function parseTarget(text: string, limit = false): number | undefined {
  const value = parseNumber(text);
  return (limit ? isAmount(value) : isTarget(value)) ? value : undefined;
}

/** A typed period: `times` done days in every `days` days, 1 ≤ times < days ≤ MAX_PERIOD_DAYS; undefined otherwise. */
export function parsePeriod(timesText: string, daysText: string): { times: number; days: number } | undefined {
  const [t, d] = [timesText.trim(), daysText.trim()];
  if (!/^\d+$/.test(t) || !/^\d+$/.test(d)) return undefined;
  const [times, days] = [Number(t), Number(d)];
  return times >= 1 && days >= 2 && days <= MAX_PERIOD_DAYS && times < days ? { times, days } : undefined;
}

/** Whether the goal counts an amount: at least a target, or at most a limit. */
export const countsAmount = (goal: unknown) => goal === HabitGoal.COUNT || goal === HabitGoal.AT_MOST;

/** Asked when Escape would close a form with something typed in it. */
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
export function characterCount(
  length: number,
  max: number,
  t: TFunction,
): { shown: string; spoken: string; over: boolean } {
  return { shown: `${length}/${max}`, spoken: t('form:characterCount', { length, count: max }), over: length > max };
}

/** "daily" -> "Daily"; how a frequency this build does not know is shown. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const FREQUENCY_KEYS: Record<string, string> = {
  [HabitFrequency.DAILY]: 'habit:frequencyDaily',
  [HabitFrequency.WEEKLY]: 'habit:frequencyWeekly',
  [HabitFrequency.CUSTOM]: 'habit:frequencyCustom',
  [HabitFrequency.TIMES_A_WEEK]: 'habit:frequencyTimesAWeek',
  [HabitFrequency.TIMES_IN_DAYS]: 'habit:frequencyTimesInDays',
};

/** How a frequency is named on the form and on cards: "Daily", "Times a week". */
export function frequencyLabel(frequency: string, t: TFunction): string {
  const key = FREQUENCY_KEYS[frequency];
  return key ? t(key) : capitalize(frequency);
}

/** Frequencies due on every day (until a count is met), whose days are not chosen. */
function anyDay(frequency: string): boolean {
  return (
    frequency === HabitFrequency.DAILY ||
    frequency === HabitFrequency.TIMES_A_WEEK ||
    frequency === HabitFrequency.TIMES_IN_DAYS
  );
}

/**
 * Days after the frequency takes a new value: daily means every day, weekly needs at least Monday,
 * and chosen days start from none when all seven came with the old choice, so the user picks them.
 */
export function applyFrequencyRule(frequency: string, days: readonly number[], from?: string): number[] {
  if (anyDay(frequency)) return [...ALL_DAYS];
  if (frequency === HabitFrequency.WEEKLY && days.length === 0) return [1];
  if (frequency === HabitFrequency.CUSTOM && from !== undefined && anyDay(from)) return [];
  return [...days];
}

/**
 * A card's schedule badge: the frequency's name, with the count of a "times a week" habit and the
 * days of a chosen-days one ("Mon, Wed, Fri").
 */
export function scheduleBadge(
  habit: Pick<Habit, 'frequency' | 'targetDays' | 'timesPerWeek' | 'timesPerPeriod' | 'periodDays'>,
  weekdayNames: readonly string[],
  t: TFunction,
): string {
  if (habit.frequency === HabitFrequency.TIMES_A_WEEK && typeof habit.timesPerWeek === 'number') {
    return t('form:timesAWeekOption', { count: habit.timesPerWeek });
  }
  if (
    habit.frequency === HabitFrequency.TIMES_IN_DAYS &&
    typeof habit.timesPerPeriod === 'number' &&
    typeof habit.periodDays === 'number'
  ) {
    return t('form:timesInDaysOption', { count: habit.timesPerPeriod, days: habit.periodDays });
  }
  if (habit.frequency === HabitFrequency.CUSTOM && Array.isArray(habit.targetDays) && habit.targetDays.length > 0) {
    return [...habit.targetDays]
      .filter((day) => weekdayNames[day] !== undefined)
      .sort((a, b) => a - b)
      .map((day) => weekdayNames[day])
      .join(', ');
  }
  return frequencyLabel(habit.frequency, t);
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
    timesPerPeriodText: String(habit?.timesPerPeriod ?? DEFAULT_TIMES_PER_PERIOD),
    periodDaysText: String(habit?.periodDays ?? DEFAULT_PERIOD_DAYS),
    // A goal kind this build does not know stays as it is unless the user picks one.
    goal: habit?.goal,
    target: habit?.target,
    unit: habit?.unit ?? '',
    targetText: (habit?.goal === HabitGoal.AT_MOST ? isAmount(habit?.target) : isTarget(habit?.target))
      ? String(habit?.target)
      : '',
    // As stored, so an untouched list is not taken for a change; unusable texts are left out.
    reminders: Array.isArray(habit?.reminders) ? habit.reminders.filter(isReminderText) : [],
    groupId: habit?.groupId,
  };
}

/** Ticks or unticks one weekday; the list stays ascending. Daily habits keep all seven. */
export function toggleDay(frequency: string, days: readonly number[], day: number): number[] {
  if (anyDay(frequency)) return [...days];
  if (days.includes(day)) return days.filter((d) => d !== day);
  return [...days, day].sort((a, b) => a - b);
}

/** The parts of the form a problem is shown beside, in the order they appear. */
export const FORM_FIELDS = ['title', 'days', 'timesPerWeek', 'period', 'target', 'reminders'] as const;
export type FormField = (typeof FORM_FIELDS)[number];
export type FormProblems = Partial<Record<FormField, UserMessage>>;

type CheckedFields = Pick<HabitFormFields, 'title' | 'targetDays'> &
  Partial<
    Pick<
      HabitFormFields,
      'frequency' | 'timesPerWeek' | 'timesPerPeriodText' | 'periodDaysText' | 'goal' | 'targetText' | 'reminders'
    >
  >;

/** Every check that fails, each under the field it is about; empty when the form may be submitted. */
export function formProblems(fields: CheckedFields): FormProblems {
  const problems: FormProblems = {};
  if (fields.title.trim() === '') problems.title = TITLE_REQUIRED;
  if (fields.targetDays.length === 0) problems.days = DAYS_REQUIRED;
  if (
    fields.frequency === HabitFrequency.TIMES_A_WEEK &&
    !TIMES_PER_WEEK_OPTIONS.includes(fields.timesPerWeek ?? NaN)
  ) {
    problems.timesPerWeek = TIMES_OUT_OF_RANGE;
  }
  if (
    fields.frequency === HabitFrequency.TIMES_IN_DAYS &&
    parsePeriod(fields.timesPerPeriodText ?? '', fields.periodDaysText ?? '') === undefined
  ) {
    problems.period = PERIOD_OUT_OF_RANGE;
  }
  if (
    countsAmount(fields.goal) &&
    parseTarget(fields.targetText ?? '', fields.goal === HabitGoal.AT_MOST) === undefined
  ) {
    problems.target = TARGET_OUT_OF_RANGE;
  }
  const reminders = reminderTimesProblem(fields.reminders ?? []);
  if (reminders) problems.reminders = reminders;
  return problems;
}

/** The message of the first check that fails, title before days; null when the form may be submitted. */
export function validateHabitForm(fields: CheckedFields): UserMessage | null {
  const problems = formProblems(fields);
  const first = FORM_FIELDS.find((field) => problems[field] !== undefined);
  return first ? (problems[first] ?? null) : null;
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
  const period = parsePeriod(fields.timesPerPeriodText, fields.periodDaysText);
  if (fields.frequency === HabitFrequency.TIMES_IN_DAYS && period) {
    record.timesPerPeriod = period.times;
    record.periodDays = period.days;
  }
  if (fields.goal !== undefined) record.goal = fields.goal;
  if (countsAmount(fields.goal)) {
    record.target = parseTarget(fields.targetText, fields.goal === HabitGoal.AT_MOST);
    record.unit = fields.unit?.trim() ?? '';
  }
  // A habit that never had reminders is not given an empty list.
  if (fields.reminders.length > 0 || habit?.reminders !== undefined) record.reminders = [...fields.reminders];
  if (fields.groupId !== undefined) record.groupId = fields.groupId;
  if (habit) record.id = habit.id;
  return record;
}

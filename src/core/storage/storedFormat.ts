// What the app keeps in its key-value store, key by key and field by field. Every value is JSON
// text. The record readers (records.ts) and the migrations (migrations.ts) are driven by this
// table; a change to it is a new format version with a migration and fixture stores of the
// older versions.
import { isAmount } from '../model/dayDone';
import { isReminderText } from '../model/reminderTimes';
import {
  HABIT_COLORS,
  HABIT_ICONS,
  HabitFrequency,
  MAX_NOTE_LENGTH,
  MAX_PERIOD_DAYS,
  MAX_TIMES_PER_WEEK,
  generateId,
} from '../model/types';

/** The format this build reads and writes. A store without a version key is version 1. */
export const CURRENT_FORMAT_VERSION = 6;

export const STORAGE_KEYS = {
  HABITS: 'habits',
  HABIT_COMPLETIONS: 'habit_completions',
  HABIT_GROUPS: 'habit_groups',
  THEME_MODE: 'theme_mode',
  USER_PREFERENCES: 'user_preferences',
  /**
   * The format version, a JSON number. A key of its own: it is read before any other text and
   * written after all of them, so a migration cut short leaves the old number and runs again.
   */
  FORMAT_VERSION: 'format_version',
  /**
   * Ids of deleted habits and groups, so that a second writer (another browser tab) that still
   * holds one cannot bring it back (ids are unique across both).
   */
  DELETED_HABITS: 'deleted_habits',
  /**
   * A random id, new whenever the data is replaced as a whole (an import's Replace, a restore), so
   * that another tab still holding the old lists takes the new ones instead of joining its own in.
   */
  DATA_GENERATION: 'data_generation',
} as const;

/** A text that could not be used is kept under "<key>.corrupt.<ISO time>" before anything replaces it. */
export const KEPT_TEXT_MARK = '.corrupt.';

/** What is stored under each key, and since which format version. */
export const STORED_KEYS: readonly { key: string; holds: string; since: number }[] = [
  { key: STORAGE_KEYS.HABITS, holds: 'JSON list of habit records (HABIT_FIELDS)', since: 1 },
  { key: STORAGE_KEYS.HABIT_COMPLETIONS, holds: 'JSON list of completion records (COMPLETION_FIELDS)', since: 1 },
  { key: STORAGE_KEYS.HABIT_GROUPS, holds: 'JSON list of group records (GROUP_FIELDS)', since: 6 },
  { key: STORAGE_KEYS.THEME_MODE, holds: 'JSON text, one of THEME_MODES', since: 1 },
  { key: STORAGE_KEYS.USER_PREFERENCES, holds: 'JSON object (PREFERENCE_FIELDS)', since: 2 },
  { key: STORAGE_KEYS.FORMAT_VERSION, holds: 'JSON number, the format version', since: 2 },
  { key: STORAGE_KEYS.DELETED_HABITS, holds: 'JSON list of the ids of deleted habits', since: 2 },
  // Optional: a store without it is of no generation, and older builds of version 2 ignore it.
  { key: STORAGE_KEYS.DATA_GENERATION, holds: 'JSON text, the id of the data generation', since: 2 },
];

/**
 * One field of a stored record: whether a stored value can be used as it is, and the usable value
 * read in its place when it cannot (the stored value itself is written back unchanged).
 */
export interface FieldFormat {
  readonly name: string;
  readonly isValid: (value: unknown) => boolean;
  readonly repair: (value: unknown) => unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isWhole = (value: unknown, low: number, high: number) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
const isWeekday = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;

/** Numbers read as their digits; anything else as the fallback. */
function textOr(fallback: string): (value: unknown) => string {
  return (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback);
}

function momentOf(value: unknown): string {
  if (typeof value === 'number' && !Number.isNaN(new Date(value).getTime())) return new Date(value).toISOString();
  return '';
}

/** A day written as the number 20260616 reads as "2026-06-16"; other values as no day at all. */
function dayOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 10_000_101 && value <= 99_991_231) {
    const digits = String(value);
    return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
  }
  return '';
}

const FREQUENCIES: readonly string[] = Object.values(HabitFrequency);

/** Habit fields in stored key order; `timesPerWeek` and `reminders` may be absent. */
export const HABIT_FIELDS: readonly FieldFormat[] = [
  // A habit without an id gets one; it is written back, so it keeps it.
  { name: 'id', isValid: (v) => isText(v) && v !== '', repair: (v) => textOr('')(v) || generateId() },
  { name: 'title', isValid: isText, repair: textOr('') },
  { name: 'description', isValid: isText, repair: textOr('') },
  { name: 'color', isValid: isText, repair: () => HABIT_COLORS[0] },
  { name: 'icon', isValid: isText, repair: () => HABIT_ICONS[0] },
  // A missing or unknown schedule reads as daily, so the habit shows up and can be fixed.
  { name: 'frequency', isValid: (v) => FREQUENCIES.includes(v as string), repair: () => HabitFrequency.DAILY },
  {
    name: 'targetDays',
    isValid: (v) => Array.isArray(v) && v.every(isWeekday),
    repair: (v) => (Array.isArray(v) ? v.filter(isWeekday) : [0, 1, 2, 3, 4, 5, 6]),
  },
  { name: 'createdAt', isValid: isText, repair: momentOf },
  // A habit stored before pausing existed has no flag: it is in use.
  { name: 'isActive', isValid: isBoolean, repair: () => true },
  // Since version 3, on "times a week" habits only. A count out of range reads as 0: never met.
  {
    name: 'timesPerWeek',
    isValid: (v) =>
      v === undefined || (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MAX_TIMES_PER_WEEK),
    repair: () => 0,
  },
  // Since version 5, on "times in days" habits only: `timesPerPeriod` done days in every
  // `periodDays` days. Out of range reads as 0: never met (a period of 7 days when none reads).
  { name: 'timesPerPeriod', isValid: (v) => v === undefined || isWhole(v, 1, MAX_PERIOD_DAYS - 1), repair: () => 0 },
  { name: 'periodDays', isValid: (v) => v === undefined || isWhole(v, 2, MAX_PERIOD_DAYS), repair: () => 0 },
  // Since version 4, on habits that count something. A goal this build does not know, of any
  // shape (a later build's), is kept as stored and never done; so is a target it cannot use (read as 0).
  { name: 'goal', isValid: () => true, repair: (v) => v },
  // An "at most" habit (since version 5) may allow 0; a target of 0 is never met on an "at least" one.
  { name: 'target', isValid: (v) => v === undefined || isAmount(v), repair: () => 0 },
  { name: 'unit', isValid: (v) => v === undefined || isText(v), repair: textOr('') },
  // Since version 4: "HH:MM" texts, absent when the habit has none. A text naming no time is
  // ignored (the others still remind) and stays as stored.
  {
    name: 'reminders',
    isValid: (v) => v === undefined || (Array.isArray(v) && v.every(isReminderText)),
    repair: (v) => (Array.isArray(v) ? v.filter(isReminderText) : []),
  },
  // Since version 5: the category a habit had in the app it was brought in from; absent otherwise.
  { name: 'category', isValid: (v) => v === undefined || isText(v), repair: textOr('') },
  // Since version 6: the group the habit is in, absent when none. One naming no group shows ungrouped.
  { name: 'groupId', isValid: (v) => v === undefined || isText(v), repair: textOr('') },
];

/** Group fields in stored key order (since version 6); `icon` may be absent. */
export const GROUP_FIELDS: readonly FieldFormat[] = [
  { name: 'id', isValid: (v) => isText(v) && v !== '', repair: (v) => textOr('')(v) || generateId() },
  // A name that is no text reads as none: the views show a placeholder name until it is renamed.
  { name: 'name', isValid: isText, repair: textOr('') },
  { name: 'color', isValid: isText, repair: () => HABIT_COLORS[0] },
  { name: 'icon', isValid: (v) => v === undefined || isText(v), repair: () => undefined },
  // A group with no usable place comes after the others.
  { name: 'order', isValid: (v) => typeof v === 'number' && Number.isFinite(v), repair: () => Number.MAX_SAFE_INTEGER },
];

/** Completion fields in stored key order. `completedAt`, `skipped`, `note` and `amount` may be absent. */
export const COMPLETION_FIELDS: readonly FieldFormat[] = [
  { name: 'habitId', isValid: isText, repair: textOr('') },
  { name: 'date', isValid: isText, repair: dayOf },
  { name: 'completed', isValid: isBoolean, repair: () => false },
  { name: 'completedAt', isValid: (v) => v === undefined || isText(v), repair: () => undefined },
  // Since version 3. A value that is not a flag reads as not skipped.
  { name: 'skipped', isValid: (v) => v === undefined || isBoolean(v), repair: () => undefined },
  // Since version 3. A note too long shows its first MAX_NOTE_LENGTH characters; one that is not text, none.
  {
    name: 'note',
    isValid: (v) => v === undefined || (isText(v) && v.length <= MAX_NOTE_LENGTH),
    repair: (v) => (isText(v) ? v.slice(0, MAX_NOTE_LENGTH) : undefined),
  },
  // Since version 4. An amount that is not a number from 0 to MAX_AMOUNT reads as none counted.
  { name: 'amount', isValid: (v) => v === undefined || isAmount(v), repair: () => undefined },
];

export const THEME_MODES: readonly string[] = ['light', 'dark'];
export const DEFAULT_THEME_MODE = 'light';

/** Fields of "user_preferences", an object; fields this build does not know are kept as they are. */
export const PREFERENCE_FIELDS = {
  /** Set once the first start has filled the store; a store with it (or with a habit list) is never seeded. */
  firstStartDone: 'firstStartDone',
  /** One of WEEK_START_CHOICES (since version 3); absent until the user picks one. */
  firstDayOfWeek: 'firstDayOfWeek',
  /** One of LANGUAGE_CHOICES (since version 4); absent until the user picks one. */
  language: 'language',
  /** Ids of the groups folded on the home screen (since version 6); absent while none is. */
  collapsedGroups: 'collapsedGroups',
  /** One of UNGROUPED_PLACES (since version 6): where habits in no group are shown; absent: first. */
  ungroupedPlace: 'ungroupedPlace',
} as const;

/** Where habits in no group stand among the groups. */
export const UNGROUPED_PLACES = ['first', 'last'] as const;
export type UngroupedPlace = (typeof UNGROUPED_PLACES)[number];

/** The day weeks start on: the device's locale decides (the default), or always Sunday or Monday. */
export const WEEK_START_CHOICES = ['locale', 'sunday', 'monday'] as const;
export type WeekStartChoice = (typeof WEEK_START_CHOICES)[number];

/** The language the app speaks: the device's (the default), or always one of the app's languages. */
export const LANGUAGE_CHOICES = ['device', 'en', 'de', 'es'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** Preference fields read through a format; a value that is not valid reads as its repair, stored as it is. */
export const PREFERENCE_FORMATS: readonly FieldFormat[] = [
  {
    name: PREFERENCE_FIELDS.firstDayOfWeek,
    isValid: (v) => (WEEK_START_CHOICES as readonly unknown[]).includes(v),
    repair: () => 'locale',
  },
  {
    name: PREFERENCE_FIELDS.language,
    isValid: (v) => (LANGUAGE_CHOICES as readonly unknown[]).includes(v),
    repair: () => 'device',
  },
  {
    name: PREFERENCE_FIELDS.collapsedGroups,
    isValid: (v) => Array.isArray(v) && v.every(isText),
    repair: (v) => (Array.isArray(v) ? v.filter(isText) : []),
  },
  {
    name: PREFERENCE_FIELDS.ungroupedPlace,
    isValid: (v) => (UNGROUPED_PLACES as readonly unknown[]).includes(v),
    repair: () => 'first',
  },
];

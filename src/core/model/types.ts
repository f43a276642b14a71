// The plain records and fixed tables shared by the whole app. Records are values: nothing
// changes one in place; the store makes a changed copy and a new list.

/** How often a habit is due. A habit stores the text; every comparison is on the text. */
export const HabitFrequency = {
  DAILY: 'daily',
  WEEKLY: 'weekly',
  CUSTOM: 'custom',
  /** Any days, `timesPerWeek` of them in each week. */
  TIMES_A_WEEK: 'timesAWeek',
  /** Any days, `timesPerPeriod` of them in every `periodDays` days counted from the habit's first day. */
  TIMES_IN_DAYS: 'timesInDays',
} as const;
// The type of the texts, named like the table of them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type HabitFrequency = (typeof HabitFrequency)[keyof typeof HabitFrequency];

/** Colours offered for habits; index 0 is the default of a new habit. */
export const HABIT_COLORS: readonly string[] = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#96CEB4',
  '#FFEAA7',
  '#DDA0DD',
  '#98D8C8',
  '#F7DC6F',
  '#BB8FCE',
  '#85C1E9',
];

/** Material Icons glyph names offered for habits; index 0 is the default of a new habit. */
export const HABIT_ICONS: readonly string[] = [
  'fitness-center',
  'menu-book',
  'local-drink',
  'self-improvement',
  'music-note',
  'camera-alt',
  'favorite',
  'star',
  'eco',
  'wb-sunny',
  'nightlight-round',
  'local-cafe',
  'apple',
  'directions-bike',
  'directions-run',
];

/** One habit. The field order is also the key order of its stored JSON. */
export interface Habit {
  id: string;
  title: string;
  /** The empty text when there is none. */
  description: string;
  color: string;
  icon: string;
  /** One of the `HabitFrequency` texts (a stored record may hold another text: due on no day). */
  frequency: HabitFrequency;
  /** Weekdays on which the habit is due, 0 = Sunday to 6 = Saturday. */
  targetDays: number[];
  /** ISO 8601 UTC timestamp with milliseconds; set once. */
  createdAt: string;
  isActive: boolean;
  /** Done days a week asks for, 1 to 6; only on a TIMES_A_WEEK habit. */
  timesPerWeek?: number;
  /** Done days each period asks for, 1 to `periodDays` - 1; only on a TIMES_IN_DAYS habit. */
  timesPerPeriod?: number;
  /** Days in a period, 2 to MAX_PERIOD_DAYS; only on a TIMES_IN_DAYS habit. */
  periodDays?: number;
  /** What makes a day done: a tick (also when absent) or an amount reaching `target`. Another text: never done. */
  goal?: HabitGoal;
  /** The amount a day needs on a COUNT habit, above 0 and up to MAX_AMOUNT. */
  target?: number;
  /** What a COUNT habit counts, as the card names it: "glasses", "pages"; may be empty. */
  unit?: string;
  /** Local wall-clock times ("HH:MM", 24-hour) to be reminded at on due days; absent when none. */
  reminders?: string[];
  /** The category the habit had in the app it was brought in from (HabitBull's); absent otherwise. */
  category?: string;
  /** The id of the group the habit is in; absent (or naming no group there is) when it is in none. */
  groupId?: string;
}

/** A heading habits can be gathered under (a morning routine, health, work). */
export interface HabitGroup {
  id: string;
  /** 1 to MAX_GROUP_NAME_LENGTH characters once trimmed (a stored one may be empty: the views name it). */
  name: string;
  color: string;
  /** A Material Icons glyph name; absent when the group has none. */
  icon?: string;
  /** Groups are shown by this number, lowest first; equal numbers keep their list order. */
  order: number;
}

/** The longest name a group can have. */
export const MAX_GROUP_NAME_LENGTH = 60;

/** What makes a day of a habit done. A habit stores the text; a habit without one is ticked. */
export const HabitGoal = {
  TICK: 'tick',
  /** Done once the day's `amount` reaches the habit's `target`. */
  COUNT: 'count',
  /** Done while the day's `amount` stays at or under the habit's `target` ("at most 2 coffees"). */
  AT_MOST: 'atMost',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type HabitGoal = (typeof HabitGoal)[keyof typeof HabitGoal];

/** The largest amount or target a day can hold. */
export const MAX_AMOUNT = 1_000_000;

/** The most days a week a "times a week" habit can ask for (seven is daily). */
export const MAX_TIMES_PER_WEEK = 6;

/** The longest period a "times in days" habit can count over. */
export const MAX_PERIOD_DAYS = 365;

/** What the habit form submits for a new habit. */
export type EditableHabitFields = Pick<
  Habit,
  | 'title'
  | 'description'
  | 'color'
  | 'icon'
  | 'frequency'
  | 'targetDays'
  | 'timesPerWeek'
  | 'timesPerPeriod'
  | 'periodDays'
  | 'goal'
  | 'target'
  | 'unit'
  | 'reminders'
  // Taken by a new habit only: an existing one moves with moveHabitToGroup.
  | 'groupId'
>;

/** What the habit form submits when editing an existing habit. */
export type HabitUpdate = EditableHabitFields & Pick<Habit, 'id'>;

/** Whether one habit was done on one day. The field order is also the key order of its JSON. */
export interface HabitCompletion {
  habitId: string;
  /** Local calendar day, YYYY-MM-DD. */
  date: string;
  completed: boolean;
  /** When it was last marked done (ISO 8601 UTC); absent while `completed` is false. */
  completedAt?: string;
  /** Set on a day skipped (ill, travelling): not done, yet neither due nor a break. Absent otherwise. */
  skipped?: boolean;
  /** The user's note on the day, up to MAX_NOTE_LENGTH characters; absent when there is none. */
  note?: string;
  /** How much of a COUNT habit was done that day, 0 to MAX_AMOUNT; absent when nothing was counted. */
  amount?: number;
}

/** The longest note a day can hold. */
export const MAX_NOTE_LENGTH = 500;

/** The figures of one habit, computed on request and never stored. */
export interface HabitStatistics {
  habitId: string;
  /** Days from the creation day to today, both included (at least 1 when createdAt reads). */
  totalDays: number;
  /** Done completions on days up to today, due or not. */
  completedDays: number;
  /** Done due days in a row ending today, or before today while today is due and still open. */
  currentStreak: number;
  /** The longest run of done due days, days the habit is not due on passed over. */
  longestStreak: number;
  /** completedDueDays / (dueDays − skippedDueDays) × 100 (weeksMet / weeksCounted for weeks), not rounded; 0 when none counts. */
  completionRate: number;
  /** Of `totalDays`, those the schedule has the habit due on. */
  dueDays: number;
  /** Of `completedDays`, those on due days. */
  completedDueDays: number;
  /** Due days up to today that were skipped and not done: the day rate leaves them out. */
  skippedDueDays: number;
  /** What the streaks count: done due days, weeks that met a "times a week" count, or periods of a "times in days" habit. */
  streakUnit: 'days' | 'weeks' | 'periods';
  /** Weeks the rate of a "times a week" habit is over: past ones, and this one once decided; else 0. */
  weeksCounted: number;
  /** Of `weeksCounted`, those that met the count. */
  weeksMet: number;
}

/** The current time in base 36 followed by the base-36 digits of a random fraction. */
export function generateId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}

// What a file from another habit app becomes before anything is stored: Dayloom's own habits and
// completions, with what could be brought in only approximately named, and what was left out
// counted. The readers of each app's files (loopBackup, loopCsv, habitBull) fill it; nothing here
// touches the store.
import { DateHelpers } from '../../model/dateHelpers';
import { HABIT_COLORS, HABIT_ICONS, MAX_AMOUNT, MAX_NOTE_LENGTH } from '../../model/types';
import type { Habit, HabitCompletion } from '../../model/types';
import { userMessage } from '../../model/userMessage';
import type { UserMessage } from '../../model/userMessage';

export type PeerSource = 'loopBackup' | 'loopCsv' | 'habitBull';

/** What a habit could be brought in only approximately, each named in the preview. */
export type Approximation =
  /** Loop's colour, to the nearest of Dayloom's. */
  | 'color'
  /** Loop reminded on some weekdays only; Dayloom reminds on every due day. */
  | 'reminderDays'
  /** A total over several days (Loop's numerical habits per week or month), read as a target per day. */
  | 'periodTotal'
  /** A note longer than Dayloom keeps, cut to its first characters. */
  | 'noteShortened'
  /** Days the other app filled in itself to meet a frequency, not marked by the user: left open. */
  | 'autoFilled'
  /** A target that Dayloom cannot count to (0 or less), read as 1. */
  | 'target'
  /** A frequency Dayloom cannot count (none, or more days than its period), read as daily. */
  | 'schedule'
  /** HabitBull's amounts carry no target: the middle of the amounts counted is taken. */
  | 'targetGuessed';

export interface ApproximationNote {
  readonly kind: Approximation;
  readonly habit: string;
}

export interface PeerData {
  readonly source: PeerSource;
  /** In the other app's order. Ids are made from the other app's identity of the habit, so the same file gives the same ids. */
  readonly habits: readonly Habit[];
  readonly completions: readonly HabitCompletion[];
  readonly approximations: readonly ApproximationNote[];
  /** Values that could not be used (an amount out of range, a value of no known kind): left out. */
  readonly leftOut: number;
}

export type PeerRead =
  { readonly ok: true; readonly data: PeerData } | { readonly ok: false; readonly message: UserMessage };

export const refused = (key: string, params?: UserMessage['params']): PeerRead => ({
  ok: false,
  message: userMessage(`moveIn:refused.${key}`, params),
});

/** Files larger than this are refused before they are read. */
export const MAX_PEER_FILE_BYTES = 50 * 1024 * 1024;

const FIRST_DAY = '1970-01-01';

/** A day a file may hold: from 1970 to a year after today; anything else refuses the file. */
export function isDayInRange(day: string, today: string): boolean {
  if (!(DateHelpers.dayNumber(day) >= 0)) return false;
  return day >= FIRST_DAY && DateHelpers.getDaysBetween(today, day) <= 366;
}

/** The calendar day a timestamp names at 00:00 UTC (as Loop stores them), whatever the device's zone. */
export function dayOfUtcMidnight(timestamp: number): string | undefined {
  if (!Number.isFinite(timestamp)) return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString().slice(0, 10);
}

/** A creation moment on the given local day: noon, so that no zone change moves it to another day. */
export function createdOnDay(day: string): string {
  const local = DateHelpers.parseDate(day);
  local.setHours(12, 0, 0, 0);
  return local.toISOString();
}

/** FNV-1a over the text, base 36: a short, stable part of an id. */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

function rgbOf(hex: string): [number, number, number] | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The Dayloom colour nearest to a "#RRGGBB" text (by a weighted RGB distance); the default for one that reads as none. */
export function nearestColor(hex: string): string {
  const rgb = rgbOf(hex);
  if (!rgb) return HABIT_COLORS[0];
  let best = HABIT_COLORS[0];
  let bestDistance = Infinity;
  for (const color of HABIT_COLORS) {
    const [r, g, b] = rgbOf(color) ?? [0, 0, 0];
    const mean = (rgb[0] + r) / 2;
    const distance =
      (2 + mean / 256) * (rgb[0] - r) ** 2 + 4 * (rgb[1] - g) ** 2 + (2 + (255 - mean) / 256) * (rgb[2] - b) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = color;
    }
  }
  return best;
}

/** A note as Dayloom keeps it: trimmed, at most MAX_NOTE_LENGTH characters; undefined when empty. */
export function noteOf(text: unknown): { note: string | undefined; shortened: boolean } {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return { note: undefined, shortened: false };
  return { note: trimmed.slice(0, MAX_NOTE_LENGTH), shortened: trimmed.length > MAX_NOTE_LENGTH };
}

export function isUsableAmount(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
}

/** A habit with Dayloom's defaults for what the other app does not have (an icon). */
export function peerHabit(fields: Pick<Habit, 'id' | 'title' | 'createdAt'> & Partial<Habit>): Habit {
  return {
    description: '',
    color: HABIT_COLORS[0],
    icon: HABIT_ICONS[0],
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    isActive: true,
    ...fields,
  } as Habit;
}

/** The earliest of the days, or today when there is none. */
export function firstDayOf(days: Iterable<string>, today: string): string {
  let first: string | undefined;
  for (const day of days) if (first === undefined || day < first) first = day;
  return first ?? today;
}

/** A moment on the day for a completion marked done from a file: the file does not say when. */
export function doneMoment(day: string): string {
  return `${day}T12:00:00.000Z`;
}

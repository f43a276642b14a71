// Repair of records read from storage. An older or hand-edited store may hold records that
// lack a field or carry a wrong type; the app reads them as well-typed records so no query,
// statistic or view trips over them. Sound records are passed through untouched (the same
// object); a repaired record keeps its id and its place, and unknown frequency texts stay as
// they are (due on no day).
import { HABIT_COLORS, HABIT_ICONS, generateId } from './types';
import type { Habit, HabitCompletion, HabitFrequency } from './types';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

function isWeekday(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;
}

function isSoundHabit(raw: JsonObject): boolean {
  return (
    typeof raw.id === 'string' &&
    typeof raw.title === 'string' &&
    typeof raw.description === 'string' &&
    typeof raw.color === 'string' &&
    typeof raw.icon === 'string' &&
    typeof raw.frequency === 'string' &&
    Array.isArray(raw.targetDays) &&
    raw.targetDays.every(isWeekday) &&
    typeof raw.createdAt === 'string' &&
    typeof raw.isActive === 'boolean'
  );
}

function moment(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && !Number.isNaN(new Date(value).getTime())) {
    return new Date(value).toISOString();
  }
  return '';
}

/** The habit a stored entry stands for, or undefined when the entry is not a record at all. */
export function readHabit(raw: unknown): Habit | undefined {
  if (!isObject(raw)) return undefined;
  if (isSoundHabit(raw)) return raw as unknown as Habit;
  return {
    id: text(raw.id, '') || generateId(),
    title: text(raw.title, ''),
    description: text(raw.description, ''),
    color: typeof raw.color === 'string' ? raw.color : HABIT_COLORS[0],
    icon: typeof raw.icon === 'string' ? raw.icon : HABIT_ICONS[0],
    frequency: (typeof raw.frequency === 'string' ? raw.frequency : '') as HabitFrequency,
    targetDays: Array.isArray(raw.targetDays) ? raw.targetDays.filter(isWeekday) : [],
    createdAt: moment(raw.createdAt),
    // A store from before pausing existed has no flag: such habits are in use.
    isActive: typeof raw.isActive === 'boolean' ? raw.isActive : true,
  };
}

/** The completion a stored entry stands for, or undefined when the entry is not a record at all. */
export function readCompletion(raw: unknown): HabitCompletion | undefined {
  if (!isObject(raw)) return undefined;
  const sound =
    typeof raw.habitId === 'string' &&
    typeof raw.date === 'string' &&
    typeof raw.completed === 'boolean' &&
    (raw.completedAt === undefined || typeof raw.completedAt === 'string');
  if (sound) return raw as unknown as HabitCompletion;
  const completion: HabitCompletion = {
    habitId: text(raw.habitId, ''),
    date: typeof raw.date === 'string' ? raw.date : '',
    completed: raw.completed === true,
  };
  if (typeof raw.completedAt === 'string') completion.completedAt = raw.completedAt;
  return completion;
}

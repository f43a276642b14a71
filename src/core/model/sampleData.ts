// The six habits that fill an empty store, so the app never opens empty.
import { HABIT_COLORS, HabitFrequency, generateId } from './types';
import type { Habit } from './types';

const WEEK_MS = 604_800_000;
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

type SampleFields = Pick<Habit, 'title' | 'description' | 'color' | 'icon' | 'frequency' | 'targetDays'>;

const SAMPLES: readonly SampleFields[] = [
  {
    title: 'Drink Water',
    description: 'Drink at least 8 glasses of water daily',
    color: HABIT_COLORS[1],
    icon: 'local-drink',
    frequency: HabitFrequency.DAILY,
    targetDays: EVERY_DAY,
  },
  {
    title: 'Morning Exercise',
    description: 'Do 30 minutes of exercise every morning',
    color: HABIT_COLORS[2],
    icon: 'fitness-center',
    frequency: HabitFrequency.DAILY,
    targetDays: EVERY_DAY,
  },
  {
    title: 'Read Books',
    description: 'Read for at least 30 minutes',
    color: HABIT_COLORS[3],
    icon: 'menu-book',
    frequency: HabitFrequency.DAILY,
    targetDays: EVERY_DAY,
  },
  {
    title: 'Meditation',
    description: 'Practice mindfulness meditation',
    color: HABIT_COLORS[5],
    icon: 'self-improvement',
    frequency: HabitFrequency.WEEKLY,
    targetDays: [1, 3, 5],
  },
  {
    title: 'Learn Guitar',
    description: 'Practice guitar for 45 minutes',
    color: HABIT_COLORS[7],
    icon: 'music-note',
    frequency: HabitFrequency.WEEKLY,
    targetDays: [2, 4, 6],
  },
  {
    title: 'Healthy Eating',
    description: 'Eat at least 5 servings of fruits and vegetables',
    color: HABIT_COLORS[3],
    icon: 'apple',
    frequency: HabitFrequency.DAILY,
    targetDays: EVERY_DAY,
  },
];

/** True exactly when the habit list is empty; completions play no part. */
export function shouldCreateSampleData(habits: readonly Habit[]): boolean {
  return habits.length === 0;
}

/** A new list of the six sample habits, all created seven days (of 24 hours) ago. */
export function createSampleHabits(): Habit[] {
  const createdAt = new Date(Date.now() - WEEK_MS).toISOString();
  return SAMPLES.map((sample) => ({
    id: generateId(),
    title: sample.title,
    description: sample.description,
    color: sample.color,
    icon: sample.icon,
    frequency: sample.frequency,
    targetDays: [...sample.targetDays],
    createdAt,
    isActive: true,
  }));
}

const SAMPLE_FIELDS = ['title', 'description', 'color', 'icon', 'frequency', 'targetDays'] as const;

/**
 * Which sample the habit is, as seeded and never edited (any field changed, paused, or a field
 * the samples lack, and it is the user's own); undefined for any other habit.
 */
export function sampleIndexOf(habit: Habit): number | undefined {
  const known = new Set<string>([...SAMPLE_FIELDS, 'id', 'createdAt', 'isActive']);
  if (habit.isActive !== true || Object.keys(habit).some((key) => !known.has(key))) return undefined;
  const at = SAMPLES.findIndex((sample) =>
    SAMPLE_FIELDS.every((field) => JSON.stringify(sample[field]) === JSON.stringify(habit[field])),
  );
  return at < 0 ? undefined : at;
}

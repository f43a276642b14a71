// The six habits that fill an empty store, so the app never opens empty.
import { HABIT_COLORS, HabitFrequency, generateId } from './types';
import type { Habit } from './types';

const WEEK_MS = 604_800_000;
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

type SampleFields = Pick<Habit, 'color' | 'icon' | 'frequency' | 'targetDays'>;
type SampleTexts = Pick<Habit, 'title' | 'description'>;

const SAMPLES: readonly SampleFields[] = [
  { color: HABIT_COLORS[1], icon: 'local-drink', frequency: HabitFrequency.DAILY, targetDays: EVERY_DAY },
  { color: HABIT_COLORS[2], icon: 'fitness-center', frequency: HabitFrequency.DAILY, targetDays: EVERY_DAY },
  { color: HABIT_COLORS[3], icon: 'menu-book', frequency: HabitFrequency.DAILY, targetDays: EVERY_DAY },
  { color: HABIT_COLORS[5], icon: 'self-improvement', frequency: HabitFrequency.WEEKLY, targetDays: [1, 3, 5] },
  { color: HABIT_COLORS[7], icon: 'music-note', frequency: HabitFrequency.WEEKLY, targetDays: [2, 4, 6] },
  { color: HABIT_COLORS[3], icon: 'apple', frequency: HabitFrequency.DAILY, targetDays: EVERY_DAY },
];

// Seeded once as the user's own records, in the device's language; from then on they are stored
// data like any title typed in, so they live here and not in the message catalogue.
const SAMPLE_TEXTS: Readonly<Record<string, readonly SampleTexts[]>> = {
  en: [
    { title: 'Drink Water', description: 'Drink at least 8 glasses of water daily' },
    { title: 'Morning Exercise', description: 'Do 30 minutes of exercise every morning' },
    { title: 'Read Books', description: 'Read for at least 30 minutes' },
    { title: 'Meditation', description: 'Practice mindfulness meditation' },
    { title: 'Learn Guitar', description: 'Practice guitar for 45 minutes' },
    { title: 'Healthy Eating', description: 'Eat at least 5 servings of fruits and vegetables' },
  ],
  de: [
    { title: 'Wasser trinken', description: 'Täglich mindestens 8 Gläser Wasser trinken' },
    { title: 'Morgensport', description: 'Jeden Morgen 30 Minuten Sport machen' },
    { title: 'Bücher lesen', description: 'Mindestens 30 Minuten lesen' },
    { title: 'Meditation', description: 'Achtsamkeitsmeditation üben' },
    { title: 'Gitarre lernen', description: '45 Minuten Gitarre üben' },
    { title: 'Gesund essen', description: 'Mindestens 5 Portionen Obst und Gemüse essen' },
  ],
  es: [
    { title: 'Beber agua', description: 'Beber al menos 8 vasos de agua al día' },
    { title: 'Ejercicio matutino', description: 'Hacer 30 minutos de ejercicio cada mañana' },
    { title: 'Leer libros', description: 'Leer al menos 30 minutos' },
    { title: 'Meditación', description: 'Practicar meditación de atención plena' },
    { title: 'Aprender guitarra', description: 'Practicar guitarra durante 45 minutos' },
    { title: 'Comer sano', description: 'Comer al menos 5 raciones de fruta y verdura' },
  ],
};

/** True exactly when the habit list is empty; completions play no part. */
export function shouldCreateSampleData(habits: readonly Habit[]): boolean {
  return habits.length === 0;
}

/**
 * A new list of the six sample habits, all created seven days (of 24 hours) ago, worded in the
 * language given ("de", "es"; English for any other).
 */
export function createSampleHabits(language = 'en'): Habit[] {
  const createdAt = new Date(Date.now() - WEEK_MS).toISOString();
  const texts = SAMPLE_TEXTS[language] ?? SAMPLE_TEXTS.en;
  return SAMPLES.map((sample, i) => ({
    id: generateId(),
    title: texts[i].title,
    description: texts[i].description,
    color: sample.color,
    icon: sample.icon,
    frequency: sample.frequency,
    targetDays: [...sample.targetDays],
    createdAt,
    isActive: true,
  }));
}

const SAMPLE_FIELDS = ['color', 'icon', 'frequency', 'targetDays'] as const;
const TEXT_FIELDS = ['title', 'description'] as const;
const KNOWN_FIELDS = new Set<string>([...SAMPLE_FIELDS, ...TEXT_FIELDS, 'id', 'createdAt', 'isActive']);

/**
 * Which sample the habit is, as seeded in any language and never edited (any field changed,
 * paused, or a field the samples lack, and it is the user's own); undefined for any other habit.
 */
export function sampleIndexOf(habit: Habit): number | undefined {
  if (habit.isActive !== true || Object.keys(habit).some((key) => !KNOWN_FIELDS.has(key))) return undefined;
  const at = SAMPLES.findIndex(
    (sample, i) =>
      SAMPLE_FIELDS.every((field) => JSON.stringify(sample[field]) === JSON.stringify(habit[field])) &&
      Object.values(SAMPLE_TEXTS).some((texts) => TEXT_FIELDS.every((field) => texts[i][field] === habit[field])),
  );
  return at < 0 ? undefined : at;
}

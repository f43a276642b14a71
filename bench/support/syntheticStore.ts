// Years of ticks for the bench: every habit was created `years` ago and ticked on most days
// since, in the order a person would tick them (day by day, habit by habit).
import { DateHelpers } from '../../src/core/dateHelpers';
import { HABIT_COLORS, HABIT_ICONS } from '../../src/core/types';
import type { Habit, HabitCompletion } from '../../src/core/types';

/** mulberry32: a small seeded generator, so every run measures the same store. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SyntheticStore {
  habits: Habit[];
  completions: HabitCompletion[];
}

export function syntheticStore(years: number, habitCount: number, today: string): SyntheticStore {
  const next = random(years * 1000 + habitCount);
  const days = years * 365;
  const first = DateHelpers.subtractDays(today, days - 1);
  const createdAt = DateHelpers.parseDate(first).toISOString();
  const habits: Habit[] = Array.from({ length: habitCount }, (_, i) => ({
    id: `habit${i}x${Math.floor(next() * 1e9).toString(36)}`,
    title: `Habit number ${i + 1}`,
    description: i % 2 ? 'A habit made up for the bench' : '',
    color: HABIT_COLORS[i % HABIT_COLORS.length],
    icon: HABIT_ICONS[i % HABIT_ICONS.length],
    frequency: i % 3 === 0 ? 'weekly' : 'daily',
    targetDays: i % 3 === 0 ? [1, 3, 5] : [0, 1, 2, 3, 4, 5, 6],
    createdAt,
    isActive: i % 7 !== 6,
  }));
  const completions: HabitCompletion[] = [];
  let day = first;
  for (let n = 0; n < days; n++, day = DateHelpers.addDays(day, 1)) {
    const completedAt = `${day}T20:00:00.000Z`;
    for (const habit of habits) {
      const roll = next();
      // The last week is done throughout, so current streaks have some length.
      if (n >= days - 7 || roll < 0.75) completions.push({ habitId: habit.id, date: day, completed: true, completedAt });
      else if (roll < 0.8) completions.push({ habitId: habit.id, date: day, completed: false });
    }
  }
  return { habits, completions };
}

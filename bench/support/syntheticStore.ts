// Years of ticks for the bench: every habit was created `years` ago and ticked on most days
// since, in the order a person would tick them (day by day, habit by habit).
import { DateHelpers } from '../../src/core/dateHelpers';
import { done, makeHabit, notDone } from '../../src/testing/records';
import { seededRandom } from '../../src/testing/random';
import { HABIT_COLORS, HABIT_ICONS } from '../../src/core/types';
import type { Habit, HabitCompletion } from '../../src/core/types';

export interface SyntheticStore {
  habits: Habit[];
  completions: HabitCompletion[];
}

export function syntheticStore(years: number, habitCount: number, today: string): SyntheticStore {
  const next = seededRandom(years * 1000 + habitCount);
  const days = years * 365;
  const first = DateHelpers.subtractDays(today, days - 1);
  const createdAt = DateHelpers.parseDate(first).toISOString();
  const habits: Habit[] = Array.from({ length: habitCount }, (_, i) =>
    makeHabit({
      id: `habit${i}x${Math.floor(next() * 1e9).toString(36)}`,
      title: `Habit number ${i + 1}`,
      description: i % 2 ? 'A habit made up for the bench' : '',
      color: HABIT_COLORS[i % HABIT_COLORS.length],
      icon: HABIT_ICONS[i % HABIT_ICONS.length],
      ...(i % 3 === 0 ? { frequency: 'weekly', targetDays: [1, 3, 5] } : {}),
      ...(i % 5 === 4 ? { frequency: 'timesAWeek', timesPerWeek: 1 + (i % 6) } : {}),
      createdAt,
      isActive: i % 7 !== 6,
    }),
  );
  const completions: HabitCompletion[] = [];
  let day = first;
  for (let n = 0; n < days; n++, day = DateHelpers.addDays(day, 1)) {
    for (const habit of habits) {
      const roll = next();
      // The last week is done throughout, so current streaks have some length.
      if (n >= days - 7 || roll < 0.75) completions.push(done(habit.id, day));
      else if (roll < 0.8) completions.push(notDone(habit.id, day));
    }
  }
  return { habits, completions };
}

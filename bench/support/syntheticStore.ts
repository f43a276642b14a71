// Years of ticks for the bench: every habit was created `years` ago and ticked on most days
// since, in the order a person would tick them (day by day, habit by habit). Every fourth habit
// counts glasses instead: most days reach its target of 8, some fall short, and a few are marked
// done by an older build while short of it (the amount decides).
import { DateHelpers } from '../../src/core/model/dateHelpers';
import { done, makeHabit, notDone } from '../../src/testing/records';
import { seededRandom } from '../../src/testing/random';
import { HABIT_COLORS, HABIT_ICONS } from '../../src/core/model/types';
import type { Habit, HabitCompletion } from '../../src/core/model/types';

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
      ...(i % 4 === 1 ? { goal: 'count' as const, target: 8, unit: 'glasses' } : {}),
      createdAt,
      isActive: i % 7 !== 6,
    }),
  );
  const completions: HabitCompletion[] = [];
  let day = first;
  for (let n = 0; n < days; n++, day = DateHelpers.addDays(day, 1)) {
    for (const habit of habits) {
      const roll = next();
      const counts = habit.goal === 'count';
      // The last week is done throughout, so current streaks have some length.
      if (n >= days - 7 || roll < 0.75) {
        completions.push(
          counts ? { ...done(habit.id, day), amount: 8 + Math.floor(roll * 8) / 2 } : done(habit.id, day),
        );
      } else if (roll < 0.8) {
        completions.push(counts ? { ...notDone(habit.id, day), amount: 2.5 } : notDone(habit.id, day));
      } else if (counts && roll < 0.82) {
        completions.push({ ...done(habit.id, day), amount: 7 });
      }
    }
  }
  return { habits, completions };
}

// Per-habit statistics, memoised: views draw them often, while the lists and today change
// rarely. The figures that depend on the completions alone are kept per completion entry
// (entries of untouched habits survive a tick); the rest per habit record and today.
import type { HabitCompletionEntry } from './completionIndex';
import { DateHelpers } from './dateHelpers';
import type { Habit, HabitStatistics } from './types';

interface CompletionFigures {
  completedDays: number;
  longestStreak: number;
}

const figuresByEntry = new WeakMap<HabitCompletionEntry, CompletionFigures>();
const statsByHabit = new WeakMap<
  Habit,
  { entry: HabitCompletionEntry | undefined; today: string; stats: HabitStatistics }
>();
const NO_FIGURES: CompletionFigures = { completedDays: 0, longestStreak: 0 };

/** Done completions counted on any date, and the longest run of consecutive done days. */
function completionFigures(entry: HabitCompletionEntry | undefined): CompletionFigures {
  if (!entry) return NO_FIGURES;
  let figures = figuresByEntry.get(entry);
  if (figures) return figures;
  const doneDates = entry.completions
    .filter((completion) => completion.completed === true)
    .map((completion) => completion.date)
    .sort();
  let best = 0;
  let run = 0;
  let previous = NaN;
  for (const date of doneDates) {
    const day = DateHelpers.dayNumber(date);
    // Two done completions on one date (never made by the store) give 0 days between: a new run.
    if (run > 0 && day - previous !== 1) {
      best = Math.max(best, run);
      run = 0;
    }
    run += 1;
    previous = day;
  }
  figures = { completedDays: doneDates.length, longestStreak: Math.max(best, run) };
  figuresByEntry.set(entry, figures);
  return figures;
}

/** Done days in a row ending today; a day without a done completion ends the walk. */
function currentStreak(entry: HabitCompletionEntry | undefined, today: string): number {
  if (!entry) return 0;
  let count = 0;
  let day = today;
  while (entry.byDate.get(day)?.completed === true) {
    count += 1;
    day = DateHelpers.subtractDays(day, 1);
  }
  return count;
}

export function zeroStatistics(habitId: string): HabitStatistics {
  return Object.freeze({
    habitId,
    totalDays: 0,
    completedDays: 0,
    currentStreak: 0,
    longestStreak: 0,
    completionRate: 0,
  });
}

/**
 * The statistics of a habit from its completion entry. The result is frozen and is the same
 * object while the habit record, its entry and today stay the same.
 */
export function habitStatistics(habit: Habit, entry: HabitCompletionEntry | undefined, today: string): HabitStatistics {
  const cached = statsByHabit.get(habit);
  if (cached && cached.entry === entry && cached.today === today) return cached.stats;
  const creationDay = DateHelpers.getDateString(habit.createdAt);
  const span = DateHelpers.getDaysBetween(creationDay, today);
  // An unreadable createdAt gives no span at all. A creation day after today (a clock set back,
  // a stored year 9999) counts as today, so the count never goes below one day.
  const totalDays = Number.isNaN(span) ? 0 : Math.max(span, 0) + 1;
  const { completedDays, longestStreak } = completionFigures(entry);
  const stats: HabitStatistics = Object.freeze({
    habitId: habit.id,
    totalDays,
    completedDays,
    currentStreak: currentStreak(entry, today),
    longestStreak,
    completionRate: totalDays > 0 ? (completedDays / totalDays) * 100 : 0,
  });
  statsByHabit.set(habit, { entry, today, stats });
  return stats;
}

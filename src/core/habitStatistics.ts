// Per-habit statistics, memoised: views draw them often, while the lists and today change
// rarely. The figures that depend on the completions are kept per completion entry (entries of
// untouched habits survive a tick), for the schedule and today they were counted for; the rest
// per habit record and today.
//
// Only due days count: a day the schedule leaves out neither breaks a run nor counts against the
// rate, and a day after today counts in no figure (a tick stored there by an older build).
import type { HabitCompletionEntry } from './completionIndex';
import { DateHelpers } from './dateHelpers';
import { copyWith } from './plainRecords';
import { dueDaysBetween, isDueOnDay, weekdayMask } from './schedule';
import { HabitFrequency } from './types';
import type { Habit, HabitStatistics } from './types';
import { weekFigures, weeklyTarget } from './weeklyCount';

interface CompletionFigures {
  completedDays: number;
  completedDueDays: number;
  longestStreak: number;
}

const figuresByEntry = new WeakMap<HabitCompletionEntry, { mask: number; today: number; figures: CompletionFigures }>();
const statsByHabit = new WeakMap<
  Habit,
  { entry: HabitCompletionEntry | undefined; today: string; weekStart: number; stats: HabitStatistics }
>();
const NO_FIGURES: CompletionFigures = { completedDays: 0, completedDueDays: 0, longestStreak: 0 };

/**
 * Done completions up to today: on any day, and on due days; and the longest run of done due
 * days with no due day left undone between them.
 */
function completionFigures(entry: HabitCompletionEntry | undefined, mask: number, today: number): CompletionFigures {
  if (!entry) return NO_FIGURES;
  const cached = figuresByEntry.get(entry);
  if (cached && cached.mask === mask && cached.today === today) return cached.figures;
  const doneDays: number[] = [];
  for (const completion of entry.completions) {
    if (completion.completed !== true) continue;
    const day = DateHelpers.dayNumber(completion.date);
    if (day <= today) doneDays.push(day);
  }
  doneDays.sort((a, b) => a - b);
  let completedDueDays = 0;
  let best = 0;
  let run = 0;
  let previous = NaN;
  for (const day of doneDays) {
    if (!isDueOnDay(mask, day)) continue;
    completedDueDays += 1;
    if (day === previous) continue; // a second completion of one date (never made by the store)
    if (run > 0 && dueDaysBetween(mask, previous + 1, day - 1) > 0) {
      best = Math.max(best, run);
      run = 0;
    }
    run += 1;
    previous = day;
  }
  const figures = { completedDays: doneDays.length, completedDueDays, longestStreak: Math.max(best, run) };
  figuresByEntry.set(entry, { mask, today, figures });
  return figures;
}

/**
 * Done due days in a row, ending today, or ending before today while today is due and not yet
 * done: an open today does not break the run yet. Days the habit is not due on are passed over.
 */
function currentStreak(entry: HabitCompletionEntry | undefined, mask: number, today: number): number {
  if (!entry || mask === 0) return 0;
  const isDone = (day: number) => entry.byDate.get(DateHelpers.fromDayNumber(day))?.completed === true;
  let count = isDueOnDay(mask, today) && isDone(today) ? 1 : 0;
  for (let day = today - 1; ; day--) {
    if (!isDueOnDay(mask, day)) continue;
    if (!isDone(day)) return count;
    count += 1;
  }
}

export function zeroStatistics(habitId: string): HabitStatistics {
  return Object.freeze({
    habitId,
    totalDays: 0,
    completedDays: 0,
    currentStreak: 0,
    longestStreak: 0,
    completionRate: 0,
    dueDays: 0,
    completedDueDays: 0,
    streakUnit: 'days',
    weeksCounted: 0,
    weeksMet: 0,
  });
}

/**
 * The statistics of a habit from its completion entry, weeks starting on `weekStart` (0 = Sunday;
 * only "times a week" habits count weeks). The result is frozen and is the same object while the
 * habit record, its entry, today and the week start stay the same.
 */
export function habitStatistics(
  habit: Habit,
  entry: HabitCompletionEntry | undefined,
  today: string,
  weekStart = 0,
): HabitStatistics {
  const cached = statsByHabit.get(habit);
  if (cached && cached.entry === entry && cached.today === today && cached.weekStart === weekStart) {
    return cached.stats;
  }
  const todayNumber = DateHelpers.dayNumber(today);
  const creationDay = DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt));
  const span = todayNumber - creationDay;
  // An unreadable createdAt gives no span at all. A creation day after today (a clock set back,
  // a stored year 9999) counts as today, so the count never goes below one day.
  const totalDays = Number.isNaN(span) ? 0 : Math.max(span, 0) + 1;
  const mask = weekdayMask(habit);
  const dueDays = totalDays > 0 ? dueDaysBetween(mask, todayNumber - totalDays + 1, todayNumber) : 0;
  const { completedDays, completedDueDays, longestStreak } = completionFigures(entry, mask, todayNumber);
  const dayFigures = {
    habitId: habit.id,
    totalDays,
    completedDays,
    currentStreak: currentStreak(entry, mask, todayNumber),
    longestStreak,
    completionRate: dueDays > 0 ? (completedDueDays / dueDays) * 100 : 0,
    dueDays,
    completedDueDays,
    streakUnit: 'days' as const,
    weeksCounted: 0,
    weeksMet: 0,
  };
  let stats: HabitStatistics;
  if (habit.frequency === HabitFrequency.TIMES_A_WEEK) {
    const from = Number.isNaN(creationDay) ? todayNumber : creationDay;
    const weeks = weekFigures(entry, weeklyTarget(habit.timesPerWeek), weekStart, todayNumber, from);
    stats = Object.freeze(
      copyWith(dayFigures, {
        currentStreak: weeks.currentStreak,
        longestStreak: weeks.longestStreak,
        completionRate: weeks.weeksCounted > 0 ? (weeks.weeksMet / weeks.weeksCounted) * 100 : 0,
        streakUnit: 'weeks' as const,
        weeksCounted: weeks.weeksCounted,
        weeksMet: weeks.weeksMet,
      }),
    );
  } else {
    stats = Object.freeze(dayFigures);
  }
  statsByHabit.set(habit, { entry, today, weekStart, stats });
  return stats;
}

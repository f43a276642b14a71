// Per-habit statistics, memoised: views draw them often, while the lists and today change
// rarely. The figures that depend on the completions are kept per completion entry (entries of
// untouched habits survive a tick), for the schedule and today they were counted for; the rest
// per habit record and today.
//
// Only due days count: a day the schedule leaves out neither breaks a run nor counts against the
// rate, and a day after today counts in no figure (a tick stored there by an older build). A
// skipped day is treated as a day the habit is not due on. Whether a day is done is the habit's
// done rule (dayDone.ts): a tick, or an amount reaching the target.
import type { HabitCompletionEntry } from '../model/completionTable';
import { DateHelpers } from '../model/dateHelpers';
import { doneRuleOf, isLimitHabit } from '../model/dayDone';
import type { DoneRule } from '../model/dayDone';
import { copyWith } from '../model/plainRecords';
import { dueDaysBetween, isDueOnDay, weekdayMask } from '../model/schedule';
import { periodTarget, periodsOf } from '../model/periods';
import { HabitFrequency } from '../model/types';
import type { Habit, HabitCompletion, HabitStatistics } from '../model/types';
import { weekFigures } from './weeklyCount';

interface CompletionFigures {
  completedDays: number;
  completedDueDays: number;
  skippedDueDays: number;
  longestStreak: number;
  /** The earliest done day up to today (a day number); NaN with none. */
  firstDoneDay: number;
}

const figuresByEntry = new WeakMap<
  HabitCompletionEntry,
  { mask: number; today: number; rule: DoneRule; figures: CompletionFigures }
>();
const statsByHabit = new WeakMap<
  Habit,
  { entry: HabitCompletionEntry | undefined; today: string; weekStart: number; stats: HabitStatistics }
>();
const NO_FIGURES: CompletionFigures = {
  completedDays: 0,
  completedDueDays: 0,
  skippedDueDays: 0,
  longestStreak: 0,
  firstDoneDay: NaN,
};

/** A skipped day is one marked so and not done: a done day outranks the mark. */
function isSkipped(completion: HabitCompletion | undefined, rule: DoneRule): boolean {
  return completion?.skipped === true && !rule.isDone(completion);
}

/**
 * Done completions up to today: on any day, and on due days; skipped due days; and the longest
 * run of done due days with no due day left undone between them (skipped ones are passed over).
 */
function completionFigures(
  entry: HabitCompletionEntry | undefined,
  mask: number,
  today: number,
  rule: DoneRule,
): CompletionFigures {
  if (!entry) return NO_FIGURES;
  const cached = figuresByEntry.get(entry);
  if (cached && cached.mask === mask && cached.today === today && cached.rule === rule) return cached.figures;
  const doneDays: number[] = [];
  const skippedSet = new Set<number>();
  for (const completion of entry.completions) {
    const day = DateHelpers.dayNumber(completion.date);
    if (!(day <= today)) continue;
    if (rule.isDone(completion)) doneDays.push(day);
    else if (isSkipped(entry.byDate.get(completion.date), rule) && isDueOnDay(mask, day)) skippedSet.add(day);
  }
  doneDays.sort((a, b) => a - b);
  const skippedDays = [...skippedSet].sort((a, b) => a - b);
  let completedDueDays = 0;
  let best = 0;
  let run = 0;
  let previous = NaN;
  let nextSkip = 0;
  for (const day of doneDays) {
    if (!isDueOnDay(mask, day)) continue;
    completedDueDays += 1;
    if (day === previous) continue; // a second completion of one date (never made by the store)
    let skippedBetween = 0;
    while (nextSkip < skippedDays.length && skippedDays[nextSkip] < day) {
      if (skippedDays[nextSkip] > previous) skippedBetween += 1;
      nextSkip += 1;
    }
    if (run > 0 && dueDaysBetween(mask, previous + 1, day - 1) > skippedBetween) {
      best = Math.max(best, run);
      run = 0;
    }
    run += 1;
    previous = day;
  }
  const figures = {
    completedDays: doneDays.length,
    completedDueDays,
    skippedDueDays: skippedDays.length,
    longestStreak: Math.max(best, run),
    firstDoneDay: doneDays.length > 0 ? doneDays[0] : NaN,
  };
  figuresByEntry.set(entry, { mask, today, rule, figures });
  return figures;
}

/**
 * Done due days in a row, ending today, or ending before today while today is due and not yet
 * done: an open today does not break the run yet. Days the habit is not due on, and skipped
 * days, are passed over.
 */
function currentStreak(entry: HabitCompletionEntry | undefined, mask: number, today: number, rule: DoneRule): number {
  if (!entry || mask === 0) return 0;
  const at = (day: number) => entry.byDate.get(DateHelpers.fromDayNumber(day));
  let count = isDueOnDay(mask, today) && rule.isDone(at(today)) ? 1 : 0;
  for (let day = today - 1; ; day--) {
    if (!isDueOnDay(mask, day)) continue;
    const completion = at(day);
    if (isSkipped(completion, rule)) continue;
    if (!rule.isDone(completion)) return count;
    count += 1;
  }
}

/**
 * The day figures of an "at most" habit, whose days with nothing counted are done too: walked day
 * by day from its first day, since no record stands for most done days.
 */
function limitFigures(
  entry: HabitCompletionEntry | undefined,
  mask: number,
  from: number,
  today: number,
  rule: DoneRule,
): CompletionFigures & { currentStreak: number } {
  let completedDays = 0;
  let completedDueDays = 0;
  let skippedDueDays = 0;
  let run = 0;
  let best = 0;
  for (let day = from; day <= today; day++) {
    const completion = entry?.byDate.get(DateHelpers.fromDayNumber(day));
    const due = isDueOnDay(mask, day);
    if (rule.isDone(completion)) {
      completedDays += 1;
      if (!due) continue;
      completedDueDays += 1;
      run += 1;
      best = Math.max(best, run);
    } else if (due && isSkipped(completion, rule)) {
      skippedDueDays += 1;
    } else if (due && day < today) {
      run = 0;
    }
  }
  return {
    completedDays,
    completedDueDays,
    skippedDueDays,
    longestStreak: best,
    currentStreak: run,
    firstDoneDay: NaN,
  };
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
    skippedDueDays: 0,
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
  const mask = weekdayMask(habit);
  const rule = doneRuleOf(habit);
  const counted = completionFigures(entry, mask, todayNumber, rule);
  // The habit's first day is its creation day, or an earlier day it was done on (a day ticked
  // back, an import, a merge): every figure starts there, so none counts more done days than days.
  const creationDay = DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt));
  const firstDay = counted.firstDoneDay < creationDay ? counted.firstDoneDay : creationDay;
  const span = todayNumber - firstDay;
  // An unreadable createdAt gives no span at all. A creation day after today (a clock set back,
  // a stored year 9999) counts as today, so the count never goes below one day.
  const totalDays = Number.isNaN(span) ? 0 : Math.max(span, 0) + 1;
  const dueDays = totalDays > 0 ? dueDaysBetween(mask, todayNumber - totalDays + 1, todayNumber) : 0;
  const limit =
    isLimitHabit(habit) && totalDays > 0
      ? limitFigures(entry, mask, todayNumber - totalDays + 1, todayNumber, rule)
      : undefined;
  const { completedDays, completedDueDays, skippedDueDays, longestStreak } = limit ?? counted;
  const countedDays = dueDays - skippedDueDays;
  const dayFigures = {
    habitId: habit.id,
    totalDays,
    completedDays,
    currentStreak: limit?.currentStreak ?? currentStreak(entry, mask, todayNumber, rule),
    longestStreak,
    completionRate: countedDays > 0 ? (completedDueDays / countedDays) * 100 : 0,
    dueDays,
    completedDueDays,
    skippedDueDays,
    streakUnit: 'days' as const,
    weeksCounted: 0,
    weeksMet: 0,
  };
  let stats: HabitStatistics;
  const periods = periodsOf(habit, weekStart, creationDay);
  if (periods) {
    const from = Number.isNaN(firstDay) ? todayNumber : firstDay;
    const weeks = weekFigures(entry, periodTarget(habit), periods, todayNumber, from, rule);
    stats = Object.freeze(
      copyWith(dayFigures, {
        currentStreak: weeks.currentStreak,
        longestStreak: weeks.longestStreak,
        completionRate: weeks.weeksCounted > 0 ? (weeks.weeksMet / weeks.weeksCounted) * 100 : 0,
        streakUnit: habit.frequency === HabitFrequency.TIMES_IN_DAYS ? ('periods' as const) : ('weeks' as const),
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

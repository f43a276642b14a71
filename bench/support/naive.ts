// The straightforward reading of the store's queries: every lookup scans the whole list.
// The bench measures the app's store against these, in the same run.
import { DateHelpers } from '../../src/core/model/dateHelpers';
import { zeroStatistics } from '../../src/core/figures/habitStatistics';
import type { Habit, HabitCompletion, HabitStatistics } from '../../src/core/model/types';

/**
 * A `timesAWeek` habit falls through to the last `false` and is left out of the day's list,
 * although `naiveIsScheduled` counts every day for it.
 */
export function naiveHabitsForDate(habits: readonly Habit[], date: string): Habit[] {
  const weekday = DateHelpers.getDayOfWeek(date);
  return habits.filter((habit) => {
    if (!habit.isActive) return false;
    if (habit.frequency === 'daily') return true;
    if (habit.frequency === 'weekly' || habit.frequency === 'custom') return habit.targetDays.includes(weekday);
    return false;
  });
}

export function naiveCompletionForDate(
  completions: readonly HabitCompletion[],
  habitId: string,
  date: string,
): HabitCompletion | undefined {
  return completions.find((c) => c.habitId === habitId && c.date === date);
}

/** Done by a tick, or on a habit that counts by an amount that reaches its target. */
function naiveDone(habit: Habit, completion: HabitCompletion | undefined): boolean {
  // No record for the day means not done.
  if (!completion) return false;
  // The `completed` flag is ignored here: an amount of 7 against a target of 8 is not done even
  // when the record says completed. A missing target counts as 0, so a numeric amount of 0 or more
  // reaches it.
  if (habit.goal === 'count') return typeof completion.amount === 'number' && completion.amount >= (habit.target ?? 0);
  return completion.completed;
}

function naiveIsScheduled(habit: Habit, date: string): boolean {
  if (habit.frequency === 'daily' || habit.frequency === 'timesAWeek') return true;
  if (habit.frequency === 'weekly' || habit.frequency === 'custom') {
    return habit.targetDays.includes(DateHelpers.getDayOfWeek(date));
  }
  return false;
}

/**
 * Works in days first: done dates, due days, skipped days, then both streaks. For a `timesAWeek`
 * habit the streaks and the rate are then replaced by weekly ones. An unknown id gets zero
 * statistics.
 */
export function naiveHabitStats(
  habits: readonly Habit[],
  completions: readonly HabitCompletion[],
  habitId: string,
): HabitStatistics {
  const habit = habits.find((h) => h.id === habitId);
  if (!habit) return zeroStatistics(habitId);
  const today = DateHelpers.getTodayString();
  const created = DateHelpers.getDateString(habit.createdAt);
  // Dates are compared and sorted as text, which follows the calendar for year-month-day strings.
  // Records dated after today are dropped.
  const doneDates = completions
    .filter((c) => c.habitId === habitId && naiveDone(habit, c) && c.date <= today)
    .map((c) => c.date)
    .sort();
  const totalDays = DateHelpers.getDaysBetween(created, today) + 1;
  let dueDays = 0;
  for (let day = created; day <= today; day = DateHelpers.addDays(day, 1)) if (naiveIsScheduled(habit, day)) dueDays++;
  const completedDueDays = doneDates.filter((date) => naiveIsScheduled(habit, date)).length;
  // A skip counts only on a scheduled day that was not done, so a done day wins over its own skip
  // mark.
  const skippedSet = new Set(
    completions
      .filter((c) => c.habitId === habitId && c.skipped === true && !naiveDone(habit, c) && c.date <= today)
      .map((c) => c.date)
      .filter((date) => naiveIsScheduled(habit, date)),
  );
  // Every day from the first done one to today: a due day done extends the run, one not done ends it.
  const doneSet = new Set(doneDates);
  let best = 0;
  let run = 0;
  // Starts at the first done day, which may lie before the creation day. Unscheduled and skipped
  // days are passed over: they neither extend the run nor end it.
  for (let day = doneDates[0] ?? today; doneDates.length > 0 && day <= today; day = DateHelpers.addDays(day, 1)) {
    if (!naiveIsScheduled(habit, day) || skippedSet.has(day)) continue;
    if (doneSet.has(day)) run += 1;
    else run = 0;
    best = Math.max(best, run);
  }
  let currentStreak = 0;
  // Walks back from today until a due day that is neither done nor skipped. Today itself is
  // exempt, since it can still be ticked: an open today leaves yesterday's streak standing.
  for (let day = today; ; day = DateHelpers.subtractDays(day, 1)) {
    if (!naiveIsScheduled(habit, day) || skippedSet.has(day)) continue;
    if (naiveDone(habit, naiveCompletionForDate(completions, habitId, day))) currentStreak += 1;
    else if (day !== today) break;
  }
  // Skipped days leave the rate's denominator: 10 due, 2 skipped and 6 done give 6 / 8, so 75.
  // With every due day skipped the rate is 0, not a division by zero.
  const days = {
    habitId,
    totalDays,
    completedDays: doneDates.length,
    currentStreak,
    longestStreak: best,
    completionRate: dueDays > skippedSet.size ? (completedDueDays / (dueDays - skippedSet.size)) * 100 : 0,
    dueDays,
    completedDueDays,
    skippedDueDays: skippedSet.size,
    streakUnit: 'days' as const,
    weeksCounted: 0,
    weeksMet: 0,
  };
  if (habit.frequency !== 'timesAWeek') return days;
  // Week by week from the Sunday on or before the creation day (or the first done day).
  const count = habit.timesPerWeek ?? 0;
  const sundayOf = (day: string) => DateHelpers.subtractDays(day, DateHelpers.getDayOfWeek(day));
  const start = sundayOf([created, doneDates[0] ?? created].sort()[0]);
  const thisSunday = sundayOf(today);
  let weeksCounted = 0;
  let weeksMet = 0;
  let weekRun = 0;
  let longest = 0;
  for (let sunday = start; sunday <= thisSunday; sunday = DateHelpers.addDays(sunday, 7)) {
    let done = 0;
    let open = 0;
    for (let i = 0; i < 7; i++) {
      const day = DateHelpers.addDays(sunday, i);
      // Today counts as done once ticked and as open until then; later days of the week are open
      // too.
      if (day <= today && doneSet.has(day)) done++;
      else if (day >= today) open++;
    }
    const met = count > 0 && done >= count;
    // The running week is decided early once its outcome is certain. With a count of 3 and nothing
    // done, Thursday leaves 3 open days and the week stays undecided; on Friday 2 are left, 2 < 3,
    // and it counts as missed. An undecided week neither counts nor breaks the run.
    const decided = sunday < thisSunday || met || done + open < count;
    if (decided) weeksCounted++;
    if (met) {
      weeksMet++;
      weekRun++;
      longest = Math.max(longest, weekRun);
    } else if (decided) weekRun = 0;
  }
  return {
    ...days,
    currentStreak: weekRun,
    longestStreak: longest,
    completionRate: weeksCounted > 0 ? (weeksMet / weeksCounted) * 100 : 0,
    streakUnit: 'weeks',
    weeksCounted,
    weeksMet,
  };
}

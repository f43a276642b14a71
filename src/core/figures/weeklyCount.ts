// "Times a week" habits: a week counts once its done days reach the habit's count. The streaks
// count weeks in a row that met it; this week counts once met, and does not break the run while
// it can still be met. The rate is weeks met over weeks decided (every past week, and this one
// once met or out of reach). Each skipped day of a week (up to today) lowers what the week asks by
// one; a week whose skips cover the whole count is passed over, as a day not due is.
import type { HabitCompletionEntry } from '../model/completionIndex';
import { DateHelpers } from '../model/dateHelpers';
import type { DoneRule } from '../model/dayDone';

export interface WeekFigures {
  currentStreak: number;
  longestStreak: number;
  weeksCounted: number;
  weeksMet: number;
}

const figuresByEntry = new WeakMap<
  HabitCompletionEntry,
  { count: number; weekStart: number; today: number; creation: number; rule: DoneRule; figures: WeekFigures }
>();

/** The index of the week holding a day number, weeks starting on `weekStart` (0 = Sunday). */
function weekOf(day: number, weekStart: number): number {
  // Day 0 (1970-01-01) was a Thursday; `anchor` is the first day number on the week's first weekday.
  const anchor = (((weekStart - 4) % 7) + 7) % 7;
  return Math.floor((day - anchor) / 7);
}

/** The usable count of a stored value: 1 to 6, or 0 (never met) for anything else. */
export function weeklyTarget(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6 ? (value as number) : 0;
}

/** Done days (each day once, none after today) of the week holding `day`. */
export function doneInWeek(
  entry: HabitCompletionEntry | undefined,
  day: number,
  weekStart: number,
  today: number,
  rule: DoneRule,
): number {
  if (!entry) return 0;
  const first = day - ((((day + 4 - weekStart) % 7) + 7) % 7);
  let done = 0;
  for (let d = first; d < first + 7 && d <= today; d++) {
    if (rule.isDone(entry.byDate.get(DateHelpers.fromDayNumber(d)))) done++;
  }
  return done;
}

/** The week figures of a habit from its entry, `count` a day a week, counted from its creation day. */
export function weekFigures(
  entry: HabitCompletionEntry | undefined,
  count: number,
  weekStart: number,
  today: number,
  creation: number,
  rule: DoneRule,
): WeekFigures {
  const cached = entry ? figuresByEntry.get(entry) : undefined;
  if (
    cached &&
    cached.count === count &&
    cached.weekStart === weekStart &&
    cached.today === today &&
    cached.creation === creation &&
    cached.rule === rule
  ) {
    return cached.figures;
  }
  const doneDays = new Set<number>();
  const skippedDays = new Set<number>();
  for (const completion of entry?.completions ?? []) {
    const day = DateHelpers.dayNumber(completion.date);
    if (!(day <= today)) continue;
    if (rule.isDone(completion)) doneDays.add(day);
    else if (completion.skipped === true && !rule.isDone(entry?.byDate.get(completion.date))) {
      skippedDays.add(day);
    }
  }
  const skippedPerWeek = new Map<number, number>();
  for (const day of skippedDays) {
    if (doneDays.has(day)) continue;
    const week = weekOf(day, weekStart);
    skippedPerWeek.set(week, (skippedPerWeek.get(week) ?? 0) + 1);
  }
  const perWeek = new Map<number, number>();
  let firstWeek = weekOf(Math.min(creation, today), weekStart);
  for (const day of doneDays) {
    const week = weekOf(day, weekStart);
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
    firstWeek = Math.min(firstWeek, week);
  }
  const thisWeek = weekOf(today, weekStart);
  const need = (week: number) => count - (skippedPerWeek.get(week) ?? 0);
  const excused = (week: number) => count > 0 && need(week) <= 0;
  const met = (week: number) => count > 0 && !excused(week) && (perWeek.get(week) ?? 0) >= need(week);
  // Days of this week still open: today when neither done nor skipped, and the days after it.
  const lastDay = today + (6 - ((((today + 4 - weekStart) % 7) + 7) % 7));
  const open = lastDay - today + (doneDays.has(today) || skippedDays.has(today) ? 0 : 1);
  const reachable = count > 0 && (perWeek.get(thisWeek) ?? 0) + open >= need(thisWeek);

  let weeksMet = 0;
  let weeksCounted = 0;
  let run = 0;
  let longest = 0;
  for (let week = firstWeek; week <= thisWeek; week++) {
    if (excused(week)) continue;
    if (week < thisWeek || met(week) || !reachable) weeksCounted++;
    if (met(week)) {
      weeksMet++;
      run++;
      longest = Math.max(longest, run);
    } else if (week < thisWeek || !reachable) {
      run = 0;
    }
  }
  const figures: WeekFigures = {
    currentStreak: run,
    longestStreak: longest,
    weeksCounted,
    weeksMet,
  };
  if (entry) figuresByEntry.set(entry, { count, weekStart, today, creation, rule, figures });
  return figures;
}

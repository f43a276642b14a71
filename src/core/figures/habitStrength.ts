// Habit strength: an exponential moving average over due days. Each done due day moves it a step
// `STRENGTH_ALPHA` of the way to 100%, each missed due day the same step towards 0%; skipped days,
// days off the schedule and today while still open leave it as it was. It starts at 0% on the
// creation day. A habit counting done days per period ("times a week", "times in days") is due on
// no one day: each done day is a step up, and a period that ended short of its count (less its
// skipped days) takes one step down per day missing, on its last day.
//
// The series is kept per habit record and redone only from the first day a change can reach: a
// tick of today costs one day, the turn of a day costs the day before, not the years behind it.
import type { HabitCompletionEntry } from '../model/completionTable';
import { dayRules, dayStateOf } from '../model/dayState';
import type { DayRules } from '../model/dayState';
import { DateHelpers } from '../model/dateHelpers';
import { periodTarget, periodsOf } from '../model/periods';
import type { Periods } from '../model/periods';
import { isDueOnDay } from '../model/schedule';
import type { Habit, HabitCompletion } from '../model/types';

/** Due days after which a day's weight has halved: about two weeks of a daily habit. */
export const STRENGTH_HALF_LIFE = 14;
/** The share of the way to done (1) or missed (0) that one due day moves the strength. */
export const STRENGTH_ALPHA = 1 - 2 ** (-1 / STRENGTH_HALF_LIFE);

export interface StrengthSeries {
  /** Day number of `values[0]`: the creation day (today when it is later or does not read). */
  readonly first: number;
  /** Day number of the last value. */
  readonly today: number;
  /** The strength, 0 to 1, at the end of each day from `first` to `today`. */
  readonly values: Float64Array;
}

interface Kept {
  entry: HabitCompletionEntry | undefined;
  today: number;
  weekStart: number;
  series: StrengthSeries;
}

const kept = new WeakMap<Habit, Kept>();
const NO_COMPLETIONS: readonly HabitCompletion[] = [];

/** The earliest day a change between two completion lists of one habit can reach; NaN for none, -Infinity for all. */
function firstChangedDay(before: readonly HabitCompletion[], after: readonly HabitCompletion[]): number {
  if (after.length < before.length) return -Infinity; // a removal: positions no longer line up
  let earliest = NaN;
  const reach = (completion: HabitCompletion) => {
    const day = DateHelpers.dayNumber(completion.date);
    if (Number.isNaN(day)) return;
    earliest = Number.isNaN(earliest) ? day : Math.min(earliest, day);
  };
  for (let i = 0; i < before.length; i++) {
    if (before[i] !== after[i]) {
      reach(before[i]);
      reach(after[i]);
    }
  }
  for (let i = before.length; i < after.length; i++) reach(after[i]);
  return earliest;
}

/** Fills `values` from index `from` on, each day's value from the one before it. */
function fill(
  values: Float64Array,
  from: number,
  first: number,
  rules: DayRules,
  entry: HabitCompletionEntry | undefined,
  today: number,
  periods: Periods | undefined,
  weekCount: number,
): void {
  let strength = from > 0 ? values[from - 1] : 0;
  const step = (target: number) => {
    strength += STRENGTH_ALPHA * (target - strength);
  };
  let doneInWeek = 0;
  let skippedInWeek = 0;
  if (periods) {
    // Counts of the period so far, for a fill that starts inside one.
    for (let day = Math.max(periods.first(first + from), first); day < first + from; day++) {
      const state = dayStateOf(rules, entry, day, today);
      if (state === 'done') doneInWeek++;
      else if (state === 'skipped') skippedInWeek++;
    }
  }
  for (let i = from; i < values.length; i++) {
    const day = first + i;
    const state = dayStateOf(rules, entry, day, today);
    if (periods) {
      if (state === 'done') {
        doneInWeek++;
        step(1);
      } else if (state === 'skipped') skippedInWeek++;
      const weekEnds = day === periods.first(day) + periods.length - 1;
      if (weekEnds && day < today) {
        for (let missing = weekCount - skippedInWeek - doneInWeek; missing > 0; missing--) step(0);
      }
      if (weekEnds) doneInWeek = skippedInWeek = 0;
    } else if (state === 'done') {
      if (isDueOnDay(rules.mask, day)) step(1);
    } else if ((state === 'missed' || state === 'partial') && day < today) {
      step(0);
    }
    values[i] = strength;
  }
}

/**
 * The strength of the habit on every day from its creation to `today` (a date string), weeks from
 * `weekStart` (0 = Sunday; only "times a week" habits count weeks). The same object comes back
 * while the habit record, its entry, today and the week start stay the same.
 */
export function habitStrength(
  habit: Habit,
  entry: HabitCompletionEntry | undefined,
  today: string,
  weekStart = 0,
): StrengthSeries {
  const todayNumber = DateHelpers.dayNumber(today);
  const previous = kept.get(habit);
  if (previous && previous.entry === entry && previous.today === todayNumber && previous.weekStart === weekStart) {
    return previous.series;
  }
  const rules = dayRules(habit);
  const first = Number.isNaN(rules.creation) ? todayNumber : Math.min(rules.creation, todayNumber);
  const periods = periodsOf(habit, weekStart, rules.creation);
  const values = new Float64Array(Math.max(todayNumber - first + 1, 1));
  // Where the kept series stops being right: the first changed day, or the day that was today
  // (open then, decided now); a "times a week" habit redoes that day's whole week.
  let redoFrom = 0;
  if (
    previous &&
    previous.weekStart === weekStart &&
    previous.series.first === first &&
    todayNumber >= previous.today
  ) {
    const changed = firstChangedDay(
      previous.entry?.completions ?? NO_COMPLETIONS,
      entry?.completions ?? NO_COMPLETIONS,
    );
    let day = Number.isNaN(changed) ? previous.today : Math.min(changed, previous.today);
    if (periods) day = periods.first(day);
    redoFrom = Math.max(0, day - first);
    values.set(previous.series.values.subarray(0, Math.min(redoFrom, previous.series.values.length)));
  }
  fill(values, redoFrom, first, rules, entry, todayNumber, periods, periodTarget(habit));
  const series: StrengthSeries = Object.freeze({ first, today: todayNumber, values });
  kept.set(habit, { entry, today: todayNumber, weekStart, series });
  return series;
}

/** The strength on a day number, 0 to 1: 0 before the series starts, the last value after it. */
export function strengthOn(series: StrengthSeries, day: number): number {
  if (day < series.first) return 0;
  return series.values[Math.min(day - series.first, series.values.length - 1)];
}

/** A strength as a whole percentage. */
export function strengthPercent(value: number): number {
  return Math.round(value * 100);
}

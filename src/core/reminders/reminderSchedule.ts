// When a habit's reminders fire: on the days the habit is due and still open, at its reminder
// times in local wall-clock time. Pure: the lists, the week start and `now` are given, and the
// zone is the one local Date uses, so the same rules run on phones (which hand the nearest ones
// to the system scheduler) and in the browser (which keeps timers while the app is open).
import { DateHelpers } from '../model/dateHelpers';
import { parseReminderTime, usableReminderTimes } from '../model/reminderTimes';
import type { ReminderTime } from '../model/reminderTimes';
import { isDueOnDay, weekdayMask } from '../model/schedule';
import { isDoneOn, isSkippedOn } from '../state/selectors';
import type { HabitLists } from '../state/selectors';
import type { Habit } from '../model/types';
import { countsPeriods, periodTarget, periodsOf } from '../model/periods';

export interface Reminder {
  /** When it fires, in milliseconds since the epoch. */
  readonly at: number;
  readonly habitId: string;
  /** The local day it is for (YYYY-MM-DD): what its Done and Skip act on, whenever pressed. */
  readonly day: string;
  /** The habit's time it comes from, "HH:MM". */
  readonly time: string;
}

/** iOS keeps at most 64 pending local notifications; the nearest ones are scheduled, topped up at start. */
export const PENDING_LIMIT = 64;

/** How many days ahead, today included, reminders are looked for. */
export const REMINDER_DAYS = 28;

const MINUTE = 60_000;

export interface ReminderQuery {
  readonly now: Date;
  /** The weekday (0 = Sunday) weeks start on, for "times a week" habits. */
  readonly weekStart: number;
  readonly limit?: number;
  readonly days?: number;
  /** Which of a habit's times to look at; all when not given. */
  readonly include?: (habitId: string, time: string) => boolean;
}

function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/**
 * The moment of a local wall-clock time on a day. A time the clocks skip (the missing hour of a
 * spring-forward day) is the first minute that exists after it; a time that comes twice (the
 * repeated hour of a fall-back day) is its first coming. Each (day, time) is one moment, so it
 * fires once either way.
 */
export function reminderMoment(day: string, { hour, minute }: ReminderTime): number {
  const moment = DateHelpers.parseDate(day);
  if (Number.isNaN(moment.getTime())) return NaN;
  moment.setHours(hour, minute, 0, 0);
  const wanted = hour * 60 + minute;
  const onDay = (at: number) => DateHelpers.getDateString(at) === day;
  let at = moment.getTime();
  if (onDay(at) && minuteOfDay(moment) === wanted) return at;
  // In a gap: step to the first minute at or past the time, then back while the minute before still is.
  // A gap is at most a few hours, so these walks are short.
  for (let i = 0; i < 240 && onDay(at) && minuteOfDay(new Date(at)) < wanted; i++) at += MINUTE;
  for (let i = 0; i < 240; i++) {
    const before = at - MINUTE;
    if (!onDay(before) || minuteOfDay(new Date(before)) < wanted) break;
    at = before;
  }
  return at;
}

/** Whether a habit counting days per period has met its count (less one a skip) in the period holding the day. */
function periodMet(lists: HabitLists, habit: Habit, day: string, weekStart: number): boolean {
  const count = periodTarget(habit);
  const creation = DateHelpers.dayNumber(DateHelpers.getDateString(habit.createdAt));
  const periods = periodsOf(habit, weekStart, creation);
  if (count === 0 || !periods) return false;
  const first = periods.first(DateHelpers.dayNumber(day));
  let done = 0;
  let skipped = 0;
  for (let i = 0; i < periods.length; i++) {
    const date = DateHelpers.fromDayNumber(first + i);
    if (isDoneOn(lists, habit.id, date)) done++;
    else if (isSkippedOn(lists, habit.id, date)) skipped++;
  }
  return done >= count - skipped;
}

/** Whether the habit reminds on the day: active, due by its schedule, neither done nor skipped, its period not met. */
export function remindsOn(lists: HabitLists, habit: Habit, day: string, weekStart: number): boolean {
  if (habit.isActive !== true) return false;
  if (!isDueOnDay(weekdayMask(habit), DateHelpers.dayNumber(day))) return false;
  if (isDoneOn(lists, habit.id, day) || isSkippedOn(lists, habit.id, day)) return false;
  return !countsPeriods(habit) || !periodMet(lists, habit, day, weekStart);
}

/** The next reminders after `now`, nearest first (ties in habit list order, then by time), at most `limit`. */
export function upcomingReminders(lists: HabitLists, query: ReminderQuery): Reminder[] {
  const { now, weekStart, limit = PENDING_LIMIT, days = REMINDER_DAYS, include } = query;
  const today = DateHelpers.getDateString(now);
  const after = now.getTime();
  const found: Reminder[] = [];
  const seen = new Set<string>();
  for (const habit of lists.habits) {
    const times = usableReminderTimes(habit.reminders);
    if (times.length === 0 || seen.has(habit.id)) continue;
    seen.add(habit.id);
    for (let offset = 0; offset < days; offset++) {
      const day = DateHelpers.addDays(today, offset);
      if (!remindsOn(lists, habit, day, weekStart)) continue;
      for (const time of times) {
        if (include && !include(habit.id, time)) continue;
        const at = reminderMoment(day, parseReminderTime(time) as ReminderTime);
        if (at > after) found.push({ at, habitId: habit.id, day, time });
      }
    }
  }
  // Stable: equal moments keep habit list order, then time order.
  found.sort((a, b) => a.at - b.at);
  return found.slice(0, limit);
}

/** One name per reminder, the same wherever it is computed: its habit, day and time. */
export function reminderKey({ habitId, day, time }: Pick<Reminder, 'habitId' | 'day' | 'time'>): string {
  return `${habitId}|${day}|${time}`;
}

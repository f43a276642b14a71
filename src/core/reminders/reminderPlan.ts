// What the phone hands to the system while the app is closed. iOS keeps at most 64 pending
// notifications, a repeating one counting once. Reminders for given days come first: they leave out
// every day done, skipped or not due. When the nearest 64 of them would not reach a week ahead (many
// habits, many times), a habit's time whose days repeat by weekday becomes a repeating reminder (one
// a day, or one for each weekday it is due), habit by habit in list order, until the rest reach the
// week. A repeating reminder cannot leave out one day, so a time is made one only while none of its
// coming days is done or skipped; a tick (in the app or from a notification) plans again, and that
// time goes back to given days until its quiet day has passed.
import { DateHelpers } from '../model/dateHelpers';
import { parseReminderTime, usableReminderTimes } from '../model/reminderTimes';
import type { ReminderTime } from '../model/reminderTimes';
import { isDueOnDay, weekdayMask } from '../model/schedule';
import { HabitFrequency } from '../model/types';
import type { Habit } from '../model/types';
import type { HabitLists } from '../state/selectors';
import { PENDING_LIMIT, REMINDER_DAYS, reminderMoment, remindsOn, upcomingReminders } from './reminderSchedule';
import type { Reminder, ReminderQuery } from './reminderSchedule';

/** A reminder the system repeats at a habit's time: every day, or every week on one weekday. */
export interface RepeatingReminder {
  readonly habitId: string;
  /** "HH:MM", local wall-clock time. */
  readonly time: string;
  /** The weekday (0 = Sunday) of a weekly one; null for one every day. */
  readonly weekday: number | null;
}

export interface ReminderPlan {
  readonly repeating: readonly RepeatingReminder[];
  readonly dated: readonly Reminder[];
}

/** How far ahead, at the least, reminders keep coming without the app being opened. */
export const COVERED_DAYS = 7;

const DAY_MS = 86_400_000;

/** The weekdays a habit's days repeat on (null: every day); none for a "times a week" habit. */
function repeatDays(habit: Habit): (number | null)[] {
  if (habit.isActive !== true || habit.frequency === HabitFrequency.TIMES_A_WEEK) return [];
  const mask = weekdayMask(habit);
  if (mask === 0b1111111) return [null];
  return [0, 1, 2, 3, 4, 5, 6].filter((weekday) => (mask & (1 << weekday)) !== 0);
}

/** Whether every coming moment of the habit's time, on its due days, still reminds. */
function comesEveryDueDay(lists: HabitLists, habit: Habit, time: ReminderTime, query: ReminderQuery): boolean {
  const today = DateHelpers.getDateString(query.now);
  const mask = weekdayMask(habit);
  for (let offset = 0; offset < (query.days ?? REMINDER_DAYS); offset++) {
    const day = DateHelpers.addDays(today, offset);
    if (!isDueOnDay(mask, DateHelpers.dayNumber(day))) continue;
    if (reminderMoment(day, time) <= query.now.getTime()) continue;
    if (!remindsOn(lists, habit, day, query.weekStart)) return false;
  }
  return true;
}

const slotKey = (habitId: string, time: string) => `${habitId}|${time}`;

export function planReminders(lists: HabitLists, query: ReminderQuery): ReminderPlan {
  const limit = query.limit ?? PENDING_LIMIT;
  const horizon = query.now.getTime() + COVERED_DAYS * DAY_MS;
  const candidates: RepeatingReminder[][] = [];
  const seen = new Set<string>();
  for (const habit of lists.habits) {
    if (seen.has(habit.id)) continue;
    seen.add(habit.id);
    const weekdays = repeatDays(habit);
    if (weekdays.length === 0) continue;
    for (const time of usableReminderTimes(habit.reminders)) {
      if (!comesEveryDueDay(lists, habit, parseReminderTime(time) as ReminderTime, query)) continue;
      candidates.push(weekdays.map((weekday) => ({ habitId: habit.id, time, weekday })));
    }
  }

  const repeating: RepeatingReminder[] = [];
  const repeated = new Set<string>();
  const datedFor = () =>
    upcomingReminders(lists, {
      ...query,
      limit: limit - repeating.length,
      include: (habitId, time) => !repeated.has(slotKey(habitId, time)),
    });
  let dated = datedFor();
  for (const slot of candidates) {
    // Every reminder found (fewer than the room left) or the last one a week ahead: the week is covered.
    const covered = dated.length < limit - repeating.length || (dated.at(-1)?.at ?? Infinity) >= horizon;
    if (covered) break;
    if (repeating.length + slot.length > limit) continue;
    repeating.push(...slot);
    repeated.add(slotKey(slot[0].habitId, slot[0].time));
    dated = datedFor();
  }
  return { repeating, dated };
}

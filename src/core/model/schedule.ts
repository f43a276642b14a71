// Which days a habit is due on, by its schedule alone (active or not). Every figure counts due
// days only: a day the habit is not due on neither breaks a run nor counts against a rate.
import { DateHelpers } from './dateHelpers';
import { HabitFrequency } from './types';
import type { Habit } from './types';

/** The weekdays (0 = Sunday) the habit is due on, as a 7-bit mask; 0 when it is due on none. */
export function weekdayMask(habit: Pick<Habit, 'frequency' | 'targetDays'>): number {
  // A habit that counts done days per period may be done on any day: every day is due until the count is met.
  if (
    habit.frequency === HabitFrequency.DAILY ||
    habit.frequency === HabitFrequency.TIMES_A_WEEK ||
    habit.frequency === HabitFrequency.TIMES_IN_DAYS
  ) {
    return 0b1111111;
  }
  if (habit.frequency !== HabitFrequency.WEEKLY && habit.frequency !== HabitFrequency.CUSTOM) return 0;
  if (!Array.isArray(habit.targetDays)) return 0;
  let mask = 0;
  for (const day of habit.targetDays) if (Number.isInteger(day) && day >= 0 && day <= 6) mask |= 1 << day;
  return mask;
}

/** Weekday (0 = Sunday) of a day number: 1970-01-01 was a Thursday. */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

export function isDueOnDay(mask: number, dayNumber: number): boolean {
  return (mask & (1 << weekdayOf(dayNumber))) !== 0;
}

const BITS = [0, 1, 1, 2, 1, 2, 2, 3].flatMap((low) => [low, low + 1]); // set bits of 0-15
const bitCount = (mask: number) => BITS[mask & 15] + BITS[(mask >> 4) & 15];

/** Due days from `first` to `last`, both day numbers and both included; 0 when last < first. */
export function dueDaysBetween(mask: number, first: number, last: number): number {
  if (!(last >= first) || mask === 0) return 0;
  const span = last - first + 1;
  let count = Math.floor(span / 7) * bitCount(mask);
  for (let day = first + span - (span % 7); day <= last; day++) if (isDueOnDay(mask, day)) count++;
  return count;
}

/** Whether the habit's schedule has it due on the date string. */
export function isScheduledOn(habit: Pick<Habit, 'frequency' | 'targetDays'>, date: string): boolean {
  return isDueOnDay(weekdayMask(habit), DateHelpers.dayNumber(date));
}

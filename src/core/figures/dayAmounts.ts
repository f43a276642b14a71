// The amounts of a habit that counts something, day by day, for the detail screen.
import { DateHelpers } from '../model/dateHelpers';
import { amountOf } from '../model/dayDone';
import type { HabitCompletion } from '../model/types';

export interface DayAmount {
  readonly date: string;
  readonly amount: number;
  readonly skipped: boolean;
}

export interface RecentAmounts {
  /** The last `length` days up to today, oldest first, from the creation day or the first day counted if earlier. */
  readonly days: readonly DayAmount[];
  /** The mean amount of those days, skipped ones left out; 0 when none counts. */
  readonly average: number;
}

/**
 * The amount on each of the last `length` days up to today (a day without one counts 0), from the
 * habit's completions; the first completion of a date speaks for it.
 */
export function recentAmounts(
  completions: readonly HabitCompletion[],
  today: string,
  createdDay: string,
  length = 7,
): RecentAmounts {
  const byDate = new Map<string, HabitCompletion>();
  for (const completion of completions) if (!byDate.has(completion.date)) byDate.set(completion.date, completion);
  const window = Array.from({ length }, (_, i) => DateHelpers.subtractDays(today, length - 1 - i));
  // Days before the creation day count once one of them holds a completion (the statistics count them too).
  const firstHeld = window.find((date) => byDate.has(date));
  const days: DayAmount[] = [];
  for (const date of window) {
    // An unreadable creation day leaves every day in.
    if (DateHelpers.getDaysBetween(createdDay, date) < 0 && (firstHeld === undefined || date < firstHeld)) continue;
    const completion = byDate.get(date);
    days.push({ date, amount: amountOf(completion), skipped: completion?.skipped === true });
  }
  const counted = days.filter((day) => !day.skipped);
  const sum = counted.reduce((total, day) => total + day.amount, 0);
  return { days, average: counted.length > 0 ? sum / counted.length : 0 };
}

// When "today" has to be read again, and what a view showing a day does when it changes. The
// clock is only looked at through the `now` given, so these rules run the same under any clock.
import { DateHelpers } from './dateHelpers';

/**
 * The longest wait between two looks at the clock. A timer set for midnight comes late after the
 * device slept, and never notices the clock or the time zone being changed; a look once a minute
 * catches those within a minute.
 */
export const DAY_RECHECK_MS = 60_000;

/** Milliseconds from `now` to the first moment of the next local day (always above 0). */
export function msUntilNextDay(now: Date): number {
  const tomorrow = DateHelpers.addDays(DateHelpers.getDateString(now), 1);
  return DateHelpers.parseDate(tomorrow).getTime() - now.getTime();
}

/** How long to wait from `now` before looking at the clock again: to the next midnight, or less. */
export function nextDayCheckDelay(now: Date): number {
  return Math.min(msUntilNextDay(now), DAY_RECHECK_MS);
}

/**
 * The day a view shows once the day it follows moves from `previous` to `next`: a view that showed
 * `previous` moves along to `next`; one the user took to another day stays there.
 */
export function followMovedDay(shown: string, previous: string, next: string): string {
  return shown === previous ? next : shown;
}

// The days a "Skip a range" covers, and what is wrong with a range a person typed.
import { DateHelpers } from './dateHelpers';

/** The longest range one skip covers: a year, so a typo in the year cannot write thousands of days. */
export const MAX_SKIP_RANGE_DAYS = 366;

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function isDay(text: string): boolean {
  return DAY_PATTERN.test(text) && DateHelpers.fromDayNumber(DateHelpers.dayNumber(text)) === text;
}

/** Why the range cannot be skipped, in words for the user; null when it can. */
export function skipRangeProblem(first: string, last: string): string | null {
  if (!isDay(first)) return 'Enter the first day as YYYY-MM-DD.';
  if (!isDay(last)) return 'Enter the last day as YYYY-MM-DD.';
  const length = DateHelpers.getDaysBetween(first, last) + 1;
  if (length < 1) return 'The last day must not be before the first day.';
  if (length > MAX_SKIP_RANGE_DAYS) return `A range can cover at most ${MAX_SKIP_RANGE_DAYS} days.`;
  return null;
}

/** Every day from `first` to `last`, both included; none when the range has a problem. */
export function skipRangeDays(first: string, last: string): string[] {
  if (skipRangeProblem(first, last) !== null) return [];
  const start = DateHelpers.dayNumber(first);
  const length = DateHelpers.dayNumber(last) - start + 1;
  return Array.from({ length }, (_, i) => DateHelpers.fromDayNumber(start + i));
}

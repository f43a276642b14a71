// The days a "Skip a range" covers, and what is wrong with a range a person typed.
import { DateHelpers } from './dateHelpers';

/** The longest range one skip covers: a year, so a typo in the year cannot write thousands of days. */
export const MAX_SKIP_RANGE_DAYS = 366;

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function isDay(text: string): boolean {
  return DAY_PATTERN.test(text) && DateHelpers.fromDayNumber(DateHelpers.dayNumber(text)) === text;
}

/** What is wrong with a typed range: a day that is not written as one, the days out of order, or too many. */
export type SkipRangeProblem = 'firstDay' | 'lastDay' | 'order' | 'tooLong';

/** Why the range cannot be skipped (the views word it); null when it can. */
export function skipRangeProblem(first: string, last: string): SkipRangeProblem | null {
  if (!isDay(first)) return 'firstDay';
  if (!isDay(last)) return 'lastDay';
  const length = DateHelpers.getDaysBetween(first, last) + 1;
  if (length < 1) return 'order';
  if (length > MAX_SKIP_RANGE_DAYS) return 'tooLong';
  return null;
}

/** Every day from `first` to `last`, both included; none when the range has a problem. */
export function skipRangeDays(first: string, last: string): string[] {
  if (skipRangeProblem(first, last) !== null) return [];
  const start = DateHelpers.dayNumber(first);
  const length = DateHelpers.dayNumber(last) - start + 1;
  return Array.from({ length }, (_, i) => DateHelpers.fromDayNumber(start + i));
}

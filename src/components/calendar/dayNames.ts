import { formatLongDay, shortWeekdayNames } from '../../shell/i18n';

/** "Wednesday, December 30, 2026": what a screen reader says for a day cell, in `locale`. */
export function dayLabel(date: string, locale: string): string {
  return formatLongDay(date, locale);
}

/** The calendar's weekday header in `locale`, weeks starting on `weekStart` (0 = Sunday). */
export function weekdayHeader(weekStart: number, locale: string): string[] {
  const names = shortWeekdayNames(locale);
  return Array.from({ length: 7 }, (_, i) => names[(weekStart + i) % 7]);
}

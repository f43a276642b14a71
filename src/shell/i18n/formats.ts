import { DateHelpers } from '../../core/model/dateHelpers';
import { formatDayIn } from './dayFormat';
import { formatLocaleFor } from './languageStore';

/** A "YYYY-MM-DD" day in `locale`, the app's language in the device's region; the text itself when it is no day. */
export function formatDay(date: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  return formatDayIn(date, formatLocaleFor(locale), options);
}

/** "Wednesday, December 30, 2026" / "Mittwoch, 30. Dezember 2026". */
export function formatLongDay(date: string, locale: string): string {
  return formatDay(date, locale, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

/** "December 2026" / "Dezember 2026": a month's title. */
export function formatMonthTitle(date: string, locale: string): string {
  return formatDay(date, locale, { month: 'long', year: 'numeric' });
}

/** The short weekday names, Sunday first ("Sun" … "Sat"). 4 January 2026 was a Sunday. */
export function shortWeekdayNames(locale: string): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    formatDay(DateHelpers.addDays('2026-01-04', i), locale, { weekday: 'short' }),
  );
}

/** A whole number in `locale` ("1,234" / "1.234"). */
export function formatNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(formatLocaleFor(locale)).format(value);
}

/** A moment (milliseconds, an ISO text or a date) as a date and time, or a date alone, in `locale`'s region. */
export function formatMoment(
  moment: number | string | Date,
  locale: string,
  options: Intl.DateTimeFormatOptions = {},
): string {
  return new Date(moment).toLocaleString(formatLocaleFor(locale), options);
}

/**
 * "Today", "Yesterday" or "Tomorrow"; otherwise the short weekday, month and day ("Mon, Dec 28"),
 * with the year when it is not today's. `t` names the near days in the current language.
 */
export function formatNearDay(date: string, today: string, locale: string, t: (key: string) => string): string {
  const offset = DateHelpers.getDaysBetween(today, date);
  if (Number.isNaN(offset)) return String(date);
  if (offset === 0) return t('common:today');
  if (offset === -1) return t('common:yesterday');
  if (offset === 1) return t('common:tomorrow');
  const sameYear = date.slice(0, 4) === today.slice(0, 4);
  return formatDay(date, locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    ...(!sameYear && { year: 'numeric' }),
  });
}

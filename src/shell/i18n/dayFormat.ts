// Dates are formatted in UTC on the day's UTC midnight: a formatter keeps the zone it was made in,
// so one in local time would name the wrong day after the device changes zone. Formatters are made
// once a locale and kind (a month draws up to 42 cells).
import { DateHelpers } from '../../core/model/dateHelpers';

const MS_PER_DAY = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatters.set(key, made);
  }
  return made;
}

/** A "YYYY-MM-DD" day in exactly `locale`; the text itself when it is no day. */
export function formatDayIn(date: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  const day = DateHelpers.dayNumber(date);
  return Number.isNaN(day) ? date : formatter(locale, options).format(new Date(day * MS_PER_DAY));
}

import { DateHelpers } from '../../core/dateHelpers';

// English on every device, whatever its locale. The formatters are made once (a month draws up to
// 42 cells) and work in UTC on the day's UTC midnight: a formatter keeps the zone it was made in,
// so one in local time would name the wrong day after the device changes zone.
const weekdayShort = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' });
const fullDay = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

const MS_PER_DAY = 86_400_000;

function format(formatter: Intl.DateTimeFormat, date: string): string {
  const day = DateHelpers.dayNumber(date);
  return Number.isNaN(day) ? date : formatter.format(new Date(day * MS_PER_DAY));
}

/** "Wednesday, December 30, 2026": what a screen reader says for a day cell. */
export function dayLabel(date: string): string {
  return format(fullDay, date);
}

/** "Sun" to "Sat", Sunday first. 4 January 2026 was a Sunday. */
const WEEKDAY_NAMES: readonly string[] = Array.from({ length: 7 }, (_, i) =>
  format(weekdayShort, DateHelpers.addDays('2026-01-04', i)),
);

/** The calendar's weekday header, weeks starting on `weekStart` (0 = Sunday). */
export function weekdayHeader(weekStart: number): string[] {
  return Array.from({ length: 7 }, (_, i) => WEEKDAY_NAMES[(weekStart + i) % 7]);
}

// Date strings (YYYY-MM-DD) name the user's LOCAL calendar day: a tick at 9 pm in New York
// belongs to that evening's day. Arithmetic on days counts calendar days from the Y/M/D fields
// and never divides milliseconds, so a 23- or 25-hour day around a daylight-saving change still
// counts as one day.

const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface CalendarMonth {
  /** For example "December 2026". */
  monthName: string;
  /** Each week the seven date strings from the week's first day on; together they cover the month. */
  weeks: string[][];
  startOfMonth: string;
  endOfMonth: string;
}

interface DayFields {
  year: number;
  month: number; // 1-12
  day: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function format({ year, month, day }: DayFields): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The number written by `count` decimal digits of `text` from `start`; NaN if one is not a digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The fields of a date string, or undefined when it is not one (also for a day the month does
 * not have). Parsed by hand: the statistics read thousands of dates per habit.
 */
function fields(date: string): DayFields | undefined {
  if (typeof date !== 'string' || date.length !== 10 || date[4] !== '-' || date[7] !== '-') return undefined;
  const year = digits(date, 0, 4);
  const month = digits(date, 5, 2);
  const day = digits(date, 8, 2);
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return undefined;
  return { year, month, day };
}

// Days since 1970-01-01 and back, by the proleptic Gregorian calendar (H. Hinnant's
// days_from_civil / civil_from_days), with no Date and so no time zone involved.

/** Days since 1970-01-01 of a date string; NaN when it is not one. */
function dayNumber(date: string): number {
  const f = fields(date);
  if (!f) return NaN;
  const year = f.month <= 2 ? f.year - 1 : f.year;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * ((f.month + 9) % 12) + 2) / 5) + f.day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function fromDayNumber(days: number): string {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153); // 0 = March
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  return format({ year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day });
}

function getDateString(moment: Date | string | number): string {
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  return format({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

function getTodayString(): string {
  return getDateString(new Date());
}

function getDaysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

function addDays(date: string, days: number): string {
  const start = dayNumber(date);
  return Number.isNaN(start) ? date : fromDayNumber(start + Math.trunc(days));
}

function subtractDays(date: string, days: number): string {
  return addDays(date, -days);
}

function getDayOfWeek(date: string): number {
  // 1970-01-01 was a Thursday (4).
  return (((dayNumber(date) + 4) % 7) + 7) % 7;
}

function isToday(date: string): boolean {
  return date === getTodayString();
}

/** Local midnight of the day (the first moment of it where a zone skips midnight). */
function parseDate(date: string): Date {
  const f = fields(date);
  if (!f) return new Date(NaN);
  const local = new Date(0);
  local.setFullYear(f.year, f.month - 1, f.day);
  local.setHours(0, 0, 0, 0);
  return local;
}

/**
 * "Today", "Yesterday" or "Tomorrow"; otherwise the short weekday, month and day, such as
 * "Mon, Dec 28", with ", 2025" appended when the day lies in another year than today. A view that
 * follows the day as it changes passes its own `today`.
 */
function getDisplayDate(date: string, today: string = getTodayString()): string {
  const target = dayNumber(date);
  if (Number.isNaN(target)) return String(date);
  const offset = target - dayNumber(today);
  if (offset === 0) return 'Today';
  if (offset === -1) return 'Yesterday';
  if (offset === 1) return 'Tomorrow';
  const f = fields(date) as DayFields;
  const text = `${WEEKDAY_SHORT[getDayOfWeek(date)]}, ${MONTH_SHORT[f.month - 1]} ${f.day}`;
  return f.year === (fields(today) as DayFields).year ? text : `${text}, ${f.year}`;
}

function getMonthStart(date: string): string {
  const f = fields(date);
  return f ? format({ ...f, day: 1 }) : date;
}

function getMonthEnd(date: string): string {
  const f = fields(date);
  if (!f) return date;
  const nextMonth = f.month === 12 ? { year: f.year + 1, month: 1, day: 1 } : { ...f, month: f.month + 1, day: 1 };
  return fromDayNumber(dayNumber(format(nextMonth)) - 1);
}

/** Days back from a weekday to the week's first day, weeks starting on `weekStart` (0 = Sunday). */
function daysIntoWeek(weekday: number, weekStart: number): number {
  return (((weekday - weekStart) % 7) + 7) % 7;
}

/** The first day of the week that holds the day, weeks starting on `weekStart` (0 = Sunday). */
function getWeekStart(date: string, weekStart = 0): string {
  return addDays(date, -daysIntoWeek(getDayOfWeek(date), weekStart));
}

/** The month of the day, in the weeks it spans (four to six), each starting on `weekStart` (0 = Sunday). */
function getCalendarMonth(date: string, weekStart = 0): CalendarMonth {
  const startOfMonth = getMonthStart(date);
  const endOfMonth = getMonthEnd(date);
  const f = fields(startOfMonth);
  if (!f) return { monthName: '', weeks: [], startOfMonth, endOfMonth };
  const first = dayNumber(startOfMonth) - daysIntoWeek(getDayOfWeek(startOfMonth), weekStart);
  const last = dayNumber(endOfMonth) + (6 - daysIntoWeek(getDayOfWeek(endOfMonth), weekStart));
  const weeks: string[][] = [];
  for (let weekFirst = first; weekFirst <= last; weekFirst += 7) {
    weeks.push(Array.from({ length: 7 }, (_, i) => fromDayNumber(weekFirst + i)));
  }
  return { monthName: `${MONTH_LONG[f.month - 1]} ${f.year}`, weeks, startOfMonth, endOfMonth };
}

/**
 * Operations on date strings. Malformed input never throws: day counts come out NaN, stepping
 * and month operations give the input back, `parseDate` an invalid Date.
 */
export const DateHelpers = {
  getTodayString,
  getDateString,
  getDaysBetween,
  subtractDays,
  addDays,
  getDayOfWeek,
  isToday,
  getDisplayDate,
  parseDate,
  getMonthStart,
  getMonthEnd,
  getCalendarMonth,
  getWeekStart,
  /** Days since 1970-01-01 of a date string (NaN when it is not one); for fast day arithmetic. */
  dayNumber,
  fromDayNumber,
};

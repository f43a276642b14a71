// Date strings (YYYY-MM-DD) name the user's LOCAL calendar day: a tick at 9 pm in New York
// belongs to that evening's day. Arithmetic on days works on the Y/M/D fields through UTC, so
// a 23- or 25-hour day around a daylight-saving change still counts as one day.

const DAY_MS = 86_400_000;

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

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface CalendarMonth {
  /** For example "December 2026". */
  monthName: string;
  /** Each week the seven date strings from a Sunday to the next Saturday; together they cover the month. */
  weeks: string[][];
  startOfMonth: string;
  endOfMonth: string;
}

interface DayFields {
  year: number;
  month: number; // 1-12
  day: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function format({ year, month, day }: DayFields): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The fields of a date string, or undefined when it is not one. */
function fields(date: string): DayFields | undefined {
  const match = typeof date === 'string' ? DATE_PATTERN.exec(date) : null;
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Days since 1970-01-01 of a date string; NaN when it is not one. */
function dayNumber(date: string): number {
  const f = fields(date);
  if (!f) return NaN;
  // Date.UTC maps years 0-99 to 1900-1999; setUTCFullYear does not.
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  return Math.round(utc.getTime() / DAY_MS);
}

function fromDayNumber(days: number): string {
  const utc = new Date(days * DAY_MS);
  return format({ year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() });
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
 * "Mon, Dec 28", with ", 2025" appended when the day lies in another year than today.
 */
function getDisplayDate(date: string): string {
  const target = dayNumber(date);
  if (Number.isNaN(target)) return String(date);
  const today = getTodayString();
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

/** The month of the day, in the weeks (Sunday to Saturday) that it spans: four to six. */
function getCalendarMonth(date: string): CalendarMonth {
  const startOfMonth = getMonthStart(date);
  const endOfMonth = getMonthEnd(date);
  const f = fields(startOfMonth);
  if (!f) return { monthName: '', weeks: [], startOfMonth, endOfMonth };
  const first = dayNumber(startOfMonth) - getDayOfWeek(startOfMonth);
  const last = dayNumber(endOfMonth) + (6 - getDayOfWeek(endOfMonth));
  const weeks: string[][] = [];
  for (let sunday = first; sunday <= last; sunday += 7) {
    weeks.push(Array.from({ length: 7 }, (_, i) => fromDayNumber(sunday + i)));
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
  /** Days since 1970-01-01 of a date string (NaN when it is not one); for fast day arithmetic. */
  dayNumber,
  fromDayNumber,
};

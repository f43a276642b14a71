// What each chart says to a screen reader, and the names of its cells: one sentence a chart, in
// plain words, with the figures a sighted reader takes from it. Every text of the charts is here.
import type { DoneBucket } from './chartData';
import { DateHelpers } from './dateHelpers';
import type { DayState } from './dayState';
import type { StrengthSeries } from './habitStrength';
import { strengthOn, strengthPercent } from './habitStrength';
import { weekdayOf } from './schedule';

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

const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_SHORT = MONTH_LONG.map((month) => month.slice(0, 3));

/** "Wed, Dec 30, 2026" of a day number: a grid names every day in full, today too. */
export function fullDate(day: number): string {
  const date = DateHelpers.fromDayNumber(day);
  return `${WEEKDAY_SHORT[weekdayOf(day)]}, ${MONTH_SHORT[Number(date.slice(5, 7)) - 1]} ${Number(date.slice(8, 10))}, ${date.slice(0, 4)}`;
}

/** "November 2026" of a day number. */
export function monthYear(day: number): string {
  const date = DateHelpers.fromDayNumber(day);
  return `${MONTH_LONG[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
}

const STATE_WORDS: Record<DayState, string> = {
  done: 'done',
  partial: 'partly done',
  skipped: 'skipped',
  missed: 'not done',
  notDue: 'not due',
  future: 'upcoming',
};

export const chartTexts = {
  yearTitle: 'Year of Days',
  allHabitsYearTitle: 'All Habits, Day by Day',
  strengthTitle: 'Habit Strength',
  howTitle: 'How is this worked out?',
  how:
    'Every day the habit is due, the strength moves a little of the way towards 100% when you do it, and the same ' +
    'step towards 0% when you do not. Recent days weigh most: a day counts half as much after two weeks of due ' +
    'days. Skipped days and days the habit is not due leave it as it is, so one miss after a long run barely shows.',
  weeksTitle: 'Done Days per Week',
  monthsTitle: 'Done Days per Month',
  earlier: 'Earlier year',
  later: 'Later year',
  ranges: [
    { months: 3, label: '3 months' },
    { months: 6, label: '6 months' },
    { months: 12, label: '12 months' },
  ],
  strengthRange: 'Strength period',
  legend: [
    { state: 'done', label: 'Done' },
    { state: 'skipped', label: 'Skipped' },
    { state: 'missed', label: 'Not done' },
    { state: 'notDue', label: 'Not due' },
  ] as const satisfies readonly { state: DayState; label: string }[],
};

/** A cell's name: its date, "today" when it is, and its state; for the all-habits grid, its share. */
export function dayCellName(day: number, today: number, state: DayState): string {
  const todayText = day === today ? ', today' : '';
  return `${fullDate(day)}${todayText}: ${STATE_WORDS[state]}`;
}

/** An all-habits cell: its date and how many of the due habits were done, as a share. */
export function shareCellName(day: number, today: number, share: number): string {
  const todayText = day === today ? ', today' : '';
  const what = Number.isNaN(share) ? 'no habit due' : `${Math.round(share * 100)}% of due habits done`;
  return `${fullDate(day)}${todayText}: ${what}`;
}

/** "Done 210 of 300 due days from December 2025 to December 2026". */
export function yearSummary(done: number, counted: number, first: number, last: number): string {
  return `Done ${done} of ${counted} due days from ${monthYear(first)} to ${monthYear(last)}`;
}

/** "On average 64% of due habits done a day from December 2025 to December 2026". */
export function sharesSummary(shares: ArrayLike<number>, first: number, last: number): string {
  let sum = 0;
  let days = 0;
  for (let i = 0; i < shares.length; i++) {
    if (!Number.isNaN(shares[i])) {
      sum += shares[i];
      days++;
    }
  }
  const span = `from ${monthYear(first)} to ${monthYear(last)}`;
  if (days === 0) return `No habit was due ${span}`;
  return `On average ${Math.round((sum / days) * 100)}% of due habits done a day ${span}`;
}

/** "Strength 87% today, 62% 3 months ago". */
export function strengthSummary(series: StrengthSeries, months: number, from: number): string {
  const now = strengthPercent(strengthOn(series, series.today));
  return `Strength ${now}% today, ${strengthPercent(strengthOn(series, from))}% ${months} months ago`;
}

/** "Done 21 of 30 due days in November 2026; 5 in the best month": the latest bucket first. */
export function bucketsSummary(buckets: readonly DoneBucket[], unit: 'week' | 'month'): string {
  if (buckets.length === 0) return '';
  const latest = buckets[buckets.length - 1];
  const when = unit === 'month' ? `in ${monthYear(latest.first)}` : 'this week';
  const best = Math.max(...buckets.map((bucket) => bucket.done));
  return `Done ${latest.done} of ${latest.counted} due days ${when}; ${best} in the best ${unit} of the last ${buckets.length}`;
}

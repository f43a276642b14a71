// What each chart says to a screen reader, and the names of its cells: one sentence a chart, in
// plain words, with the figures a sighted reader takes from it. Read from the catalogue when asked.
import { averageShare } from '../../core/figures/chartSummaries';
import type { DoneBucket } from '../../core/figures/chartData';
import { DateHelpers } from '../../core/model/dateHelpers';
import type { DayState } from '../../core/model/dayState';
import type { StrengthSeries } from '../../core/figures/habitStrength';
import { strengthOn, strengthPercent } from '../../core/figures/habitStrength';
import { formatDay, formatMonthTitle, i18next } from '../../shell/i18n';
import { formatPercent } from '../percent';

const percent = (value: number) => formatPercent(value, i18next.language);
const date = (day: number) => DateHelpers.fromDayNumber(day);

/** "Wed, Dec 30, 2026" of a day number: a grid names every day in full, today too. */
export function fullDate(day: number): string {
  return formatDay(date(day), i18next.language, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
}

/** "November 2026" of a day number. */
export function monthYear(day: number): string {
  return formatMonthTitle(date(day), i18next.language);
}

/** "Dec" of a day number: a month's column on a grid, a month's bar. */
export function shortMonth(day: number): string {
  return formatDay(date(day), i18next.language, { month: 'short' });
}

/** "Dec 14" of a day number: a week's bar, by its first day. */
export function shortDay(day: number): string {
  return formatDay(date(day), i18next.language, { month: 'short', day: 'numeric' });
}

const RANGE_MONTHS = [3, 6, 12] as const;
const LEGEND_STATES = ['done', 'skipped', 'missed', 'notDue'] as const satisfies readonly DayState[];

export const chartTexts = {
  get yearTitle() {
    return i18next.t('charts:yearTitle');
  },
  yearOf: (title: string) => i18next.t('charts:yearOf', { title }),
  get allHabitsYearTitle() {
    return i18next.t('charts:allHabitsYearTitle');
  },
  get strengthTitle() {
    return i18next.t('charts:strengthTitle');
  },
  get howTitle() {
    return i18next.t('charts:howTitle');
  },
  get how() {
    return i18next.t('charts:how');
  },
  get weeksTitle() {
    return i18next.t('charts:weeksTitle');
  },
  get monthsTitle() {
    return i18next.t('charts:monthsTitle');
  },
  get barsDone() {
    return i18next.t('charts:barsLegend.done');
  },
  get barsDue() {
    return i18next.t('charts:barsLegend.due');
  },
  get earlier() {
    return i18next.t('charts:earlier');
  },
  get later() {
    return i18next.t('charts:later');
  },
  get ranges() {
    return RANGE_MONTHS.map((months) => ({ months, label: i18next.t('charts:range', { count: months }) }));
  },
  get strengthRange() {
    return i18next.t('charts:strengthRange');
  },
  get legend() {
    return LEGEND_STATES.map((state) => ({ state, label: i18next.t(`charts:legend.${state}`) }));
  },
  doneOn: (day: number) => i18next.t('charts:doneOn', { date: fullDate(day) }),
  pages: (first: number, last: number) => i18next.t('charts:pages', { from: monthYear(first), to: monthYear(last) }),
};

const cell = (day: number, today: number, what: string) =>
  i18next.t(day === today ? 'charts:cellToday' : 'charts:cell', { date: fullDate(day), what });

/** A cell's name: its date, "today" when it is, and its state. */
export function dayCellName(day: number, today: number, state: DayState): string {
  return cell(day, today, i18next.t(`charts:state.${state}`));
}

/** An all-habits cell: its date and how many of the due habits were done, as a share. */
export function shareCellName(day: number, today: number, share: number): string {
  const what = Number.isNaN(share)
    ? i18next.t('charts:noHabitDue')
    : i18next.t('charts:shareDone', { percent: percent(share * 100) });
  return cell(day, today, what);
}

/** "Done 210 of 300 due days from December 2025 to December 2026". */
export function yearSummary(done: number, counted: number, first: number, last: number): string {
  return i18next.t('charts:yearSummary', { done, count: counted, from: monthYear(first), to: monthYear(last) });
}

/** "On average 64% of due habits done a day from December 2025 to December 2026". */
export function sharesSummary(shares: ArrayLike<number>, first: number, last: number): string {
  const average = averageShare(shares);
  const span = { from: monthYear(first), to: monthYear(last) };
  if (average === null) return i18next.t('charts:sharesNone', span);
  return i18next.t('charts:sharesSummary', { percent: percent(average * 100), ...span });
}

/** "Strength 87% today, 62% 3 months ago". */
export function strengthSummary(series: StrengthSeries, months: number, from: number): string {
  return i18next.t('charts:strengthSummary', {
    now: percent(strengthPercent(strengthOn(series, series.today))),
    then: percent(strengthPercent(strengthOn(series, from))),
    count: months,
  });
}

/** "3/5" above a bar: its done days of its due days. */
export function barCount(bucket: DoneBucket): string {
  return i18next.t('charts:barCount', { done: bucket.done, due: bucket.counted });
}

/** "Done 21 of 30 due days in November 2026; 5 in the best month of the last 12": the latest bucket first. */
export function bucketsSummary(buckets: readonly DoneBucket[], unit: 'week' | 'month'): string {
  if (buckets.length === 0) return '';
  const latest = buckets[buckets.length - 1];
  const best = Math.max(...buckets.map((bucket) => bucket.done));
  const figures = { done: latest.done, count: latest.counted, best, buckets: buckets.length };
  return unit === 'month'
    ? i18next.t('charts:monthSummary', { ...figures, month: monthYear(latest.first) })
    : i18next.t('charts:weekSummary', figures);
}

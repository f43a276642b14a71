/*
 * Turns a habit's statistics into four symbol, value and label entries, with numbers formatted for
 * the locale and labels translated. The streak unit picks the wording and which counts fill the
 * last entry.
 */
import type { HabitStatistics } from '../core/model/types';
import { formatCount, formatPercent } from './percent';
import { formatNumber } from '../shell/i18n';
import { type TFunction } from '../shell/i18n';

export interface HabitFigure {
  symbol: string;
  /**
   * Already formatted text, for display and not for arithmetic.
   */
  value: string;
  label: string;
}

/** The four figures a habit's statistics are shown by, in the order every view lists them; done of due days not skipped. */
export function habitFigures(stats: HabitStatistics, t: TFunction, locale: string): HabitFigure[] {
  // Units other than 'days' and 'weeks' get the period wording; `weeksMet` and `weeksCounted` then
  // hold the counts of periods.
  if (stats.streakUnit !== 'days') {
    const weeks = stats.streakUnit === 'weeks';
    return [
      {
        symbol: '🔥',
        value: formatNumber(stats.currentStreak, locale),
        label: t(weeks ? 'stats:weekStreak' : 'stats:periodStreak'),
      },
      {
        symbol: '🏆',
        value: formatNumber(stats.longestStreak, locale),
        label: t(weeks ? 'stats:bestWeekStreak' : 'stats:bestPeriodStreak'),
      },
      { symbol: '📊', value: formatPercent(stats.completionRate, locale), label: t('stats:successRate') },
      {
        symbol: '✅',
        value: formatCount(stats.weeksMet, stats.weeksCounted),
        label: t(weeks ? 'stats:weeksMet' : 'stats:periodsMet'),
      },
    ];
  }
  // Skipped days leave the total: 30 due, 4 skipped and 20 completed give `formatCount(20, 26)`.
  return [
    { symbol: '🔥', value: formatNumber(stats.currentStreak, locale), label: t('stats:currentStreak') },
    { symbol: '🏆', value: formatNumber(stats.longestStreak, locale), label: t('stats:bestStreak') },
    { symbol: '📊', value: formatPercent(stats.completionRate, locale), label: t('stats:successRate') },
    {
      symbol: '✅',
      value: formatCount(stats.completedDueDays, stats.dueDays - stats.skippedDueDays),
      label: t('stats:completed'),
    },
  ];
}

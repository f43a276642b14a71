import type { HabitStatistics } from '../core/types';
import { formatCount, formatPercent } from './percent';

export interface HabitFigure {
  symbol: string;
  value: string;
  label: string;
}

/** The four figures a habit's statistics are shown by, in the order every view lists them; done of due days not skipped. */
export function habitFigures(stats: HabitStatistics): HabitFigure[] {
  if (stats.streakUnit === 'weeks') {
    return [
      { symbol: '🔥', value: String(stats.currentStreak), label: 'Week Streak' },
      { symbol: '🏆', value: String(stats.longestStreak), label: 'Best Week Streak' },
      { symbol: '📊', value: formatPercent(stats.completionRate), label: 'Success Rate' },
      { symbol: '✅', value: formatCount(stats.weeksMet, stats.weeksCounted), label: 'Weeks Met' },
    ];
  }
  return [
    { symbol: '🔥', value: String(stats.currentStreak), label: 'Current Streak' },
    { symbol: '🏆', value: String(stats.longestStreak), label: 'Best Streak' },
    { symbol: '📊', value: formatPercent(stats.completionRate), label: 'Success Rate' },
    {
      symbol: '✅',
      value: formatCount(stats.completedDueDays, stats.dueDays - stats.skippedDueDays),
      label: 'Completed',
    },
  ];
}

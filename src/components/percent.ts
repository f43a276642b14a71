import { formatLocaleFor } from '../shell/i18n';

/**
 * To the nearest whole number, halves going up. A rate that is a half in exact terms can come
 * out of the division a hair below it (23 / 40 * 100 is 57.49999999999999), so the value is
 * cut to 12 significant digits first.
 */
export function roundPercent(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** Whole percent in `locale`, as every figure in the app is shown: 66.5 -> "67%" ("67 %" in German). */
export function formatPercent(value: number, locale: string): string {
  return new Intl.NumberFormat(formatLocaleFor(locale), { style: 'percent', maximumFractionDigits: 0 }).format(
    roundPercent(value) / 100,
  );
}

/** Share of `completed` in `total` as a percentage, uncapped; 0 when nothing is due. */
export function progressPercent(completed: number, total: number): number {
  return total > 0 ? (completed / total) * 100 : 0;
}

export function formatCount(completed: number, total: number): string {
  return `${completed}/${total}`;
}

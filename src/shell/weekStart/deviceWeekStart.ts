type LocaleWithWeek = Intl.Locale & {
  getWeekInfo?: () => { firstDay?: number };
  weekInfo?: { firstDay?: number };
};

let cached: number | undefined;

/**
 * The first day of the week (0 = Sunday) in the device's locale, read once. Runtimes whose Intl
 * has no week data (some phone engines) give Sunday, the app's first day before the choice existed.
 */
export function deviceWeekStart(): number {
  if (cached !== undefined) return cached;
  cached = 0;
  if (typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return cached;
  try {
    const locale = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale) as LocaleWithWeek;
    // getWeekInfo() in current engines; the weekInfo getter in older ones. ISO numbering: 7 = Sunday.
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    if (Number.isInteger(firstDay) && (firstDay as number) >= 1 && (firstDay as number) <= 7) {
      cached = (firstDay as number) % 7;
    }
  } catch (error) {
    console.error('Could not read the week start of the locale:', error);
  }
  return cached;
}

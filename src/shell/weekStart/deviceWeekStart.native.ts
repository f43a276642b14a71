import { getCalendars } from 'expo-localization';

/**
 * The first day of the week (0 = Sunday) the device's calendar uses: Hermes has no Intl.Locale, and
 * the device's own setting is the one its other apps follow. Sunday when it names none.
 */
export function deviceWeekStart(): number {
  try {
    // 1 = Sunday … 7 = Saturday.
    const firstWeekday = getCalendars()[0]?.firstWeekday;
    if (Number.isInteger(firstWeekday) && firstWeekday! >= 1 && firstWeekday! <= 7) return firstWeekday! - 1;
  } catch (error) {
    console.error('Could not read the week start of the device:', error);
  }
  return 0;
}

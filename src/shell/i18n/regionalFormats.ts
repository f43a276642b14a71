// The app's date and number formats in the device's region for the language ("en" on a British phone
// writes 30/12/2026). The formats themselves (formats.ts) take the locale as given, so tests and tools
// outside the app use them without a device.
import * as formats from './formats';
import { regionalLocale } from './regionalLocale';

// The region is read once a language: a calendar month formats up to 42 days.
const regional = new Map<string, string>();
function inRegion(language: string): string {
  let locale = regional.get(language);
  if (locale === undefined) {
    locale = regionalLocale(language);
    regional.set(language, locale);
  }
  return locale;
}

export const formatDay: typeof formats.formatDay = (date, locale, options) =>
  formats.formatDay(date, inRegion(locale), options);
export const formatLongDay: typeof formats.formatLongDay = (date, locale) =>
  formats.formatLongDay(date, inRegion(locale));
export const formatMonthTitle: typeof formats.formatMonthTitle = (date, locale) =>
  formats.formatMonthTitle(date, inRegion(locale));
export const shortWeekdayNames: typeof formats.shortWeekdayNames = (locale) =>
  formats.shortWeekdayNames(inRegion(locale));
export const formatNumber: typeof formats.formatNumber = (value, locale) =>
  formats.formatNumber(value, inRegion(locale));
export const formatNearDay: typeof formats.formatNearDay = (date, today, locale, t) =>
  formats.formatNearDay(date, today, inRegion(locale), t);

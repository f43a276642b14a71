import { deviceLanguages } from './deviceLanguages';

/**
 * The locale dates and numbers are written in: the app's language in the device's region for it
 * ("en" on a British phone is "en-GB", day before month), or the language alone when the device
 * does not list that language. expo-localization gives the device's own list on phones, where
 * Hermes has no Intl.Locale, and the browser's in a browser.
 */
export function regionalLocale(language: string): string {
  const tag = deviceLanguages().find((candidate) => candidate.split('-')[0].toLowerCase() === language);
  return tag ?? language;
}

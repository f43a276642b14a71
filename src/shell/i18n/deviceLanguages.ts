import { getLocales } from 'expo-localization';

/** The device's language tags, most preferred first ("de-DE", "en-US"); none when it names none. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    console.error('Could not read the languages of the device:', error);
    return [];
  }
}

import type { LanguageChoice } from '../../core/storage/storedFormat';

/** The languages the catalogue holds; English is the fallback for a text missing elsewhere. */
export const APP_LANGUAGES = ['en', 'de', 'es'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

function isAppLanguage(code: string): code is AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The locale dates and numbers are written in: the device's own tag for the language the app speaks
 * when the device lists that language ("en-GB", "de-AT", "es-MX"), the bare language otherwise,
 * which takes that language's default region.
 */
export function regionalLocale(language: string, deviceTags: readonly string[]): string {
  const base = language.split('-')[0].toLowerCase();
  const tag = deviceTags.find((candidate) => candidate.split('-')[0].toLowerCase() === base);
  if (tag === undefined) return language;
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? language;
  } catch (error) {
    console.error('The device named a language tag that is not one:', tag, error);
    return language;
  }
}

/**
 * The language shown for a choice: the chosen one, or for "device" the first of the device's
 * languages (most preferred first) that the app speaks, English when it speaks none of them.
 */
export function resolveLanguage(choice: LanguageChoice, deviceTags: readonly string[]): AppLanguage {
  if (choice !== 'device') return choice;
  for (const tag of deviceTags) {
    const code = tag.split('-')[0].toLowerCase();
    if (isAppLanguage(code)) return code;
  }
  return FALLBACK_LANGUAGE;
}

/** A language's texts: one object of texts a namespace. */
export type Catalogue = Record<string, object>;

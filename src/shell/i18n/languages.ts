import type { LanguageChoice } from '../../core/storage/storedFormat';

/** The languages the catalogue holds; English is the fallback for a text missing elsewhere. */
export const APP_LANGUAGES = ['en', 'de', 'es'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

function isAppLanguage(code: string): code is AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(code);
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

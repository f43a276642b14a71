import { create } from 'zustand';
import { PreferenceStorage } from '../../core/state/appStorage';
import type { LanguageChoice } from '../../core/storage/storedFormat';
import { deviceLanguages } from './deviceLanguages';
import { setDocumentLanguage } from './documentLanguage';
import { i18next } from './i18n';
import { regionalLocale, resolveLanguage } from './languages';
import type { AppLanguage } from './languages';

export interface LanguageState {
  choice: LanguageChoice;
  /** The language the app speaks under that choice. */
  language: AppLanguage;
  /** The locale its dates and numbers are written in: that language in the device's region, when it has one. */
  formatLocale: string;
  actions: {
    /** Reads the stored choice; after the habit data is loaded, so the stored format is current. */
    initialize: () => void;
    choose: (choice: LanguageChoice) => void;
  };
}

function apply(choice: LanguageChoice): Pick<LanguageState, 'choice' | 'language' | 'formatLocale'> {
  const device = deviceLanguages();
  const language = resolveLanguage(choice, device);
  if (i18next.language !== language) {
    i18next.changeLanguage(language).catch((error: unknown) => console.error('Could not change the language:', error));
  }
  setDocumentLanguage(language);
  return { choice, language, formatLocale: regionalLocale(language, device) };
}

/**
 * The locale to format in for `locale`: the app's language is written in the device's region; any
 * other locale, asked for by name, as it is.
 */
export function formatLocaleFor(locale: string): string {
  const { language, formatLocale } = useLanguageStore.getState();
  return locale === language ? formatLocale : locale;
}

export const useLanguageStore = create<LanguageState>()((set) => ({
  choice: 'device',
  language: i18next.language as AppLanguage,
  formatLocale: regionalLocale(i18next.language, deviceLanguages()),
  actions: {
    initialize: () => set(apply(PreferenceStorage.getLanguage())),
    choose: (choice) => {
      set(apply(choice));
      PreferenceStorage.saveLanguage(choice);
    },
  },
}));

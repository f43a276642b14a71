import { create } from 'zustand';
import { PreferenceStorage } from '../../core/state/appStorage';
import type { LanguageChoice } from '../../core/storage/storedFormat';
import { deviceLanguages } from './deviceLanguages';
import { setDocumentLanguage } from './documentLanguage';
import { i18next } from './i18n';
import { resolveLanguage } from './languages';
import type { AppLanguage } from './languages';

export interface LanguageState {
  choice: LanguageChoice;
  /** The language the app speaks under that choice. */
  language: AppLanguage;
  actions: {
    /** Reads the stored choice; after the habit data is loaded, so the stored format is current. */
    initialize: () => void;
    choose: (choice: LanguageChoice) => void;
  };
}

function apply(choice: LanguageChoice): Pick<LanguageState, 'choice' | 'language'> {
  const language = resolveLanguage(choice, deviceLanguages());
  if (i18next.language !== language) {
    i18next.changeLanguage(language).catch((error: unknown) => console.error('Could not change the language:', error));
  }
  setDocumentLanguage(language);
  return { choice, language };
}

export const useLanguageStore = create<LanguageState>()((set) => ({
  choice: 'device',
  language: i18next.language as AppLanguage,
  actions: {
    initialize: () => set(apply(PreferenceStorage.getLanguage())),
    choose: (choice) => {
      set(apply(choice));
      PreferenceStorage.saveLanguage(choice);
    },
  },
}));

// Phones ship one bundle, so every language is there already.
import { de } from './locales/de';
import { es } from './locales/es';
import type { AppLanguage, Catalogue } from './languages';

export const catalogueLoaders: Record<Exclude<AppLanguage, 'en'>, () => Promise<Catalogue>> = {
  de: () => Promise.resolve(de),
  es: () => Promise.resolve(es),
};

// Each language but English is a file of its own, fetched when it is first spoken; the service worker
// precaches it, so a switch works offline.
import type { AppLanguage, Catalogue } from './languages';

export const catalogueLoaders: Record<Exclude<AppLanguage, 'en'>, () => Promise<Catalogue>> = {
  de: () => import('./locales/de').then((m) => m.de),
  es: () => import('./locales/es').then((m) => m.es),
};

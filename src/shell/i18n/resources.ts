import { catalogueLoaders } from './catalogues';
import type { Catalogue } from './languages';
import { en } from './locales/en';

/** English is always at hand: it is the fallback of every text and the language most visitors get. */
export const bundledResources = { en };

export const NAMESPACES = Object.keys(en);

/** The catalogue of a language that is not bundled; undefined for one the app does not speak. */
export function loadCatalogue(language: string): Promise<Catalogue> | undefined {
  return Object.hasOwn(catalogueLoaders, language)
    ? catalogueLoaders[language as keyof typeof catalogueLoaders]()
    : undefined;
}

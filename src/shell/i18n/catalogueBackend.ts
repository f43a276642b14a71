import type { BackendModule } from 'i18next';
import type { Catalogue } from './languages';

/**
 * An i18next backend over catalogues fetched a language at a time: i18next asks for each namespace,
 * and every namespace of one language comes from the same fetch.
 */
export function catalogueBackend(load: (language: string) => Promise<Catalogue> | undefined): BackendModule {
  const fetched = new Map<string, Promise<Catalogue>>();
  const catalogueOf = (language: string): Promise<Catalogue> => {
    let catalogue = fetched.get(language);
    if (!catalogue) {
      catalogue = load(language) ?? Promise.reject(new Error(`No catalogue for the language "${language}"`));
      // A failed fetch (offline before the worker had the file) is tried again on the next ask.
      catalogue.catch(() => fetched.delete(language));
      fetched.set(language, catalogue);
    }
    return catalogue;
  };
  return {
    type: 'backend',
    callbackApi: true,
    init: () => {},
    read: (language, namespace, callback) => {
      catalogueOf(language).then(
        (catalogue) => callback(null, (catalogue[namespace] as never) ?? {}),
        (error: unknown) => {
          console.error(`Could not load the texts of the language "${language}":`, error);
          callback(error instanceof Error ? error : String(error), false);
        },
      );
    },
  };
}

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguages } from './deviceLanguages';
import { setDocumentLanguage } from './documentLanguage';
import { APP_LANGUAGES, FALLBACK_LANGUAGE, resolveLanguage } from './languages';
import { catalogueBackend } from './catalogueBackend';
import { NAMESPACES, bundledResources, loadCatalogue } from './resources';

// The app's own instance, set up at import in the device's language (a stored choice is applied once
// the data is loaded). English is bundled and ready at once; the views of another language wait for
// its file (react-i18next suspends them). react-i18next's hooks reach it through initReactI18next.
const initialLanguage = resolveLanguage('device', deviceLanguages());
const i18next = createInstance();
i18next
  .use(catalogueBackend(loadCatalogue))
  .use(initReactI18next)
  .init({
    resources: bundledResources,
    partialBundledLanguages: true,
    lng: initialLanguage,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: APP_LANGUAGES,
    ns: NAMESPACES,
    defaultNS: 'common',
    // React escapes on display; escaping here too would show "&amp;" for "&".
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });

setDocumentLanguage(initialLanguage);

export { i18next };

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguages } from './deviceLanguages';
import { setDocumentLanguage } from './documentLanguage';
import { APP_LANGUAGES, FALLBACK_LANGUAGE, resolveLanguage } from './languages';
import { NAMESPACES, resources } from './resources';

// The app's own instance, its texts bundled and set up synchronously at import: the first draw
// already has them, in the device's language (a stored choice is applied once the data is loaded).
// react-i18next's hooks reach it through initReactI18next.
const initialLanguage = resolveLanguage('device', deviceLanguages());
const i18next = createInstance();
i18next.use(initReactI18next).init({
  resources,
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

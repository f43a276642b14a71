// Hermes has no Intl.PluralRules (https://github.com/facebook/hermes/blob/main/doc/IntlAPIs.md), and
// i18next without it picks English-style one/other forms in every language. The polyfill and the plural
// data of the app's languages are evaluated only on an engine that lacks the rules; index.ts imports
// this module first, before the catalogue is set up.
import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill.js';

if (shouldPolyfill()) {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated only where the engine lacks the rules */
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

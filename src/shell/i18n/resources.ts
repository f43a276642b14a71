import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';

/** Every language's texts, bundled: nothing is fetched. English holds every key; the others mirror it. */
export const resources = { en, de, es };

export const NAMESPACES = Object.keys(en);

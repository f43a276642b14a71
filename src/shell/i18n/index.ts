// The catalogue is set up on import, before any view asks it for a text.
export { i18next } from './i18n';
export { useTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
export { formatLocaleFor, useLanguageStore } from './languageStore';
export { APP_LANGUAGES, resolveLanguage } from './languages';
export type { AppLanguage } from './languages';
export {
  formatDay,
  formatLongDay,
  formatMoment,
  formatMonthTitle,
  formatNearDay,
  formatNumber,
  shortWeekdayNames,
} from './formats';
export { noticeTexts, storedKeyLabel } from './noticeTexts';
export { wordMessage } from './wordMessage';

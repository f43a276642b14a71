import { i18next } from '../i18n';

/** What a reminder notification says, and its two actions: read when a reminder is scheduled, in that moment's language. */
export const NOTIFICATION_TEXTS = {
  get body() {
    return i18next.t('reminders:body');
  },
  get done() {
    return i18next.t('reminders:done');
  },
  get skip() {
    return i18next.t('reminders:skip');
  },
  get channel() {
    return i18next.t('reminders:channel');
  },
};

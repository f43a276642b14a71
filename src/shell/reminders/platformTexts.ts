/*
 * Phone wording for reminders; the permission hint is translated at each read.
 */
import { i18next } from '../i18n';
import type { PlatformReminderTexts } from './types';

export const PLATFORM_REMINDER_TEXTS: PlatformReminderTexts = {
  note: '',
  get howToAllow() {
    return i18next.t('reminders:phoneHowToAllow');
  },
};

/*
 * Browser wording for reminders, translated at each read so it follows the current language.
 */
import { i18next } from '../i18n';
import type { PlatformReminderTexts } from './types';

export const PLATFORM_REMINDER_TEXTS: PlatformReminderTexts = {
  get note() {
    return i18next.t('reminders:browserNote');
  },
  get howToAllow() {
    return i18next.t('reminders:browserHowToAllow');
  },
};

import type { PlatformReminderTexts } from './types';

export const PLATFORM_REMINDER_TEXTS: PlatformReminderTexts = {
  note: '',
  howToAllow:
    "Notifications are turned off for Dayloom, so its reminders cannot show. To allow them, open your phone's " +
    'Settings, then Notifications (on Android: Apps), choose Dayloom and turn notifications on.',
};

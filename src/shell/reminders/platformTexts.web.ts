import type { PlatformReminderTexts } from './types';

export const PLATFORM_REMINDER_TEXTS: PlatformReminderTexts = {
  note: 'A browser only reminds you while Dayloom is open, or installed and running: keep a tab or the installed app open.',
  howToAllow:
    'Notifications are blocked for Dayloom in this browser, so its reminders cannot show. To allow them, open the ' +
    'site settings (the icon left of the address), set Notifications to Allow, and reload the page.',
};

export { askReminderPermission, currentReminderPermission } from './permission';
export { PLATFORM_REMINDER_TEXTS } from './platformTexts';
export type { PlatformReminderTexts, ReminderPermission } from './types';

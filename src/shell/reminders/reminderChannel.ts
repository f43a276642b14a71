/** The Android notification channel and the category (with the Done and Skip actions) of reminders. */
export const REMINDER_CHANNEL = 'reminders';
export const REMINDER_CATEGORY = 'habit-reminder';

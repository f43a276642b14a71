/** What a reminder notification says, and its two actions. */
export const NOTIFICATION_TEXTS = {
  body: 'Still open today: mark it done, or skip the day.',
  done: 'Done',
  skip: 'Skip',
  channel: 'Habit reminders',
} as const;

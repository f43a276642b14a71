/** Whether the app may show notifications: never asked yet, allowed, refused, or not possible here at all. */
export type ReminderPermission = 'undetermined' | 'granted' | 'denied' | 'unsupported';

/** What differs between phones and browsers in the texts about reminders. */
export interface PlatformReminderTexts {
  /** Said under the reminder times; empty when there is nothing to add. */
  readonly note: string;
  /** How to allow notifications again once they were refused. */
  readonly howToAllow: string;
}

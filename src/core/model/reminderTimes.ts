// Reminder times as a habit stores them: "HH:MM" texts, 24-hour local wall-clock time.

/** The most reminder times one habit may have. */
export const MAX_REMINDERS = 10;

export interface ReminderTime {
  readonly hour: number;
  readonly minute: number;
}

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The time a stored text names, or undefined when it names none (also for "24:00" or "9:5"). */
export function parseReminderTime(text: unknown): ReminderTime | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME_TEXT.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

export function isReminderText(value: unknown): value is string {
  return parseReminderTime(value) !== undefined;
}

/** "07:05" for 7 h 5 min. */
export function reminderText({ hour, minute }: ReminderTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The usable times of a habit, each once, earliest first; texts that name no time are left out. */
export function usableReminderTimes(reminders: unknown): string[] {
  if (!Array.isArray(reminders)) return [];
  return [...new Set(reminders.filter(isReminderText))].sort();
}

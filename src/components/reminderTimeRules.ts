// The rules of the habit form's reminder times, and every text the section shows.
import { MAX_REMINDERS, isReminderText } from '../core/reminderTimes';

export const REMINDER_TEXTS = {
  heading: 'Reminders (Optional)',
  newTimeLabel: 'New reminder time',
  newTimePlaceholder: 'HH:MM, for example 08:30',
  add: 'Add reminder',
  remove: (time: string) => `Remove reminder at ${time}`,
  none: 'No reminders. Add a time to be reminded on the days this habit is due.',
  outOfRange: 'Please enter a time from 00:00 to 23:59, as HH:MM',
  duplicate: (time: string) => `There is already a reminder at ${time}`,
  tooMany: `A habit can have at most ${MAX_REMINDERS} reminders`,
  explainTitle: 'Allow notifications?',
  explain:
    'Dayloom reminds you with a notification at the times you pick, only on the days this habit is still open. ' +
    'It needs your permission to show notifications; nothing leaves your device.',
  notNow: 'Not now',
  allow: 'Continue',
} as const;

/** "8:05" and "08:05" read as "08:05"; anything that names no time from 00:00 to 23:59, as undefined. */
export function timeFromText(text: string): string | undefined {
  const match = /^\s*(\d{1,2})[:.h](\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const time = `${match[1].padStart(2, '0')}:${match[2]}`;
  return isReminderText(time) ? time : undefined;
}

/** The times with one more, in order; or the message saying why it cannot be added. */
export function addReminderTime(
  times: readonly string[],
  text: string,
): { times: string[]; problem?: undefined } | { problem: string } {
  const time = timeFromText(text);
  if (time === undefined) return { problem: REMINDER_TEXTS.outOfRange };
  if (times.includes(time)) return { problem: REMINDER_TEXTS.duplicate(time) };
  if (times.length >= MAX_REMINDERS) return { problem: REMINDER_TEXTS.tooMany };
  return { times: [...times, time].sort() };
}

/** What is wrong with a list of times to be saved; null when nothing is. */
export function reminderTimesProblem(times: readonly string[]): string | null {
  if (!times.every(isReminderText)) return REMINDER_TEXTS.outOfRange;
  const repeated = times.find((time, i) => times.indexOf(time) !== i);
  if (repeated !== undefined) return REMINDER_TEXTS.duplicate(repeated);
  return times.length > MAX_REMINDERS ? REMINDER_TEXTS.tooMany : null;
}

// The rules of the habit form's reminder times, and every text the section shows.
import { MAX_REMINDERS, isReminderText } from '../core/model/reminderTimes';
import { userMessage } from '../core/model/userMessage';
import type { UserMessage } from '../core/model/userMessage';
import { i18next } from '../shell/i18n';

/** The section's texts, read from the catalogue when asked. */
export const REMINDER_TEXTS = {
  get heading() {
    return i18next.t('reminders:heading');
  },
  get newTimeLabel() {
    return i18next.t('reminders:newTimeLabel');
  },
  get newTimePlaceholder() {
    return i18next.t('reminders:newTimePlaceholder');
  },
  get add() {
    return i18next.t('reminders:add');
  },
  remove: (time: string) => i18next.t('reminders:remove', { time }),
  get none() {
    return i18next.t('reminders:none');
  },
  get explainTitle() {
    return i18next.t('reminders:explainTitle');
  },
  get explain() {
    return i18next.t('reminders:explain');
  },
  get notNow() {
    return i18next.t('reminders:notNow');
  },
  get allow() {
    return i18next.t('reminders:allow');
  },
};

const OUT_OF_RANGE = userMessage('reminders:outOfRange');
const TOO_MANY = userMessage('reminders:tooMany', { count: MAX_REMINDERS });
const duplicate = (time: string) => userMessage('reminders:duplicate', { time });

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
): { times: string[]; problem?: undefined } | { problem: UserMessage } {
  const time = timeFromText(text);
  if (time === undefined) return { problem: OUT_OF_RANGE };
  if (times.includes(time)) return { problem: duplicate(time) };
  if (times.length >= MAX_REMINDERS) return { problem: TOO_MANY };
  return { times: [...times, time].sort() };
}

/** What is wrong with a list of times to be saved; null when nothing is. */
export function reminderTimesProblem(times: readonly string[]): UserMessage | null {
  if (!times.every(isReminderText)) return OUT_OF_RANGE;
  const repeated = times.find((time, i) => times.indexOf(time) !== i);
  if (repeated !== undefined) return duplicate(repeated);
  return times.length > MAX_REMINDERS ? TOO_MANY : null;
}

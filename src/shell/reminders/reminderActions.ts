// What a reminder's actions do, on phones and in the browser alike: each acts on the day the
// reminder was for, never on the day it is pressed (a "Done" at 00:10 ticks yesterday).
import { DateHelpers } from '../../core/model/dateHelpers';
import { habitStore } from '../../core/state/habitStore';
import { selectHabitById } from '../../core/state/selectors';

export const ACTION_DONE = 'done';
export const ACTION_SKIP = 'skip';

/** What a reminder carries, so its actions know what they act on. */
export interface ReminderData {
  readonly habitId: string;
  readonly day: string;
}

const UNKNOWN_ACTION = 'A reminder action could not be used:';

export function isReminderData(value: unknown): value is ReminderData {
  const data = value as Partial<ReminderData> | null;
  return typeof data?.habitId === 'string' && typeof data.day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(data.day);
}

/**
 * What a delivered reminder acts on: the day it carries, or for a repeating one (which carries only
 * its habit) the local day it was delivered on.
 */
export function deliveredReminderData(data: unknown, deliveredAt: number): unknown {
  if (isReminderData(data)) return data;
  const habitId = (data as Partial<ReminderData> | null)?.habitId;
  if (typeof habitId !== 'string' || !Number.isFinite(deliveredAt)) return data;
  return { habitId, day: DateHelpers.getDateString(deliveredAt) };
}

/** Ticks or skips the reminder's day; anything else (the notification itself was pressed) only opens the app. */
export function actOnReminder(action: string, data: unknown): void {
  if (action !== ACTION_DONE && action !== ACTION_SKIP) return;
  if (!isReminderData(data)) {
    console.error(UNKNOWN_ACTION, 'it carries no habit and day', data);
    return;
  }
  const state = habitStore.getState();
  // A habit deleted since: nothing to tick.
  if (!selectHabitById(state, data.habitId)) return;
  if (action === ACTION_DONE) state.actions.markHabitCompleted(data.habitId, data.day);
  else state.actions.skipDay(data.habitId, data.day);
}

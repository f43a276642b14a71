// Keeps the system's pending notifications equal to the nearest reminders: cancels the ones no
// longer wanted and schedules the missing ones, leaving the rest alone. The identifier names the
// habit, day, time and moment, so a moment moved by a zone change is replaced too.
import * as Notifications from 'expo-notifications';
import type { Reminder } from '../../core/reminders/reminderSchedule';
import { reminderKey } from '../../core/reminders/reminderSchedule';
import { NOTIFICATION_TEXTS } from './notificationTexts';
import { REMINDER_CATEGORY } from './reminderChannel';
import type { ReminderData } from './reminderActions';
import { reminderTrigger } from './reminderTrigger';

const PREFIX = 'dayloom-reminder:';

export function reminderIdentifier(reminder: Reminder): string {
  return `${PREFIX}${reminderKey(reminder)}|${reminder.at}`;
}

/** What changed: the identifiers cancelled and scheduled. */
export interface ScheduleChange {
  readonly cancelled: readonly string[];
  readonly scheduled: readonly string[];
}

export async function syncPendingReminders(
  wanted: readonly Reminder[],
  titleOf: (habitId: string) => string,
): Promise<ScheduleChange> {
  const pending = (await Notifications.getAllScheduledNotificationsAsync())
    .map((request) => request.identifier)
    .filter((identifier) => identifier.startsWith(PREFIX));
  const wantedById = new Map(wanted.map((reminder) => [reminderIdentifier(reminder), reminder]));
  const cancelled = pending.filter((identifier) => !wantedById.has(identifier));
  for (const identifier of cancelled) await Notifications.cancelScheduledNotificationAsync(identifier);
  const already = new Set(pending);
  const scheduled: string[] = [];
  for (const [identifier, reminder] of wantedById) {
    if (already.has(identifier)) continue;
    const data: ReminderData = { habitId: reminder.habitId, day: reminder.day };
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: titleOf(reminder.habitId),
        body: NOTIFICATION_TEXTS.body,
        data: { ...data },
        categoryIdentifier: REMINDER_CATEGORY,
      },
      trigger: reminderTrigger(reminder),
    });
    scheduled.push(identifier);
  }
  return { cancelled, scheduled };
}

/** Cancels every pending reminder (notifications turned off): none may pile up for later. */
export async function cancelPendingReminders(): Promise<void> {
  await syncPendingReminders([], () => '');
}

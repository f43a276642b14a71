// Keeps the system's pending notifications equal to the plan: cancels the ones no longer wanted and
// schedules the missing ones, leaving the rest alone. A dated reminder's identifier names the habit,
// day, time and moment, so a moment moved by a zone change is replaced too; a repeating one's names
// the habit, "daily" or "weekly-<weekday>", and the time.
import * as Notifications from 'expo-notifications';
import type { NotificationTriggerInput } from 'expo-notifications';
import type { ReminderPlan, RepeatingReminder } from '../../core/reminders/reminderPlan';
import type { Reminder } from '../../core/reminders/reminderSchedule';
import { reminderKey } from '../../core/reminders/reminderSchedule';
import { NOTIFICATION_TEXTS } from './notificationTexts';
import { REMINDER_CATEGORY } from './reminderChannel';
import type { ReminderData } from './reminderActions';
import { reminderTrigger } from './reminderTrigger';
import { repeatingTrigger } from './repeatingTrigger';

const PREFIX = 'dayloom-reminder:';

export function reminderIdentifier(reminder: Reminder): string {
  return `${PREFIX}${reminderKey(reminder)}|${reminder.at}`;
}

export function repeatingIdentifier({ habitId, time, weekday }: RepeatingReminder): string {
  return `${PREFIX}${habitId}|${weekday === null ? 'daily' : `weekly-${weekday}`}|${time}`;
}

interface Wanted {
  readonly habitId: string;
  /** What its actions act on; a repeating one's day is the day it is delivered on. */
  readonly data: ReminderData | Pick<ReminderData, 'habitId'>;
  readonly trigger: NotificationTriggerInput;
}

function wantedOf(plan: ReminderPlan): Map<string, Wanted> {
  const wanted = new Map<string, Wanted>();
  for (const reminder of plan.repeating) {
    const { habitId } = reminder;
    wanted.set(repeatingIdentifier(reminder), { habitId, data: { habitId }, trigger: repeatingTrigger(reminder) });
  }
  for (const reminder of plan.dated) {
    const { habitId, day } = reminder;
    wanted.set(reminderIdentifier(reminder), { habitId, data: { habitId, day }, trigger: reminderTrigger(reminder) });
  }
  return wanted;
}

/** What changed: the identifiers cancelled and scheduled. */
export interface ScheduleChange {
  readonly cancelled: readonly string[];
  readonly scheduled: readonly string[];
}

export async function syncPendingReminders(
  plan: ReminderPlan,
  titleOf: (habitId: string) => string,
): Promise<ScheduleChange> {
  const pending = (await Notifications.getAllScheduledNotificationsAsync())
    .map((request) => request.identifier)
    .filter((identifier) => identifier.startsWith(PREFIX));
  const wantedById = wantedOf(plan);
  const cancelled = pending.filter((identifier) => !wantedById.has(identifier));
  for (const identifier of cancelled) await Notifications.cancelScheduledNotificationAsync(identifier);
  const already = new Set(pending);
  const scheduled: string[] = [];
  for (const [identifier, { habitId, data, trigger }] of wantedById) {
    if (already.has(identifier)) continue;
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: titleOf(habitId),
        body: NOTIFICATION_TEXTS.body,
        data: { ...data },
        categoryIdentifier: REMINDER_CATEGORY,
      },
      trigger,
    });
    scheduled.push(identifier);
  }
  return { cancelled, scheduled };
}

/** Cancels every pending reminder (notifications turned off): none may pile up for later. */
export async function cancelPendingReminders(): Promise<void> {
  await syncPendingReminders({ repeating: [], dated: [] }, () => '');
}

// A repeating reminder's trigger, the same on Android and iOS: the local wall-clock time every day, or
// on one weekday (the system counts 1 = Sunday), so a daylight-saving change or a new zone moves nothing.
import { SchedulableTriggerInputTypes } from 'expo-notifications';
import type { NotificationTriggerInput } from 'expo-notifications';
import { parseReminderTime } from '../../core/model/reminderTimes';
import type { ReminderTime } from '../../core/model/reminderTimes';
import type { RepeatingReminder } from '../../core/reminders/reminderPlan';
import { REMINDER_CHANNEL } from './reminderChannel';

export function repeatingTrigger({ time, weekday }: RepeatingReminder): NotificationTriggerInput {
  const { hour, minute } = parseReminderTime(time) as ReminderTime;
  if (weekday === null) return { type: SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: REMINDER_CHANNEL };
  return { type: SchedulableTriggerInputTypes.WEEKLY, weekday: weekday + 1, hour, minute, channelId: REMINDER_CHANNEL };
}

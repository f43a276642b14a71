// iOS: a calendar trigger on the local wall-clock fields of the reminder's moment, so the system
// keeps it at that time of day even if the zone changes before it fires.
import { SchedulableTriggerInputTypes } from 'expo-notifications';
import type { NotificationTriggerInput } from 'expo-notifications';
import type { Reminder } from '../../core/reminders/reminderSchedule';

export function reminderTrigger(reminder: Reminder): NotificationTriggerInput {
  const at = new Date(reminder.at);
  return {
    type: SchedulableTriggerInputTypes.CALENDAR,
    repeats: false,
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
  };
}

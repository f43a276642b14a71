// A date trigger at the reminder's moment, worked out in local wall-clock time by the schedule.
// Android has no calendar trigger for one given day; the app reschedules at every start and
// return to the foreground, which picks up a zone change.
import { SchedulableTriggerInputTypes } from 'expo-notifications';
import type { NotificationTriggerInput } from 'expo-notifications';
import type { Reminder } from '../../core/reminders/reminderSchedule';
import { REMINDER_CHANNEL } from './reminderChannel';

export function dateTrigger(reminder: Reminder): NotificationTriggerInput {
  return { type: SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: REMINDER_CHANNEL };
}

// Phones keep the reminders in step from the start: the scheduler is small, and a closed app's
// reminders depend on it being topped up.
export { startReminders as startRemindersLater } from './startReminders';

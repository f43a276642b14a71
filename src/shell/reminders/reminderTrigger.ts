// Android (and any platform but iOS): a date trigger.
export { dateTrigger as reminderTrigger } from './dateTrigger';

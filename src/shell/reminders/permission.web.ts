// Notification permission in the browser (the Notification API). A browser that already has an
// answer gives it back without asking again.
import type { ReminderPermission } from './types';

const ASK_FAILED = 'Could not ask for the notification permission:';

function permissionOf(answer: NotificationPermission): ReminderPermission {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'denied' : 'undetermined';
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator;

export async function currentReminderPermission(): Promise<ReminderPermission> {
  return supported() ? permissionOf(Notification.permission) : 'unsupported';
}

export async function askReminderPermission(): Promise<ReminderPermission> {
  if (!supported()) return 'unsupported';
  try {
    return permissionOf(await Notification.requestPermission());
  } catch (error) {
    console.error(ASK_FAILED, error);
    return 'unsupported';
  }
}

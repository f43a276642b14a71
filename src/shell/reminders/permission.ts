// Notification permission on phones. Asking while the answer is already known shows nothing on
// iOS and Android, so callers ask only while it is undetermined.
import * as Notifications from 'expo-notifications';
import type { ReminderPermission } from './types';

const CHECK_FAILED = 'Could not read the notification permission:';
const ASK_FAILED = 'Could not ask for the notification permission:';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain && answer.status !== 'denied' ? 'undetermined' : 'denied';
}

export async function currentReminderPermission(): Promise<ReminderPermission> {
  try {
    return permissionOf(await Notifications.getPermissionsAsync());
  } catch (error) {
    console.error(CHECK_FAILED, error);
    return 'unsupported';
  }
}

export async function askReminderPermission(): Promise<ReminderPermission> {
  try {
    return permissionOf(await Notifications.requestPermissionsAsync());
  } catch (error) {
    console.error(ASK_FAILED, error);
    return 'unsupported';
  }
}

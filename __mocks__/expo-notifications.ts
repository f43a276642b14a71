// expo-notifications under Jest: the system scheduler kept in memory, so tests can read what is
// pending, answer the permission prompt, and press a notification's action.
import type {
  NotificationPermissionsStatus,
  NotificationRequest,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;

type Permission = 'undetermined' | 'granted' | 'denied';

const pending = new Map<string, NotificationRequest>();
const responseListeners = new Set<(response: NotificationResponse) => void>();
let permission: Permission = 'granted';
let answerToAsk: Permission = 'granted';
let lastResponse: NotificationResponse | null = null;

const status = (): NotificationPermissionsStatus =>
  ({
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
    expires: 'never',
  }) as NotificationPermissionsStatus;

export const getPermissionsAsync = jest.fn(async () => status());
export const requestPermissionsAsync = jest.fn(async () => {
  if (permission === 'undetermined') permission = answerToAsk;
  return status();
});

export const scheduleNotificationAsync = jest.fn(async (request: NotificationRequestInput) => {
  const identifier = request.identifier ?? `n${pending.size}`;
  pending.set(identifier, { identifier, content: request.content, trigger: request.trigger } as NotificationRequest);
  return identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  pending.delete(identifier);
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...pending.values()]);
export const dismissNotificationAsync = jest.fn(async () => {});
export const setNotificationCategoryAsync = jest.fn(async () => null);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();

export function addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void) {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}
export const getLastNotificationResponseAsync = jest.fn(async () => lastResponse);
export const clearLastNotificationResponse = jest.fn(() => {
  lastResponse = null;
});

// What tests drive the fake with.
export function __pending(): NotificationRequest[] {
  return [...pending.values()];
}
export function __setPermission(now: Permission, answer: Permission = now): void {
  permission = now;
  answerToAsk = answer;
}
/** The user pressed an action (or the notification itself) of a pending or delivered notification. */
export function __press(request: NotificationRequest, actionIdentifier: string, { coldStart = false } = {}): void {
  const response = { notification: { request, date: Date.now() }, actionIdentifier } as NotificationResponse;
  lastResponse = response;
  if (!coldStart) for (const listener of responseListeners) listener(response);
}
export function __reset(): void {
  pending.clear();
  responseListeners.clear();
  permission = 'granted';
  answerToAsk = 'granted';
  lastResponse = null;
}

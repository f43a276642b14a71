// expo-notifications under Jest: the system scheduler kept in memory, so tests can read what is
// pending, answer the permission prompt, let the clock deliver what is due, and press a notification's
// action. Like iOS it keeps at most 64 pending (a repeating one counts once) and drops the rest.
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

const PENDING_CAP = 64;
const pending = new Map<string, NotificationRequest>();
let dropped: string[] = [];
let deliveredUpTo = Date.now();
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
  if (!pending.has(identifier) && pending.size >= PENDING_CAP) dropped.push(identifier);
  else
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
export function __press(
  request: NotificationRequest,
  actionIdentifier: string,
  { coldStart = false, deliveredAt = Date.now() } = {},
): void {
  const response = { notification: { request, date: deliveredAt }, actionIdentifier } as NotificationResponse;
  lastResponse = response;
  if (!coldStart) for (const listener of responseListeners) listener(response);
}
/** The identifiers the scheduler dropped for want of room. */
export function __dropped(): string[] {
  return dropped;
}

type Trigger = Record<string, number | boolean | string | undefined> & { type: string };
const DAY = 86_400_000;

/** The local moments a trigger fires at after `from` and at or before `to`. */
function firings(input: unknown, from: number, to: number): number[] {
  const trigger = input as Trigger;
  if (trigger.type === 'date') return [Number(trigger.date)].filter((at) => at > from && at <= to);
  if (trigger.type === 'calendar' && trigger.repeats !== true) {
    const { year, month, day, hour, minute } = trigger as Record<string, number>;
    return [new Date(year, month - 1, day, hour, minute).getTime()].filter((at) => at > from && at <= to);
  }
  if (trigger.type !== 'daily' && trigger.type !== 'weekly')
    throw new Error(`No firings for a ${trigger.type} trigger`);
  const found: number[] = [];
  const start = new Date(from);
  for (let day = new Date(start.getFullYear(), start.getMonth(), start.getDate()); day.getTime() <= to + DAY;) {
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(trigger.hour), Number(trigger.minute));
    const onWeekday = trigger.type === 'daily' || at.getDay() + 1 === trigger.weekday;
    if (onWeekday && at.getTime() > from && at.getTime() <= to) found.push(at.getTime());
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return found;
}

/**
 * Everything that fires between the last delivery and now, as the system would show it, nearest first:
 * a one-off notification leaves the pending list, a repeating one stays.
 */
export function __deliverDue(): { request: NotificationRequest; date: number }[] {
  const now = Date.now();
  const delivered: { request: NotificationRequest; date: number }[] = [];
  for (const request of [...pending.values()]) {
    const times = firings(request.trigger, deliveredUpTo, now);
    for (const date of times) delivered.push({ request, date });
    const type = (request.trigger as unknown as Trigger).type;
    if (times.length > 0 && type !== 'daily' && type !== 'weekly') pending.delete(request.identifier);
  }
  deliveredUpTo = now;
  return delivered.sort((a, b) => a.date - b.date);
}

export function __reset(): void {
  pending.clear();
  dropped = [];
  deliveredUpTo = Date.now();
  responseListeners.clear();
  permission = 'granted';
  answerToAsk = 'granted';
  lastResponse = null;
}

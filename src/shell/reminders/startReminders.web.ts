// Reminders in the browser: only while a Dayloom page is open (or the installed app runs), from
// timers in the page over the same schedule as on phones. A notification is shown through the
// service worker, which hands its Done and Skip back to the page (public/reminder-actions.js).
import { habitStore } from '../../core/state/habitStore';
import { reminderKey, upcomingReminders } from '../../core/reminders/reminderSchedule';
import type { Reminder } from '../../core/reminders/reminderSchedule';
import { isDoneOn, isSkippedOn, selectHabitById } from '../../core/state/selectors';
import type { HabitLists } from '../../core/state/selectors';
import { DAY_RECHECK_MS } from '../../core/model/dayClock';
import { useWeekStartStore, weekStartOf } from '../weekStart';
import { NOTIFICATION_TEXTS } from './notificationTexts';
import { ACTION_DONE, ACTION_SKIP, actOnReminder, isReminderData } from './reminderActions';

const MESSAGE = 'dayloom-reminder-action';
const ACTION_PARAM = 'reminder-action';
const SHOW_FAILED = 'Could not show a reminder:';
const CLOSE_FAILED = 'Could not take back a reminder:';
const PERMISSION_FAILED = 'Could not follow the notification permission:';
/** After the page slept, reminders older than this are let go rather than shown in a burst. */
const LATE_LIMIT_MS = 5 * 60_000;

// showNotification's buttons; not in every TypeScript DOM library yet.
type ReminderNotificationOptions = NotificationOptions & { actions: { action: string; title: string }[] };

function show(reminder: Reminder, title: string): void {
  const options: ReminderNotificationOptions = {
    body: NOTIFICATION_TEXTS.body,
    tag: reminderKey(reminder),
    data: { habitId: reminder.habitId, day: reminder.day },
    actions: [
      { action: ACTION_DONE, title: NOTIFICATION_TEXTS.done },
      { action: ACTION_SKIP, title: NOTIFICATION_TEXTS.skip },
    ],
  };
  navigator.serviceWorker.ready
    .then((registration) => registration.showNotification(title, options))
    .catch((error) => console.error(SHOW_FAILED, error));
}

/** Takes back the reminders shown for days done or skipped since, in this page or another. */
function closeSettled(lists: HabitLists): void {
  navigator.serviceWorker.ready
    .then((registration) => registration.getNotifications())
    .then((notifications) => {
      for (const notification of notifications) {
        const data: unknown = notification.data;
        if (!isReminderData(data)) continue;
        if (isDoneOn(lists, data.habitId, data.day) || isSkippedOn(lists, data.habitId, data.day)) notification.close();
      }
    })
    .catch((error) => console.error(CLOSE_FAILED, error));
}

function minuteStart(time: number): number {
  const moment = new Date(time);
  moment.setSeconds(0, 0);
  return moment.getTime();
}

/** Calls the listener when the notification permission changes (the user answered the browser's question). */
function onPermissionChange(listener: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  navigator.permissions
    ?.query({ name: 'notifications' })
    .then((answer) => {
      if (stopped) return;
      status = answer;
      status.addEventListener('change', listener);
    })
    .catch((error: unknown) => console.error(PERMISSION_FAILED, error));
  return () => {
    stopped = true;
    status?.removeEventListener('change', listener);
  };
}

/** A page opened by a reminder's button (no page was open) carries the action in its address. */
function actOnOpeningAddress(): void {
  const params = new URLSearchParams(window.location.search);
  const action = params.get(ACTION_PARAM);
  if (action === null) return;
  actOnReminder(action, { habitId: params.get('habit'), day: params.get('day') });
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

export function startReminders(): () => void {
  if (typeof window === 'undefined' || !('Notification' in window) || !('serviceWorker' in navigator)) {
    return () => {};
  }
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: string; action?: string } | null;
    if (message?.type === MESSAGE && typeof message.action === 'string') actOnReminder(message.action, message);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  navigator.serviceWorker.startMessages();
  actOnOpeningAddress();

  // Reminders are shown for the moments between one look and the next. A look runs on every
  // minute with a reminder, so a time saved a moment after its minute began, or while the page
  // may not show notifications yet, would fall before the next look's span and never show: the
  // span reaches back to the start of the current minute, and does not move on while
  // notifications are not allowed. `shown` keeps each one to a single showing.
  let lookedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown = new Set<string>();
  const look = () => {
    clearTimeout(timer);
    const now = Date.now();
    const state = habitStore.getState();
    const weekStart = weekStartOf(useWeekStartStore.getState().choice);
    if (Notification.permission === 'granted') {
      const since = new Date(Math.max(Math.min(lookedAt, minuteStart(now) - 1), now - LATE_LIMIT_MS));
      for (const reminder of upcomingReminders(state, { now: since, weekStart, days: 2 })) {
        const key = reminderKey(reminder);
        if (reminder.at > now || shown.has(key)) continue;
        shown.add(key);
        show(reminder, selectHabitById(state, reminder.habitId)?.title ?? '');
      }
      lookedAt = now;
    }
    // To the next reminder, but never longer than a minute: a timer comes late after the device slept,
    // and misses a change of the clock or the zone.
    const [next] = upcomingReminders(state, { now: new Date(now), weekStart, limit: 1, days: 2 });
    timer = setTimeout(look, next ? Math.min(next.at - now, DAY_RECHECK_MS) : DAY_RECHECK_MS);
  };
  const lookSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(look, 0);
  };
  const stopPermission = onPermissionChange(lookSoon);
  const stopHabits = habitStore.followChanges((_, state) => {
    if (shown.size > 0) closeSettled(state);
    // Off the change's own task (a tick's click handler): the schedule is worked out just after.
    lookSoon();
  });
  look();

  return () => {
    clearTimeout(timer);
    stopHabits();
    stopPermission();
    navigator.serviceWorker.removeEventListener('message', onMessage);
  };
}

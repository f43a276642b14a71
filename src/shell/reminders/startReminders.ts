// Reminders on phones: local notifications scheduled with the system as src/core/reminders/reminderPlan.ts
// plans them (at most PENDING_LIMIT pending, a week ahead at the least), rescheduled on every change of the habits or their days, of the week start, and each
// time the app comes to the foreground (a new day, a new time zone, topping up what has fired).
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
// By name: the lint's reading of the package's namespace misses its enums.
import { AndroidImportance } from 'expo-notifications';
import { habitStore } from '../../core/state/habitStore';
import { planReminders } from '../../core/reminders/reminderPlan';
import { selectHabitById } from '../../core/state/selectors';
import { i18next } from '../i18n';
import { useWeekStartStore, weekStartOf } from '../weekStart';
import { NOTIFICATION_TEXTS } from './notificationTexts';
import { currentReminderPermission } from './permission';
import { ACTION_DONE, ACTION_SKIP, actOnReminder, deliveredReminderData } from './reminderActions';
import { REMINDER_CATEGORY, REMINDER_CHANNEL } from './reminderChannel';
import { serialRunner } from './reminderRunner';
import { cancelPendingReminders, syncPendingReminders } from './phoneSchedule';

const SETUP_FAILED = 'Could not set up the reminder actions:';
const RESPONSE_FAILED = 'Could not act on a reminder:';

async function setUpCategory(): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: NOTIFICATION_TEXTS.channel,
    importance: AndroidImportance.HIGH,
  });
  await Notifications.setNotificationCategoryAsync(REMINDER_CATEGORY, [
    { identifier: ACTION_DONE, buttonTitle: NOTIFICATION_TEXTS.done },
    { identifier: ACTION_SKIP, buttonTitle: NOTIFICATION_TEXTS.skip },
  ]);
}

async function reschedule(): Promise<void> {
  if ((await currentReminderPermission()) !== 'granted') {
    await cancelPendingReminders();
    return;
  }
  const state = habitStore.getState();
  const wanted = planReminders(state, {
    now: new Date(),
    weekStart: weekStartOf(useWeekStartStore.getState().choice),
  });
  await syncPendingReminders(wanted, (habitId) => selectHabitById(state, habitId)?.title ?? '');
}

/** Starts the reminders once the habit data is loaded; returns the stop. */
export function startReminders(): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const ready = setUpCategory().catch((error) => console.error(SETUP_FAILED, error));
  // A new language relabels the actions and schedules every reminder again: the pending ones carry
  // the words of the language they were scheduled in.
  let relabel = false;
  const runner = serialRunner(async () => {
    await ready;
    if (relabel) {
      relabel = false;
      await setUpCategory();
      await cancelPendingReminders();
    }
    await reschedule();
  });

  // Each response once: a cold start both delivers it to the listener and keeps it as the last one.
  const handled = new Set<string>();
  const respond = (response: Notifications.NotificationResponse) => {
    const { request } = response.notification;
    const key = `${request.identifier}\u0000${response.actionIdentifier}`;
    if (handled.has(key)) return;
    handled.add(key);
    actOnReminder(response.actionIdentifier, deliveredReminderData(request.content.data, response.notification.date));
    // Android leaves a notification in the tray after one of its buttons is pressed.
    Notifications.dismissNotificationAsync(request.identifier).catch((error) => console.error(RESPONSE_FAILED, error));
    try {
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      console.error(RESPONSE_FAILED, error);
    }
  };
  const responses = Notifications.addNotificationResponseReceivedListener(respond);
  Notifications.getLastNotificationResponseAsync().then(
    (response) => response && respond(response),
    (error) => console.error(RESPONSE_FAILED, error),
  );

  const stopHabits = habitStore.followChanges(() => runner.request());
  const stopWeekStart = useWeekStartStore.subscribe((state, previous) => {
    if (state.choice !== previous.choice) runner.request();
  });
  const onLanguage = () => {
    relabel = true;
    runner.request();
  };
  i18next.on('languageChanged', onLanguage);
  const foreground = AppState.addEventListener('change', (status) => status === 'active' && runner.request());
  runner.request();

  return () => {
    responses.remove();
    stopHabits();
    stopWeekStart();
    i18next.off('languageChanged', onLanguage);
    foreground.remove();
  };
}

// Reminder notifications' buttons, in the service worker (scripts/web-build.js imports this file
// into the generated one). Done and Skip are handed to an open Dayloom page, which acts on the
// reminder's own day; with none open, a page is opened with the action in its address.
/* global clients */
const REMINDER_MESSAGE = 'dayloom-reminder-action';

// Called by the notificationclick listener below; a global, so the browser tests can press a button.
function handleReminderAction(notification, action) {
  notification.close();
  const data = notification.data || {};
  const acts = action === 'done' || action === 'skip';
  return clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
    if (pages.length === 0) {
      const query = acts
        ? `?reminder-action=${action}&habit=${encodeURIComponent(data.habitId)}&day=${encodeURIComponent(data.day)}`
        : '';
      return clients.openWindow(`/${query}`);
    }
    const page = pages.find((p) => p.focused) || pages[0];
    if (acts) page.postMessage({ type: REMINDER_MESSAGE, action, habitId: data.habitId, day: data.day });
    // Browsers refuse focus outside a click on the notification; the action is done either way.
    return page.focus().catch((error) => console.error('Could not bring Dayloom to the front:', error));
  });
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleReminderAction(event.notification, event.action));
});

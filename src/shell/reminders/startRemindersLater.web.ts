import { afterListPainted } from '../afterListPainted';

/**
 * Keeps the reminders in step with the habits while the page is open. Their code is a file of its
 * own, fetched once the habits read at start are painted: the first screen needs none of it.
 */
export function startRemindersLater(): () => void {
  let live = true;
  let stop = () => {};
  const cancel = afterListPainted(() => {
    import('./startReminders').then(
      (module) => {
        if (live) stop = module.startReminders();
      },
      (error: unknown) => console.error('Could not load the reminders:', error),
    );
  });
  return () => {
    live = false;
    cancel();
    stop();
  };
}

// The one "today" of the running app. While a view listens it is read again at each local
// midnight, at least once a minute (sleep, a clock or time-zone change), and whenever the app
// wakes; listeners hear of it only when the date string differs from the last one seen.
import { nextDayCheckDelay } from '../../core/model/dayClock';
import { DateHelpers } from '../../core/model/dateHelpers';
import { subscribeToWake } from './subscribeToWake';

const listeners = new Set<() => void>();
let today = DateHelpers.getTodayString();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopWake: (() => void) | undefined;

function check(): void {
  const now = DateHelpers.getTodayString();
  if (now === today) return;
  today = now;
  for (const listener of [...listeners]) listener();
}

function arm(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    check();
    arm();
  }, nextDayCheckDelay(new Date()));
}

function wake(): void {
  check();
  // The timer may have been set under another clock or zone.
  arm();
}

/** Today's date string. Without listeners nothing keeps it current, so it is read afresh. */
export function getToday(): string {
  if (listeners.size === 0) today = DateHelpers.getTodayString();
  return today;
}

/** Calls `listener` after each change of today; gives back the unsubscribe. */
export function subscribeToToday(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    stopWake = subscribeToWake(wake);
    arm();
  }
  // A view mounting is a good moment to look: it may come long after the last look.
  check();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    stopWake?.();
    stopWake = undefined;
  };
}

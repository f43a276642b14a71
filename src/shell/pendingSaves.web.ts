import { hasPendingLists, onPendingLists } from '../core/state/appStorage';

/** How long changes gather in the journal before an idle moment folds them into the lists. */
const FOLD_DELAY_MS = 1000;
const IDLE_TIMEOUT_MS = 2000;

/**
 * Folds the journal of list changes into the lists (listJournal.ts): at an idle moment soon after
 * a change, and at once when the page is hidden or closed. Returns the stop.
 */
export function startPendingSaves(saveData: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const fold = () => {
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
    timer = idle = undefined;
    if (hasPendingLists()) saveData();
  };
  const soon = () => {
    if (timer !== undefined || idle !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (window.requestIdleCallback) idle = window.requestIdleCallback(fold, { timeout: IDLE_TIMEOUT_MS });
      else fold();
    }, FOLD_DELAY_MS);
  };
  const onHidden = () => document.visibilityState === 'hidden' && fold();
  const stop = onPendingLists(soon);
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', fold);
  if (hasPendingLists()) soon();
  return () => {
    stop();
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', fold);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
  };
}

import { AppState } from 'react-native';
import { hasPendingLists, onPendingLists } from '../core/state/appStorage';

/** How long changes gather in the journal before they are folded into the lists. */
const FOLD_DELAY_MS = 2000;

/**
 * Folds the journal of list changes into the lists (listJournal.ts): a moment after a change, and
 * at once when the app leaves the foreground. Returns the stop.
 */
export function startPendingSaves(saveData: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fold = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (hasPendingLists()) saveData();
  };
  const soon = () => {
    if (timer === undefined) timer = setTimeout(fold, FOLD_DELAY_MS);
  };
  const stop = onPendingLists(soon);
  const subscription = AppState.addEventListener('change', (state) => state !== 'active' && fold());
  if (hasPendingLists()) soon();
  return () => {
    stop();
    subscription.remove();
    if (timer !== undefined) clearTimeout(timer);
  };
}

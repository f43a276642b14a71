import { useEffect, useRef } from 'react';
import { useAlertQueue } from '../alert/alertQueue';

/**
 * Escape runs `onEscape` while the view is drawn, unless a dialog on top takes the key as its own.
 * It is heard on release, in the capture phase: react-native-web's text fields keep their key
 * events from bubbling, and its modals close on the release too, so one press closes one thing.
 */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const handleKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (useAlertQueue.getState().queue.length > 0) return;
      // A sheet or other modal view in front closes on the key itself.
      if (document.querySelector('[aria-modal="true"]')) return;
      latest.current();
    };
    document.addEventListener('keyup', handleKeyUp, true);
    return () => document.removeEventListener('keyup', handleKeyUp, true);
  }, []);
}

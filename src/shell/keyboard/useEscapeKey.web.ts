import { useEffect, useRef } from 'react';
import { useAlertQueue } from '../alert/alertQueue';

/** Escape runs `onEscape` while the view is drawn, unless a dialog on top takes the key as its own. */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const handleKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (useAlertQueue.getState().queue.length > 0) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', handleKeyDown);
    return () => document.removeEventListener('keydown', handleKeyDown);
  }, []);
}

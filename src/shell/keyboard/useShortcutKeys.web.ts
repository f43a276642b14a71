import { useEffect, useRef } from 'react';
import { useAlertQueue } from '../alert/alertQueue';
import { shortcutOf, type ShortcutHandlers } from './shortcutKeys';

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';
const ARROW_WIDGETS =
  '[role="radio"], [role="radiogroup"], [role="tab"], [role="tablist"], [role="slider"], [role="grid"], [role="listbox"], [role="menu"]';
const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/**
 * Runs the handler of a shortcut key while `isShown()` says the view is on screen. Heard on the window,
 * after the document's own listeners (the arrow keys of radio groups and tabs) have had their turn.
 */
export function useShortcutKeys(handlers: ShortcutHandlers, isShown: () => boolean): void {
  const latest = useRef({ handlers, isShown });
  useEffect(() => {
    latest.current = { handlers, isShown };
  });
  useEffect(() => {
    const handleKeyDown = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const key = shortcutOf({
        key: event.key,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        defaultPrevented: event.defaultPrevented,
        inTextField: !!target?.closest(TEXT_FIELDS),
        inArrowWidget: !!target?.closest(ARROW_WIDGETS),
        dialogOpen: !!document.querySelector(DIALOGS) || useAlertQueue.getState().queue.length > 0,
      });
      const handler = key ? latest.current.handlers[key] : undefined;
      if (!handler || !latest.current.isShown()) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', handleKeyDown);
    return () => window.removeEventListener('keydown', handleKeyDown);
  }, []);
}

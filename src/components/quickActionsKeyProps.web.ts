import type { KeyboardEvent } from 'react';
import { isQuickActionsKey } from './quickActionsKey';

/** Keyboard users open a card's quick actions as they would a context menu: the menu key or Shift+F10. */
export function quickActionsKeyProps(open?: () => void): object {
  if (!open) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!isQuickActionsKey(event)) return;
      // Keeps the browser's own context menu from opening over the sheet.
      event.preventDefault();
      open();
    },
  };
}

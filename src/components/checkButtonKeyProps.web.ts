import type { KeyboardEvent, MouseEvent } from 'react';
import { isQuickActionsKey } from './quickActionsKey';

/**
 * A right click, the menu key or Shift+F10 run the check button's secondary action (skipping the day)
 * in place of the browser's context menu, and stop there so no view around it takes them too.
 */
export function checkButtonKeyProps(secondary?: () => void): object {
  if (!secondary) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!isQuickActionsKey(event)) return;
      event.preventDefault();
      event.stopPropagation();
      secondary();
    },
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      secondary();
    },
  };
}

import type { KeyboardEvent, MouseEvent } from 'react';
import { isQuickActionsKey } from './quickActionsKey';

/**
 * The check button sits inside the card, which the web draws as a <button>. Enter presses the check
 * button, and would then also activate the card (opening the detail screen) unless its key-down is
 * held back here. Space is the shell's (useSpaceActivation), which holds its key-down back itself.
 * A right click, the menu key or Shift+F10 run the button's secondary action, and stop there so the
 * card does not open its quick actions too.
 */
export function checkButtonKeyProps(secondary?: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') event.preventDefault();
      if (secondary && isQuickActionsKey(event)) {
        event.preventDefault();
        event.stopPropagation();
        secondary();
      }
    },
    ...(secondary && {
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        event.stopPropagation();
        secondary();
      },
    }),
  };
}

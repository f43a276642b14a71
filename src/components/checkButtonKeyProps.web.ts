import type { KeyboardEvent } from 'react';

/**
 * The check button sits inside the card, which the web draws as a <button>. Enter presses the check
 * button, and would then also activate the card (opening the detail screen) unless its key-down is
 * held back here. Space is the shell's (useSpaceActivation), which holds its key-down back itself.
 */
export function checkButtonKeyProps(): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') event.preventDefault();
    },
  };
}

import type { KeyboardEvent } from 'react';

/**
 * The check button sits inside the card, which the web draws as a <button>. Without this, Enter
 * ticks and then also activates the card (opening the detail screen), and Space skips the tick and
 * only activates the card, since react-native-web presses on Space for button roles alone.
 * Enter keeps reaching the check button's own press; Space is turned into one here.
 */
export function checkButtonKeyProps(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Stops the enclosing <button> from taking the key as its own click (and Space from scrolling).
      event.preventDefault();
      if (event.key === ' ' && !event.repeat) toggle();
    },
  };
}

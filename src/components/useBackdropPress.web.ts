import { useRef } from 'react';

/**
 * A browser on a phone ends a touch with a click where the finger lifts. After a long press that
 * opened the sheet, that spot is the backdrop, and the click would close the sheet at once; so only
 * a press that began on the backdrop closes it. Keyboard presses begin there too.
 */
export function useBackdropPress(close: () => void): { onPress: () => void; onPressIn: () => void } {
  const began = useRef(false);
  return {
    onPressIn: () => {
      began.current = true;
    },
    onPress: () => {
      if (!began.current) return;
      began.current = false;
      close();
    },
  };
}

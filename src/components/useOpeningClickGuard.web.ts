import { useEffect } from 'react';

/**
 * A browser on a phone ends a touch with a click where the finger lifts. After a long press that
 * opens a sheet, that spot lies on the sheet by then: on its backdrop, which would close it at once,
 * or on one of its buttons, which would run an action nobody chose. While the sheet is up, a click
 * before any new pointer or key press is that leftover one and goes nowhere.
 */
export function useOpeningClickGuard(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    const swallow = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      lift();
    };
    const lift = () => {
      document.removeEventListener('click', swallow, true);
      document.removeEventListener('pointerdown', lift, true);
      document.removeEventListener('keydown', lift, true);
    };
    document.addEventListener('click', swallow, true);
    document.addEventListener('pointerdown', lift, true);
    document.addEventListener('keydown', lift, true);
    return lift;
  }, [visible]);
}

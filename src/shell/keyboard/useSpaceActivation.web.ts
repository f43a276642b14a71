import { useEffect } from 'react';

// Controls that Space ticks or selects. react-native-web presses a control on Space only when its
// role is "button", so without this the chips, form options, day boxes and tabs ignore the key.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

function spaceOnControl(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.defaultPrevented) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.isContentEditable) return null;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

/**
 * Space on a focused checkbox, radio, switch or tab presses it once, on key release, as a click
 * would; its key-down is held back so the page neither scrolls nor lets an enclosing button (a habit
 * card around its check button) take the key as its own.
 */
export function useSpaceActivation(): void {
  useEffect(() => {
    const handleKeyDown = (event: KeyboardEvent) => {
      if (spaceOnControl(event)) event.preventDefault();
    };
    const handleKeyUp = (event: KeyboardEvent) => {
      const control = spaceOnControl(event);
      if (!control) return;
      event.preventDefault();
      control.click();
    };
    document.addEventListener('keydown', handleKeyDown);
    document.addEventListener('keyup', handleKeyUp);
    return () => {
      document.removeEventListener('keydown', handleKeyDown);
      document.removeEventListener('keyup', handleKeyUp);
    };
  }, []);
}

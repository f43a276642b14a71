import type { FocusReturn } from './focusReturn';

/**
 * Follows the focus inside the `main` landmark around `anchor` while `isCurrent()` holds, so that
 * coming back to the screen puts it on the control that left it (the one that opened a form, say).
 */
export function followFocus(anchor: () => unknown, isCurrent: () => boolean): FocusReturn {
  let last: HTMLElement | null = null;
  const landmark = () => (anchor() as HTMLElement | null)?.closest?.('[role="main"]') ?? null;
  const handleFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (target && isCurrent() && landmark()?.contains(target)) last = target;
  };
  document.addEventListener('focusin', handleFocusIn);
  return {
    restore: () => {
      const target = last;
      if (!target || !target.isConnected || !landmark()?.contains(target)) return false;
      target.focus({ preventScroll: true });
      return document.activeElement === target;
    },
    // Left for another tab: coming back to a tab starts on its title, as a first visit does.
    leave: () => {
      if ((document.activeElement as HTMLElement | null)?.closest?.('[role="tab"], [role="tablist"]')) last = null;
    },
    stop: () => document.removeEventListener('focusin', handleFocusIn),
  };
}

import type { FocusReturn } from './focusReturn';

/**
 * Follows the focus inside the `main` landmark around `anchor` while `isCurrent()` holds, so that
 * coming back to the screen puts it on the control that left it (the one that opened a form, say).
 */
export function followFocus(anchor: () => unknown, isCurrent: () => boolean): FocusReturn {
  let last: HTMLElement | null = null;
  const landmark = () => (anchor() as HTMLElement | null)?.closest?.('[role="main"]') ?? null;
  // Focus taken elsewhere while the screen is still current (its tab left for another) is no way back.
  const handleFocusIn = (event: FocusEvent) => {
    if (!isCurrent()) return;
    const target = event.target as HTMLElement | null;
    last = target && landmark()?.contains(target) ? target : null;
  };
  document.addEventListener('focusin', handleFocusIn);
  return {
    restore: () => {
      const target = last;
      if (!target || !target.isConnected || !landmark()?.contains(target)) return false;
      target.focus({ preventScroll: true });
      return document.activeElement === target;
    },
    stop: () => document.removeEventListener('focusin', handleFocusIn),
  };
}

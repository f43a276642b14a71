import { useEffect, type RefObject } from 'react';

const FOCUSABLE = '[tabindex="0"], button, input, textarea, a[href]';

/**
 * While a dialog or sheet is open, the focus starts on its first control inside `container` (not on
 * a backdrop drawn before it), and goes back to the control that opened it when it closes.
 */
export function useDialogFocus(open: boolean, container: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (container.current as HTMLElement | null)?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [open, container]);
}

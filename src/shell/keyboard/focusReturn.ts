/** The way back to a screen's last focused control. */
export interface FocusReturn {
  /** Puts the focus back on that control; false when there is none to go back to. */
  restore: () => boolean;
  /** Told when the screen goes to the back. */
  leave: () => void;
  stop: () => void;
}

/** Phones move the screen reader to the screen's title instead: there is no keyboard focus to follow. */
export function followFocus(_anchor: () => unknown, _isCurrent: () => boolean): FocusReturn {
  return { restore: () => false, leave: () => {}, stop: () => {} };
}

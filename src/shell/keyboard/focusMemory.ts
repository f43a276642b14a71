import { moveFocusTo } from './moveFocusTo';

/** What each screen had focused when it was last in front, to give the focus back when it is again. */
export interface FocusMemory {
  /** Notes the focus on the screen `key` while `inFront()` says it is in front; returns the stop. */
  follow(key: string, inFront: () => boolean): () => void;
  /** Focuses again the control last focused on the screen `key`; false when there is none shown. */
  restore(key: string): boolean;
  /**
   * Puts the focus, on the next screen to come to the front, on the element drawn with this `nativeID`
   * (a habit just made, on the list beneath the form), scrolled into view.
   */
  showNext(nativeId: string): void;
  /** Moves the focus to a screen's title. */
  focusTitle(title: unknown): void;
}

/** Phones: the screen reader starts on the title; there is no keyboard focus to give back. */
export function createFocusMemory(): FocusMemory {
  return { follow: () => () => {}, restore: () => false, showNext: () => {}, focusTitle: moveFocusTo };
}

import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { Component } from 'react';

/** Moves the screen reader's focus to a view; phones have no keyboard focus to move. */
export function moveFocusTo(view: unknown): void {
  const handle = view ? findNodeHandle(view as Component) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

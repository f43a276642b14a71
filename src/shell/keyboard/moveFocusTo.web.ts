/** Moves the keyboard focus to a view drawn by react-native-web (a DOM element). */
export function moveFocusTo(view: unknown): void {
  (view as HTMLElement | null)?.focus?.({ preventScroll: true });
}

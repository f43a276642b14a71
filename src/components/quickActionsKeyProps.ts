/** Phones have no context-menu key; the web variant opens the quick actions from the keyboard. */
export function quickActionsKeyProps(_open?: () => void): object {
  return {};
}

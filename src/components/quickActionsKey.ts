interface KeyLike {
  key: string;
  shiftKey?: boolean;
}

/** The keys that open a context menu on desktops: the menu key, or Shift+F10. */
export function isQuickActionsKey({ key, shiftKey }: KeyLike): boolean {
  return key === 'ContextMenu' || (key === 'F10' && shiftKey === true);
}

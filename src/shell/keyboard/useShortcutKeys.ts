import type { ShortcutHandlers } from './shortcutKeys';

/** Phones have no keyboard shortcuts. */
export function useShortcutKeys(_handlers: ShortcutHandlers, _isShown: () => boolean): void {}

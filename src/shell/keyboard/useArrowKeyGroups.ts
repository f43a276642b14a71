/** Phones step through radio groups and tabs with the screen reader's own gestures. */
export function useArrowKeyGroups(): void {}

import type { RefObject } from 'react';

/** Phones move the screen reader into a modal by themselves and have no keyboard focus to return. */
export function useDialogFocus(_open: boolean, _container: RefObject<unknown>): void {}

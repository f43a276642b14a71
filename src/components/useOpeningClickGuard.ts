/** Phones send no click after the gesture that opened a sheet; the web variant has one to catch. */
export function useOpeningClickGuard(_visible: boolean): void {}

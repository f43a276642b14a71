/** Phones have no Space key to honour; the web variant gives it its usual meaning. */
export function useSpaceActivation(): void {}

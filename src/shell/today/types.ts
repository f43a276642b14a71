/** Calls `onWake` each time the app may have been away from the clock; gives back the unsubscribe. */
export type SubscribeToWake = (onWake: () => void) => () => void;

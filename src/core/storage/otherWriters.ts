// On a phone the app's one JS runtime is the only writer of its store.
export const OTHER_WRITERS_POSSIBLE = false;

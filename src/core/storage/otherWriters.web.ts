// In a browser every tab of the app writes the same store.
export const OTHER_WRITERS_POSSIBLE = true;

/** The name the root view is registered under, and the name the platform shows. */
export const APP_DESCRIPTOR = {
  name: 'Dayloom',
  displayName: 'Dayloom',
} as const;

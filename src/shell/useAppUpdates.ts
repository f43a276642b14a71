/** Phones take a new version from their app store; only the web has a service worker to register. */
export function useAppUpdates(): void {}

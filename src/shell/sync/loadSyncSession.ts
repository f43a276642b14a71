// The document engine and the provider are a large share of the app's script, and only a device that
// syncs needs them: the web fetches them as a chunk of their own when sync starts, after the first
// paint; a phone's bundle holds them but runs them only then.
import type { startSyncSession } from './syncSession';

export const loadSyncSession = (): Promise<typeof startSyncSession> =>
  import('./syncSession').then((module) => module.startSyncSession);

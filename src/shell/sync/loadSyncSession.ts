// Phones ship one bundle, so the session code is there already.
import { startSyncSession } from './syncSession';

export const loadSyncSession = (): Promise<typeof startSyncSession> => Promise.resolve(startSyncSession);

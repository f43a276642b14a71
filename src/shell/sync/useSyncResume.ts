import { useEffect } from 'react';
import { afterListPainted } from '../afterListPainted';
import { syncStore } from './syncStore';

/**
 * Resumes sync once the app has painted the habits it read at start: reading and decoding the
 * document of years of ticks takes a while, and the first screen never waits for it. It waits for the
 * load itself too: a document applied before the stored lists are read would be covered by them.
 */
export function useSyncResume(): void {
  useEffect(() => afterListPainted(() => void syncStore.getState().actions.resume()), []);
}

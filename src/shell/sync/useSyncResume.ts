import { useEffect } from 'react';
import { syncStore } from './syncStore';

/**
 * Resumes sync once the app has drawn: reading and decoding the document of years of ticks takes
 * a while, and the first screen never waits for it.
 */
export function useSyncResume(): void {
  useEffect(() => {
    const timer = setTimeout(() => void syncStore.getState().actions.resume(), 0);
    return () => clearTimeout(timer);
  }, []);
}

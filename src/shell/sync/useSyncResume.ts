import { useEffect } from 'react';
import { syncStore } from './syncStore';

/**
 * Resumes sync once the app has painted its first screen: reading and decoding the document of
 * years of ticks takes a while, and the first screen never waits for it. Two frames: the first
 * draws the loaded habits, the second starts once that is on the screen.
 */
export function useSyncResume(): void {
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        void syncStore.getState().actions.resume();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

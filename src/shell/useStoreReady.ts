import { startTransition, useEffect, useState } from 'react';
import { isStoreReady, prepareStore } from '../core/state/appStorage';

/**
 * False until the store can be read: the web reads IndexedDB into memory before the first draw. The
 * app drawn once it is ready is drawn in a transition, in slices, so a slow phone keeps answering.
 */
export function useStoreReady(): boolean {
  const [ready, setReady] = useState(isStoreReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void prepareStore().then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

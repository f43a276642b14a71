import { habitStore } from '../core/state/habitStore';

/**
 * Runs `task` once the habits read at start have been painted: the first change of the habit store
 * (the load), then the frame after it. Work the first screen does not need waits for this, so it
 * shares neither a slow phone's network nor its main thread with the list. Returns a cancel.
 */
export function afterListPainted(task: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = habitStore.subscribe(() => {
    unsubscribe();
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  });
  return () => {
    unsubscribe();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

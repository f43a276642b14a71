import { habitStore } from '../core/state/habitStore';
import { isStoreReady } from '../core/state/appStorage';

/**
 * Runs `task` once the habits read at start are in and the frame after them has been painted. The
 * lists are read as soon as the store is ready, in the same task: with the store ready they are in
 * already; otherwise the first change of the habit store is their load. Work the first screen does
 * not need waits for this, so it shares neither a slow phone's network nor its main thread with the
 * list. Returns a cancel.
 */
export function afterListPainted(task: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => {};
  const afterNextPaint = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  };
  if (isStoreReady()) {
    afterNextPaint();
  } else {
    unsubscribe = habitStore.subscribe(() => {
      unsubscribe();
      afterNextPaint();
    });
  }
  return () => {
    unsubscribe();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

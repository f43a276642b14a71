import { habitStore } from '../core/state/habitStore';
import { isStoreReady } from '../core/state/appStorage';

/** Longest wait for an idle moment: a slow phone still gets its fonts and worker in the end. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` in the first idle moment of the main thread, or after a timer where the browser has no
 * idle callbacks (Safari). Returns a cancel.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the habits read at start are in and drawn. The lists are read as soon as the
 * store is ready, in the same task: with the store ready they are in already; otherwise the first
 * change of the habit store is their load. React then draws the first screen in a transition, slice
 * after slice, keeping the main thread busy until it is on the screen: the task waits for the next
 * frame and then for the first idle moment. Work the first screen does not need waits for this, so it
 * shares neither a slow phone's network nor its main thread with the list. Returns a cancel.
 */
export function afterListPainted(task: () => void): () => void {
  let frame: number | undefined;
  let cancelIdle = () => {};
  let unsubscribe = () => {};
  const afterNextPaint = () => {
    frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(task);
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
    cancelIdle();
  };
}

import { useEffect, useState } from 'react';
import { edgeScrollSpeed } from '../logic/edgeScroll';
import type { ListScroll } from './useListScroll';

/** The longest step one frame takes: a frame late after a stall does not jump the list. */
const LONGEST_FRAME = 0.05;

function createEdgeScroll(scroll: ListScroll) {
  let frame: number | undefined;
  let view: { top: number; height: number } | undefined;
  let pointer = { y: 0, moved: 0 };
  let last = 0;
  const tick = (now: number) => {
    const seconds = Math.min(LONGEST_FRAME, (now - last) / 1000);
    last = now;
    if (view) scroll.scrollBy(edgeScrollSpeed(pointer.y - view.top, view.height, pointer.moved) * seconds);
    frame = requestAnimationFrame(tick);
  };
  const release = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    view = undefined;
  };
  return {
    /** A row was taken hold of with the pointer at `y` in the window. */
    hold: (y: number) => {
      release();
      pointer = { y, moved: 0 };
      scroll.measure((top, height) => {
        view = { top, height };
      });
      last = performance.now();
      frame = requestAnimationFrame(tick);
    },
    /** The pointer is at `y`, `moved` from where the hold began. */
    move: (y: number, moved: number) => {
      pointer = { y, moved };
    },
    /** `y` kept within the list's visible area, once it is measured. */
    within: (y: number) => (view ? Math.min(view.top + view.height, Math.max(view.top, y)) : y),
    release,
  };
}

/** While a row is held near an edge of the list's visible area, the list scrolls under it, every frame. */
export function useEdgeScroll(scroll: ListScroll) {
  const [edge] = useState(() => createEdgeScroll(scroll));
  useEffect(() => edge.release, [edge]);
  return edge;
}

import type { KeyboardEvent } from 'react';

/**
 * Arrow keys over a row or a grid of items: left and right step by one, up and down by a row of
 * `rowLength` (none when it is 0). The page does not scroll under the keys it takes.
 */
export function arrowKeyProps(onStep: (step: number) => void, rowLength = 0): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const step = stepFor(event.key, rowLength);
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onStep(step);
    },
  };
}

function stepFor(key: string, rowLength: number): number {
  switch (key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -rowLength;
    case 'ArrowDown':
      return rowLength;
    default:
      return 0;
  }
}

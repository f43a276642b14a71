import type { KeyboardEvent } from 'react';
import { gridKeyOf } from './gridKeys';
import type { GridKey } from './gridKeys';

/** Arrow keys move between a grid's days; held back from the page, which would scroll. */
export function gridKeyProps(move: (key: GridKey) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const key = gridKeyOf(event.key);
      if (!key) return;
      event.preventDefault();
      move(key);
    },
  };
}

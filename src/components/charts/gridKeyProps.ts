import type { GridKey } from './gridKeys';

/** Phones walk a grid with their screen reader's own gestures: no arrow keys to handle. */
export function gridKeyProps(_move: (key: GridKey) => void): object {
  return {};
}

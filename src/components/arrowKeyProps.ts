/** Phones move between items with the screen reader's own gestures. */
export function arrowKeyProps(_onStep: (step: number) => void, _rowLength = 0): object {
  return {};
}

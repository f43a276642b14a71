/** A chosen day on the web: a toggle button's pressed state (aria-selected is not a button's). */
export function selectionProps(selected: boolean): object {
  return { 'aria-pressed': selected };
}

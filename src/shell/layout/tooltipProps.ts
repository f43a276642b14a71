/** Phones show no tooltips; a long press there is the control's own. */
export function tooltipProps(_text: string): { ref?: (element: object | null) => void } {
  return {};
}

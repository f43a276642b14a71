/**
 * The browser's tooltip for an icon-only control: react-native-web forwards no `title`, so a ref sets
 * it on the element. The text is the control's accessible name, so the two never differ.
 */
export function tooltipProps(text: string): { ref?: (element: object | null) => void } {
  return {
    ref: (element) => {
      if (element instanceof HTMLElement) element.title = text;
    },
  };
}

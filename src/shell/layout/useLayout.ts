import { useWindowDimensions } from 'react-native';
import { layoutFor, type Layout } from './breakpoints';

/** The layout for the window's width now; redraws when the window is resized across a breakpoint. */
export function useLayout(): Layout {
  const { width } = useWindowDimensions();
  return layoutFor(width);
}

import type { TextInstance } from 'react-native';
import { useScreenFocusTarget } from '../shell/navigation/useScreenFocusTarget';
import { TextApp, type TextAppProps } from './TextApp';

/**
 * A screen's one level-one heading. It takes the focus when its screen comes to the front, with a ring
 * only for keyboard users; being focusable only from code, it stays out of the Tab order.
 */
export function ScreenTitle(props: TextAppProps) {
  const ref = useScreenFocusTarget<TextInstance>();
  // react-native-web takes tabIndex on any view; the phone types of Text leave it out.
  const programmaticOnly = { tabIndex: -1 } as object;
  return <TextApp {...props} ref={ref} role="heading" aria-level={1} {...programmaticOnly} />;
}

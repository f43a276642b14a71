import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * A check, made when asked, whether the view's screen is the one shown: a screen kept beneath another,
 * or a tab not chosen, is not. A view drawn outside any navigator counts as shown.
 */
export function useIsShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  return () => navigation?.isFocused() ?? true;
}

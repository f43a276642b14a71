import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { moveFocusTo } from '../keyboard/moveFocusTo';

/**
 * A ref for the element that takes the focus whenever its screen comes to the front, so keyboard and
 * screen-reader users start on the new screen instead of the page body. Outside a navigator (a screen
 * drawn alone) it does nothing.
 */
export function useScreenFocusTarget<T>() {
  const ref = useRef<T>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) moveFocusTo(ref.current);
    return navigation.addListener('focus', () => moveFocusTo(ref.current));
  }, [navigation]);
  return ref;
}

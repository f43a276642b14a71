import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { followFocus } from '../keyboard/focusReturn';
import { moveFocusTo } from '../keyboard/moveFocusTo';

/**
 * A ref for the element that takes the focus when its screen first comes to the front, so keyboard and
 * screen-reader users start on the new screen instead of the page body. Coming back to the screen
 * (a form closed, a screen above gone back from), the focus returns to the control that left it.
 * Outside a navigator (a screen drawn alone) it does nothing.
 */
export function useScreenFocusTarget<T>() {
  const ref = useRef<T>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const followed = followFocus(
      () => ref.current,
      () => navigation.isFocused(),
    );
    if (navigation.isFocused()) moveFocusTo(ref.current);
    const stopListening = navigation.addListener('focus', () => {
      if (!followed.restore()) moveFocusTo(ref.current);
    });
    const stopLeaving = navigation.addListener('blur', followed.leave);
    return () => {
      stopListening();
      stopLeaving();
      followed.stop();
    };
  }, [navigation]);
  return ref;
}

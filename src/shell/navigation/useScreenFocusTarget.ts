import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { createFocusMemory } from '../keyboard/focusMemory';
import { FocusMemoryContext } from './focusMemoryContext';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * A ref for the element that takes the focus when its screen comes to the front, so keyboard and
 * screen-reader users start on the new screen instead of the page body. Coming back to a screen gives
 * the focus back to the control that left it, where that is still shown. Outside a navigator (a screen
 * drawn alone) it does nothing.
 */
export function useScreenFocusTarget<T>() {
  const ref = useRef<T>(null);
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const shared = useContext(FocusMemoryContext);
  const [own] = useState(createFocusMemory);
  const memory = shared ?? own;
  const latest = useRef<Navigation | undefined>(navigation);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? false);

  useEffect(() => {
    latest.current = navigation;
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (key === undefined) return undefined;
    return memory.follow(key, () => latest.current?.isFocused() ?? false);
  }, [memory, key]);

  useEffect(() => {
    if (!inFront || key === undefined) return;
    if (!memory.restore(key)) memory.focusTitle(ref.current);
  }, [inFront, key, memory]);
  return ref;
}

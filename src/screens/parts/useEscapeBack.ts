import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useEscapeKey } from '../../shell/keyboard/useEscapeKey';
import { goBack } from '../../shell/navigation';

/** Escape goes back from a pushed screen, as its Back button does; only the screen in front hears it. */
export function useEscapeBack(): void {
  const navigation = useContext(NavigationContext);
  useEscapeKey(() => {
    if (navigation?.isFocused()) goBack();
  });
}

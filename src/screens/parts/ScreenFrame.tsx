import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePane } from '../../shell/layout/paneContext';
import { useTheme } from '../../shell/theme';

export interface ScreenFrameProps {
  /** The sides kept clear of notches and system bars. */
  edges?: readonly Edge[];
  children?: ReactNode;
}

/** True while the screen is the one in front; a screen drawn outside a navigator always is. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The outer view of every screen: the whole page, inside the safe area, on the theme's background.
 * It is the page's one `main` landmark while its screen is in front (a form over it takes the role),
 * but in a pane of the split layout, whose frame is the one main landmark.
 */
export function ScreenFrame({ edges = ['top', 'left', 'right'], children }: ScreenFrameProps) {
  const theme = useTheme();
  const inFront = useInFront();
  const { inPane } = usePane();
  return (
    <SafeAreaView
      role={inFront && !inPane ? 'main' : undefined}
      edges={edges}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

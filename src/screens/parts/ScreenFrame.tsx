import type { ReactNode } from 'react';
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

/** The outer view of every screen, its `main` landmark (but in a pane): the whole page, inside the safe area, on the theme's background. */
export function ScreenFrame({ edges = ['top', 'left', 'right'], children }: ScreenFrameProps) {
  const theme = useTheme();
  // In a pane of the split layout, the panes' frame is the one main landmark.
  const { inPane } = usePane();
  return (
    <SafeAreaView
      role={inPane ? undefined : 'main'}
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

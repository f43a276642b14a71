import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { COLUMN_WIDTH, PHONE_COLUMN_WIDTH } from './breakpoints';
import { useLayout } from './useLayout';

const MAX_WIDTH = { phone: PHONE_COLUMN_WIDTH, column: COLUMN_WIDTH, split: undefined } as const;

/** A narrow window shows the app as a centred column; a wide one gives it the whole window (the rail and panes size themselves). */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { kind } = useLayout();
  const { width } = useWindowDimensions();
  // Edges part the column from the page beside it; a column as wide as the window would only draw
  // them as grey lines down the window's own edges.
  const maxWidth = MAX_WIDTH[kind];
  const edged = maxWidth !== undefined && width > maxWidth;
  return (
    <View style={styles.page}>
      <View
        testID="app-column"
        style={[
          styles.column,
          { maxWidth, backgroundColor: theme.colors.background, borderColor: theme.colors.border },
          edged && styles.edges,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  edges: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});

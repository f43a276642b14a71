/*
 * Centres its children in a column that fills the window's width up to PHONE_COLUMN_WIDTH and has
 * a hairline down each side; it asks for no layout kind, so the cap and the edges are the same at
 * every window width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth';

export function PhoneColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.page}>
      <View
        testID="phone-column"
        style={[styles.column, { backgroundColor: theme.colors.background, borderColor: theme.colors.border }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
});

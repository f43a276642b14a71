import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTENT_WIDTH } from './breakpoints';

/** A one-column screen beside the rail: centred, no wider than reads well. */
export function WideContent({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  inner: { flex: 1, width: '100%', maxWidth: CONTENT_WIDTH },
});

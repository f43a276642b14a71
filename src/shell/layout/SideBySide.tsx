import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLayout } from './useLayout';

export interface SideBySideProps {
  /** Drawn first: above on a narrow window, on the left of a wide one. */
  first: ReactNode;
  children: ReactNode;
  contentStyle?: object;
}

/** Two parts of a screen: one scrolled column on a narrow window, two columns scrolled apart on a wide one. */
export function SideBySide({ first, children, contentStyle }: SideBySideProps) {
  const { kind } = useLayout();
  if (kind !== 'split') {
    return (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
        {first}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={styles.row}>
      <ScrollView style={styles.column} contentContainerStyle={contentStyle}>
        {first}
      </ScrollView>
      <ScrollView style={styles.column} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
});

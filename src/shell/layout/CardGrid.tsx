import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLayout } from './useLayout';

/** Cards one under another on a narrow window; two to a row beside the rail, where one would stretch. */
export function CardGrid({ children }: { children: ReactNode }) {
  const { kind } = useLayout();
  if (kind !== 'split') return children;
  return (
    <View style={styles.grid}>
      {Children.map(children, (child) => (
        <View style={styles.cell}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});

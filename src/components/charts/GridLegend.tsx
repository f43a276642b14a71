import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../shell/theme';
import { TextApp } from '../TextApp';
import type { CellLook } from './DayGrid';

/** What the cells' looks mean, each beside a swatch drawn as the grid draws it. */
export function GridLegend({ items }: { items: readonly { label: string; look: CellLook }[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { marginTop: theme.spacing.sm }]}>
      {items.map(({ label, look }) => (
        <View key={label} style={styles.item}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: look.fill, borderColor: theme.colors.border },
              look.ring !== undefined && { borderWidth: 2, borderColor: look.ring },
            ]}
          />
          <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
            {label}
          </TextApp>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 11, height: 11, borderRadius: 2, borderWidth: 1 },
});

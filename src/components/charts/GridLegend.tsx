import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { contrastRatio, MARK_RATIO, markColor } from '../../shell/theme/contrast';
import { TextApp } from '../TextApp';
import type { CellLook } from './DayGrid';

/**
 * A swatch's edge: its ring, deepened to stand out 3:1 from the page when it has one; otherwise a faint
 * border, or the secondary ink where the fill alone would not stand out (the empty "not due" day, a
 * pale habit colour).
 */
export function swatchEdge(look: CellLook, theme: Theme): { width: number; color: string } {
  if (look.ring !== undefined) return { width: 2, color: markColor(look.ring, theme.colors.background) };
  const fillShows = look.fill.startsWith('#') && contrastRatio(look.fill, theme.colors.background) >= MARK_RATIO;
  return { width: 1, color: fillShows ? theme.colors.border : theme.colors.textSecondary };
}

/** What the cells' looks mean, each beside a swatch drawn as the grid draws it. */
export function GridLegend({ items }: { items: readonly { label: string; look: CellLook }[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { marginTop: theme.spacing.sm }]}>
      {items.map(({ label, look }) => {
        const edge = swatchEdge(look, theme);
        return (
          <View key={label} style={styles.item}>
            <View
              style={[styles.swatch, { backgroundColor: look.fill, borderWidth: edge.width, borderColor: edge.color }]}
            />
            <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
              {label}
            </TextApp>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 11, height: 11, borderRadius: 2 },
});

/*
 * Turns a habit's statistics into bordered tiles, with the figures and their wording coming from
 * `habitFigures` and only the arrangement decided here. The layout picks two styles that must
 * agree: one for the container and one for how a tile sizes itself within it. A tile is read out
 * as a single phrase of label and value, which leaves its symbol unspoken.
 */
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { HabitStatistics } from '../core/model/types';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import { habitFigures } from './habitFigures';
import { useTranslation } from '../shell/i18n';

export type HabitStatsLayout = 'grid' | 'row' | 'column';

export interface HabitStatsProps {
  stats: HabitStatistics;
  /** "grid": two to a row; "row": four side by side; anything else: one column. */
  layout?: HabitStatsLayout | string;
}

export function HabitStats({ stats, layout = 'grid' }: HabitStatsProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const gap = theme.spacing.sm;
  // Only "grid" and "row" are tested, so an unknown string such as "list" ends up as a column,
  // here and in `tileShape` alike.
  const container: ViewStyle = layout === 'grid' ? styles.grid : layout === 'row' ? styles.row : styles.column;
  // In the grid, two tiles at 40% leave room for the gap and a third would not fit, so it wraps.
  // In a row, `flex: 1` gives equal widths whatever the length of the text.
  const tileShape: ViewStyle =
    // Two a row that fill it, edge to edge: the outer boxes line up with the headings above.
    layout === 'grid' ? { flexGrow: 1, flexBasis: '40%' } : layout === 'row' ? { flex: 1 } : { alignSelf: 'stretch' };

  return (
    <View testID="habit-stats" style={[container, { gap }]}>
      {habitFigures(stats, t, i18n.language).map((tile) => (
        <View
          key={tile.label}
          accessible
          accessibilityLabel={t('stats:figure', { label: tile.label, value: tile.value })}
          style={[
            styles.tile,
            tileShape,
            {
              backgroundColor: theme.colors.surface,
              borderColor: theme.colors.border,
              borderRadius: theme.borderRadius.lg,
            },
          ]}
        >
          <TextApp style={styles.symbol}>{tile.symbol}</TextApp>
          <TextApp preset="txt18Bold">{tile.value}</TextApp>
          <TextApp preset="txt12Regular" style={styles.label}>
            {tile.label}
          </TextApp>
        </View>
      ))}
    </View>
  );
}

/**
 * The gap is missing here because it comes from the theme and is added at render.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  tile: { borderWidth: 1, padding: 12, alignItems: 'center' },
  symbol: { fontSize: 24 },
  label: { textAlign: 'center' },
});

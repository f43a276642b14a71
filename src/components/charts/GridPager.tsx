import { StyleSheet, View } from 'react-native';
import { chartTexts, monthYear } from '../../core/chartSummaries';
import type { YearGrid } from '../../core/yearGrid';
import { useTheme } from '../../shell/theme';
import { RoundIconButton } from '../calendar/RoundIconButton';
import { TextApp } from '../TextApp';

export interface GridPagerProps {
  grid: YearGrid;
  canGoEarlier: boolean;
  canGoLater: boolean;
  onEarlier: () => void;
  onLater: () => void;
}

/** The months a grid page spans, between the buttons to the year before and after it. */
export function GridPager({ grid, canGoEarlier, canGoLater, onEarlier, onLater }: GridPagerProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <RoundIconButton glyph="chevron-left" label={chartTexts.earlier} disabled={!canGoEarlier} onPress={onEarlier} />
      <TextApp preset="txt14SemiBold" color={theme.colors.text}>
        {`${monthYear(grid.first)} – ${monthYear(grid.last)}`}
      </TextApp>
      <RoundIconButton glyph="chevron-right" label={chartTexts.later} disabled={!canGoLater} onPress={onLater} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
});

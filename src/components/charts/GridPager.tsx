import { StyleSheet, View } from 'react-native';
import type { YearGrid } from '../../core/figures/yearGrid';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { RoundIconButton } from '../calendar/RoundIconButton';
import { TextApp } from '../TextApp';
import { chartTexts } from './chartTexts';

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
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  return (
    <View style={styles.row}>
      <RoundIconButton glyph="chevron-left" label={chartTexts.earlier} disabled={!canGoEarlier} onPress={onEarlier} />
      <TextApp preset="txt14SemiBold" color={theme.colors.text}>
        {chartTexts.pages(grid.first, grid.last)}
      </TextApp>
      <RoundIconButton glyph="chevron-right" label={chartTexts.later} disabled={!canGoLater} onPress={onLater} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
});

/*
 * Draws a progress bar with an optional percentage and count below it. One percentage is worked
 * out from `completed` and `total`, then feeds the bar's width, the value given to screen readers
 * and the visible text. The bar and the numeric value are capped at 100, while the text is
 * formatted from the uncapped figure.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../shell/theme';
import type { TextPreset } from '../shell/theme/typography';
import { TextApp } from './TextApp';
import { formatCount, formatPercent, progressPercent, roundPercent } from './percent';
import { useTranslation } from '../shell/i18n';

export type HabitProgressSize = 'small' | 'medium' | 'large';

export interface HabitProgressProps {
  completed: number;
  total: number;
  /**
   * Falls back to the theme's primary colour when absent or an empty string. It paints both the
   * fill and the percentage text.
   */
  color?: string;
  size?: HabitProgressSize;
  showPercentage?: boolean;
  showNumbers?: boolean;
}

/**
 * The radius is half the height, which gives the bar round ends: medium is 6 high with a radius of
 * 3. A new size should keep that ratio.
 */
const SIZES: Record<HabitProgressSize, { height: number; radius: number; preset: TextPreset }> = {
  small: { height: 4, radius: 2, preset: 'txt12Regular' },
  medium: { height: 6, radius: 3, preset: 'txt14SemiBold' },
  large: { height: 8, radius: 4, preset: 'txt16SemiBold' },
};

export function HabitProgress({
  completed,
  total,
  color,
  size = 'medium',
  showPercentage = true,
  showNumbers = false,
}: HabitProgressProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const barColor = color || theme.colors.primary;
  // An unknown size from an untyped caller draws as medium.
  const dims = SIZES[size] ?? SIZES.medium;
  // Left uncapped here on purpose of the text: at 120 the fill is 100% wide and `aria-valuenow` is
  // 100, but `percentText` is still made from 120. Both texts also go into `aria-valuetext`, so a
  // screen reader hears the count even when `showNumbers` is off.
  const percent = progressPercent(completed, total);
  const percentText = formatPercent(percent, i18n.language);
  const countText = formatCount(completed, total);

  return (
    <View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('common:progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(roundPercent(percent), 100)}
        aria-valuetext={`${percentText}, ${countText}`}
        style={[
          styles.track,
          {
            height: dims.height,
            borderRadius: dims.radius,
            backgroundColor: theme.colors.surface,
            borderColor: theme.colors.border,
          },
        ]}
      >
        <View
          testID="progress-fill"
          style={{
            width: `${Math.min(percent, 100)}%`,
            height: '100%',
            borderRadius: dims.radius,
            backgroundColor: barColor,
          }}
        />
      </View>
      {(showPercentage || showNumbers) && (
        <View style={styles.labels}>
          {showPercentage && (
            <TextApp preset={dims.preset} color={barColor}>
              {percentText}
            </TextApp>
          )}
          {showNumbers && (
            <TextApp preset={dims.preset} color={theme.colors.textSecondary}>
              {countText}
            </TextApp>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the fill to the track's rounded shape.
 */
const styles = StyleSheet.create({
  track: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});

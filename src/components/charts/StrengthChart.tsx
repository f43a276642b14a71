/*
 * Shows a habit's strength today as a percentage and plots its course over a chosen number of
 * months. The selector supplies the series without regard to the range, so choosing a tab only
 * moves the first day drawn. The helpers x and y turn day numbers and strengths from 0 to 1 into
 * SVG units, and the line, the shaded area and the level lines share them to stay aligned. The
 * drawing waits until onLayout has reported a width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Polyline, Text as SvgText } from 'react-native-svg';
import { DateHelpers } from '../../core/model/dateHelpers';
import { strengthOn, strengthPercent } from '../../core/figures/habitStrength';
import { selectHabitStrength } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';
import { formatNearDay, useTranslation } from '../../shell/i18n';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { inkOn, useTheme } from '../../shell/theme';
import { fontDefault } from '../../shell/theme/typography';
import { useToday } from '../../shell/today';
import { useWeekStart } from '../../shell/weekStart';
import { TextApp } from '../TextApp';
import { formatPercent } from '../percent';
import { chartTexts, strengthSummary } from './chartTexts';

/**
 * Height of the plot alone; the box and the SVG add 18 below it for the dates.
 */
const HEIGHT = 120;
/**
 * Space kept at the left for the percent labels, which start at x 0; the plot begins where it
 * ends.
 */
const AXIS = 34;
/**
 * An average, so a range is a fixed count of days and not calendar months: 3 months come to 91
 * days, 6 to 183 and 12 to 365.
 */
const DAYS_A_MONTH = 30.44;

/** The habit's strength today as a number, and its line over the last 3, 6 or 12 months. */
export function StrengthChart({ habit }: { habit: Habit }) {
  const theme = useTheme();
  const today = useToday();
  const weekStart = useWeekStart();
  const { t, i18n } = useTranslation();
  const [months, setMonths] = useState(3);
  const [width, setWidth] = useState(0);
  const series = useHabitStore((s) => selectHabitStrength(s, habit.id, today, weekStart));
  // Comes after the last hook, as hooks must not be skipped in some renders.
  if (!series) return null;
  const last = series.today;
  const from = last - Math.round(months * DAYS_A_MONTH);
  // Before the layout is known, width - AXIS is -34; the minimum of 1 keeps the scale positive.
  const plotWidth = Math.max(width - AXIS, 1);
  // Puts from at the axis and last at the right edge. With a width of 334 the plot is 300 wide,
  // and a day halfway through the range lands at 184. The divisor is the range's length in days,
  // so months must not be 0.
  const x = (day: number) => AXIS + ((day - from) / (last - from)) * plotWidth;
  // Turned upside down because SVG's y grows downwards: strength 1 lies at 4, 0.5 at 60 and 0 at
  // 116. The margin of 4 at both ends keeps the stroke from being cut off.
  const y = (value: number) => 4 + (1 - value) * (HEIGHT - 8);
  const points: string[] = [];
  // One point per day, both ends included. A series that begins inside the range starts partway
  // across instead of being stretched: begun 30 days ago in a 91-day range, its line starts 61/91,
  // about two thirds, of the way along.
  for (let day = Math.max(from, series.first); day <= last; day++) {
    points.push(`${x(day).toFixed(1)},${y(strengthOn(series, day)).toFixed(1)}`);
  }
  const start = Math.max(from, series.first);
  // Starts on the zero line under the first point, follows the curve, drops back to zero under the
  // last day and closes. A single point encloses nothing, so the path stays empty and is not
  // drawn.
  const area = points.length > 1 ? `M${x(start)},${y(0)} L${points.join(' L')} L${x(last)},${y(0)} Z` : '';
  // Stands in for the whole drawing, which screen readers meet as one image.
  const summary = strengthSummary(series, months, from);

  return (
    <View>
      <View style={styles.head}>
        <TextApp preset="txt18Bold" color={theme.colors.text} style={styles.number}>
          {formatPercent(strengthPercent(strengthOn(series, last)), i18n.language)}
        </TextApp>
        <View role="tablist" aria-label={chartTexts.strengthRange} style={styles.ranges}>
          {chartTexts.ranges.map((range) => {
            // Drives both the announced state and the filled look, so the two agree. If months
            // held a value that none of the ranges has, no tab would be selected.
            const selected = range.months === months;
            return (
              <Pressable
                key={range.months}
                role="tab"
                aria-label={range.label}
                aria-selected={selected}
                onPress={() => setMonths(range.months)}
                style={[
                  styles.range,
                  { borderColor: theme.colors.border, borderRadius: theme.borderRadius.sm },
                  selected && { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
                ]}
              >
                <TextApp preset="txt12Regular" color={selected ? inkOn(theme.colors.primary) : theme.colors.text}>
                  {range.label}
                </TextApp>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View
        accessible
        role="img"
        aria-label={summary}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={{ height: HEIGHT + 18 }}
      >
        {width > 0 ? (
          <Svg width={width} height={HEIGHT + 18}>
            {[0, 0.5, 1].map((level) => (
              <Line
                key={level}
                x1={AXIS}
                x2={width}
                y1={y(level)}
                y2={y(level)}
                stroke={theme.colors.border}
                strokeWidth={1}
              />
            ))}
            {[0, 0.5, 1].map((level) => (
              <SvgText
                key={level}
                x={0}
                y={y(level) + 4}
                fontSize={10}
                fontFamily={fontDefault.regular}
                fill={theme.colors.textSecondary}
              >
                {formatPercent(level * 100, i18n.language)}
              </SvgText>
            ))}
            {area !== '' ? <Path d={area} fill={habit.color} fillOpacity={0.18} /> : null}
            <Polyline points={points.join(' ')} fill="none" stroke={habit.color} strokeWidth={2} />
            <SvgText
              x={AXIS}
              y={HEIGHT + 14}
              fontSize={10}
              fontFamily={fontDefault.regular}
              fill={theme.colors.textSecondary}
            >
              {formatNearDay(DateHelpers.fromDayNumber(from), today, i18n.language, t)}
            </SvgText>
            <SvgText
              x={width}
              y={HEIGHT + 14}
              fontSize={10}
              fontFamily={fontDefault.regular}
              fill={theme.colors.textSecondary}
              textAnchor="end"
            >
              {formatNearDay(today, today, i18n.language, t)}
            </SvgText>
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  number: { fontSize: 28, lineHeight: 34 },
  ranges: { flexDirection: 'row', gap: 6 },
  range: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 6 },
});

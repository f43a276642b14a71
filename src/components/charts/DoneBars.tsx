/*
 * Draws a habit's recent done and due counts as an SVG bar chart. The store selector supplies the
 * buckets and the container's layout supplies the width; bar, count and label positions are worked
 * out from these during render. Width is 0 until onLayout reports it, so the first render draws
 * only the empty box and the state change brings the bars. SVG paints in order, so the due
 * outlines have to come before the done fills that cover them.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { selectDoneBuckets } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { fontDefault } from '../../shell/theme/typography';
import { useToday } from '../../shell/today';
import { useWeekStart } from '../../shell/weekStart';
import { barCount, bucketsSummary, chartTexts, shortDay, shortMonth } from './chartTexts';
import { GridLegend } from './GridLegend';

/**
 * Split into 14 at the top, room for the count above the tallest bar, 80 for the bars, and 16 at
 * the bottom for the week or month labels.
 */
const HEIGHT = 110;
const BUCKETS = 12;

/**
 * Each of the last 12 weeks or months as a bar as tall as its due days, outlined, with its done days
 * filled in the habit's colour and "done/due" above it. A bucket with nothing due (before the habit
 * began) draws nothing: a "0" there would read as a miss.
 */
export function DoneBars({ habit, unit }: { habit: Habit; unit: 'week' | 'month' }) {
  const theme = useTheme();
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  const today = useToday();
  const weekStart = useWeekStart();
  const [width, setWidth] = useState(0);
  const buckets = useHabitStore((s) => selectDoneBuckets(s, habit.id, unit, BUCKETS, today, weekStart));
  // Hooks must run in the same order in every render, so a new one belongs above this return.
  if (!buckets) return null;
  // The largest due count fills the plot's height. At least 1, so that scale doesn't divide by
  // zero when nothing was due in any bucket.
  const top = Math.max(1, ...buckets.map((bucket) => bucket.counted));
  // A width of 360 shared by 12 buckets gives slots of 30 and bars of 18, leaving 12 between
  // neighbours. The minimum of 4 keeps bars visible in a narrow view.
  const slot = width / buckets.length;
  const bar = Math.max(4, slot * 0.6);
  const plot = HEIGHT - 30;
  // With a top of 7 and a plot of 80, a count of 5 becomes a bar about 57 high. SVG's y grows
  // downwards, so each bar's top is 14 + plot less this height, which puts every bar's foot at 94.
  const scale = (count: number) => (count / top) * plot;
  // Decides on the legend only: the labels under the slots are drawn even when no bucket had
  // anything due.
  const anyDue = buckets.some((bucket) => bucket.counted > 0);
  // Centres a bar in its slot: with slots of 30 and bars of 18, the third one (i = 2) starts at 60
  // + 6 = 66.
  const left = (i: number) => i * slot + (slot - bar) / 2;
  return (
    <View>
      <View
        accessible
        role="img"
        aria-label={bucketsSummary(buckets, unit)}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={{ height: HEIGHT }}
      >
        {width > 0 ? (
          <Svg width={width} height={HEIGHT}>
            {buckets.map((bucket, i) =>
              bucket.counted > 0 ? (
                <Rect
                  key={`due-${bucket.first}`}
                  x={left(i) + 0.5}
                  y={14 + plot - scale(bucket.counted) + 0.5}
                  width={bar - 1}
                  height={scale(bucket.counted) - 1}
                  rx={2}
                  fill={theme.colors.surface}
                  stroke={theme.colors.textSecondary}
                  strokeWidth={1}
                />
              ) : null,
            )}
            {buckets.map((bucket, i) =>
              bucket.done > 0 ? (
                <Rect
                  key={`done-${bucket.first}`}
                  x={left(i)}
                  y={14 + plot - scale(bucket.done)}
                  width={bar}
                  height={scale(bucket.done)}
                  rx={2}
                  fill={habit.color}
                />
              ) : null,
            )}
            {buckets.map((bucket, i) =>
              bucket.counted > 0 ? (
                <SvgText
                  key={`count-${bucket.first}`}
                  x={i * slot + slot / 2}
                  y={10 + plot - scale(bucket.counted)}
                  fontSize={9}
                  fontFamily={fontDefault.regular}
                  fill={theme.colors.textSecondary}
                  textAnchor="middle"
                >
                  {barCount(bucket)}
                </SvgText>
              ) : null,
            )}
            {buckets.map((bucket, i) =>
              unit === 'month' || i % 3 === 0 ? (
                <SvgText
                  key={`label-${bucket.first}`}
                  x={i * slot + slot / 2}
                  y={HEIGHT - 2}
                  fontSize={9}
                  fontFamily={fontDefault.regular}
                  fill={theme.colors.textSecondary}
                  textAnchor="middle"
                >
                  {unit === 'week'
                    ? shortDay(bucket.first)
                    : slot < 24
                      ? shortMonth(bucket.first).slice(0, 1)
                      : shortMonth(bucket.first)}
                </SvgText>
              ) : null,
            )}
          </Svg>
        ) : null}
      </View>
      {anyDue ? (
        <GridLegend
          items={[
            { label: chartTexts.barsDone, look: { fill: habit.color } },
            { label: chartTexts.barsDue, look: { fill: theme.colors.surface } },
          ]}
        />
      ) : null}
    </View>
  );
}

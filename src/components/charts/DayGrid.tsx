import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ScrollViewInstance } from 'react-native';
import { stepDay } from '../../core/figures/yearGrid';
import type { YearGrid } from '../../core/figures/yearGrid';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { TextApp } from '../TextApp';
import { weekdayHeader } from '../calendar/dayNames';
import { gridKeyProps } from './gridKeyProps';
import type { GridKey } from './gridKeys';
import { shortMonth } from './chartTexts';
import { monthLabelPlaces } from './monthLabelPlaces';

/** How one cell is drawn: its fill, and a ring (a skipped day) when it has one. */
export interface CellLook {
  fill: string;
  ring?: string;
}

export interface DayGridProps {
  grid: YearGrid;
  today: number;
  weekStart: number;
  /** The grid's name, for example "Year of days of Water". */
  label: string;
  /** One sentence saying what the grid shows. */
  summary: string;
  cellName: (day: number) => string;
  cellLook: (day: number) => CellLook;
  onOpenDay?: (day: number) => void;
}

const GAP = 2;
const LABEL_WIDTH = 30;
/** Room a month's short name takes, against the grid's end or the edge of the view (`monthLabelPlaces`). */
const MONTH_LABEL_ROOM = 28;

/**
 * A column per week, a row per weekday, scrolled to the latest week. The days are one Tab stop:
 * the arrow keys move between them (roving focus) and Enter opens the focused one.
 */
export function DayGrid({ grid, today, weekStart, label, summary, cellName, cellLook, onOpenDay }: DayGridProps) {
  const theme = useTheme();
  const { i18n } = useTranslation();
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(() => Math.min(today, grid.last));
  const cells = useRef(new Map<number, { focus?: () => void }>());
  // Bumped by each arrow key: focus follows the focused day only when a key moved it.
  const [focusRequest, setFocusRequest] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const cell = width > 0 ? Math.min(16, Math.max(11, Math.floor((width - LABEL_WIDTH) / grid.weeks) - GAP)) : 11;
  const step = cell + GAP;
  // Whole columns in view: scrolled to the end, the first one in view is not cut either.
  const shown =
    width > 0 ? Math.max(1, Math.min(grid.weeks, Math.floor((width - LABEL_WIDTH + GAP) / step))) : grid.weeks;
  const months = monthLabelPlaces(grid.monthLabels, { weeks: grid.weeks, shown, step, room: MONTH_LABEL_ROOM });
  const focusedDay = focused >= grid.first && focused <= grid.last ? focused : grid.last;

  useEffect(() => {
    if (focusRequest > 0) cells.current.get(focusedDay)?.focus?.();
  }, [focusRequest, focusedDay]);

  const move = (key: GridKey) => {
    setFocused(stepDay(grid, focusedDay, key));
    setFocusRequest((count) => count + 1);
  };
  const weekdays = weekdayHeader(weekStart, i18n.language);

  const columns = [];
  for (let column = 0; column < grid.weeks; column++) {
    const days = [];
    for (let row = 0; row < 7; row++) {
      const day = grid.first + column * 7 + row;
      if (day > grid.last) {
        days.push(<View key={day} style={{ width: cell, height: cell }} />);
        continue;
      }
      const look = cellLook(day);
      days.push(
        <Pressable
          key={day}
          ref={(node) => {
            if (node) cells.current.set(day, node as unknown as { focus?: () => void });
            else cells.current.delete(day);
          }}
          // Without a day to open, a cell is a named picture the keys still walk to.
          role={onOpenDay ? 'button' : 'img'}
          aria-label={cellName(day)}
          tabIndex={day === focusedDay ? 0 : -1}
          onPress={onOpenDay ? () => onOpenDay(day) : undefined}
          onFocus={() => setFocused(day)}
          style={[
            {
              width: cell,
              height: cell,
              borderRadius: 2,
              backgroundColor: look.fill,
            },
            look.ring !== undefined && { borderWidth: 2, borderColor: look.ring },
            day === today && { borderWidth: 2, borderColor: theme.colors.text },
          ]}
        />,
      );
    }
    columns.push(
      <View key={column} style={[styles.column, { gap: GAP }]}>
        {days}
      </View>,
    );
  }

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      role="group"
      aria-label={label}
    >
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={styles.summary}>
        {summary}
      </TextApp>
      <View style={styles.body}>
        <View style={[styles.weekdays, { width: LABEL_WIDTH, gap: GAP, marginTop: 16 }]} aria-hidden>
          {weekdays.map((name, row) => (
            <View key={name} style={{ height: cell, justifyContent: 'center' }}>
              {row % 2 === 0 ? (
                <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={{ fontSize: 10 }}>
                  {name}
                </TextApp>
              ) : null}
            </View>
          ))}
        </View>
        <ScrollView
          ref={scroller}
          style={width > 0 ? { width: shown * step - GAP, flexGrow: 0 } : undefined}
          horizontal
          showsHorizontalScrollIndicator={false}
          // At the latest week whenever the content or the view changes size (it is set to whole columns once measured).
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
          onLayout={() => scroller.current?.scrollToEnd({ animated: false })}
        >
          <View>
            <View style={{ height: 16 }} aria-hidden>
              {months.map((place) => (
                <TextApp
                  key={`${place.column}-${place.day}`}
                  preset="txt12Regular"
                  color={theme.colors.textSecondary}
                  style={[styles.month, 'left' in place ? { left: place.left } : { right: 0 }]}
                >
                  {shortMonth(place.day)}
                </TextApp>
              ))}
            </View>
            <View style={[styles.columns, { gap: GAP }]} {...gridKeyProps(move)}>
              {columns}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: 8 },
  body: { flexDirection: 'row' },
  weekdays: {},
  columns: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  month: { position: 'absolute', top: 0, fontSize: 10 },
});

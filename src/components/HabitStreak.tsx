import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { DateHelpers } from '../core/model/dateHelpers';
import type { DayState } from '../core/model/dayState';
import { selectDayStates } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { Habit } from '../core/model/types';
import { blend, inkOn, markColor, useTheme } from '../shell/theme';
import type { Theme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { TextApp } from './TextApp';
import { formatDay, shortWeekdayNames, useTranslation } from '../shell/i18n';
import { arrowKeyProps } from './arrowKeyProps';
import { moveFocusTo } from '../shell/keyboard/moveFocusTo';

export interface HabitStreakProps {
  habit?: Habit;
}

/** The seven date strings of the week that holds `today`, from the week's first day. */
function weekDays(today: string, weekStart: number): string[] {
  const first = DateHelpers.getWeekStart(today, weekStart);
  return Array.from({ length: 7 }, (_, k) => DateHelpers.addDays(first, k));
}

interface DayMark {
  /** The round mark's ring and fill; no ring for a day nothing was asked of. */
  readonly ring?: { color: string; dashed?: boolean; faded?: boolean };
  readonly fill?: string;
  readonly glyph?: { text: string; color: string };
  /** A small dot in place of the ring: a day the habit asked nothing of. */
  readonly dot?: string;
}

/** How a day of the week is drawn, by the same states the year grid draws. */
function dayMark(state: DayState, mark: string, theme: Theme): DayMark {
  switch (state) {
    case 'done':
      return { ring: { color: mark }, fill: mark, glyph: { text: '✓', color: inkOn(mark) } };
    case 'partial':
      return { ring: { color: mark }, fill: `${mark}55`, glyph: { text: '½', color: theme.colors.text } };
    case 'skipped':
      return { ring: { color: mark, dashed: true }, glyph: { text: '–', color: mark } };
    case 'missed':
      return { ring: { color: mark } };
    case 'future':
      return { ring: { color: mark, faded: true } };
    case 'notDue':
      return { dot: theme.colors.textSecondary };
    case 'before':
      return {};
  }
}

/** The current week of one habit, from the user's week start, each day in its state; today framed. */
export function HabitStreak({ habit }: HabitStreakProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const weekdays = shortWeekdayNames(i18n.language);
  const habitId = habit?.id ?? '';
  const color = habit?.color ?? theme.colors.primary;
  const today = useToday();
  const dates = weekDays(today, useWeekStart());
  const states = useHabitStore(useShallow((s) => selectDayStates(s, habitId, dates, today)));
  // The week is one Tab stop (today, or the day the arrow keys reached); left and right walk it.
  const [cursor, setCursor] = useState<{ index: number } | null>(null);
  const tabStop = cursor?.index ?? Math.max(0, dates.indexOf(today));
  const [cells] = useState(() => new Map<number, ViewInstance>());
  useEffect(() => {
    if (cursor) moveFocusTo(cells.get(cursor.index));
  }, [cursor, cells]);
  const stepFrom = (index: number, step: number) => {
    const next = index + step;
    if (next >= 0 && next < dates.length) setCursor({ index: next });
  };

  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
          borderRadius: theme.borderRadius.lg,
        },
      ]}
    >
      <TextApp preset="txt16SemiBold" style={styles.title}>
        {t('habit:thisWeek')}
      </TextApp>
      <View style={[styles.row, { gap: theme.spacing.xs }]}>
        {dates.map((date, i) => {
          const state = states[i] ?? 'before';
          const isDone = state === 'done';
          const isToday = date === today;
          const cell = isDone ? blend(color, 0x20 / 255, theme.colors.background) : theme.colors.background;
          const look = dayMark(state, markColor(color, cell), theme);
          // "Sunday, 27 December: not due", in the words and the date order of the app's language and region.
          const day = formatDay(date, i18n.language, { weekday: 'long', day: 'numeric', month: 'long' });
          const what = t(`charts:state.${state}`);
          return (
            <View
              key={date}
              ref={(view) => {
                if (view) cells.set(i, view);
                else cells.delete(i);
              }}
              testID={`streak-day-${date}`}
              accessible
              tabIndex={i === tabStop ? 0 : -1}
              {...arrowKeyProps((step) => stepFrom(i, step))}
              accessibilityLabel={t(isToday ? 'charts:cellToday' : 'charts:cell', { date: day, what })}
              style={[
                styles.day,
                {
                  backgroundColor: isDone ? `${color}20` : theme.colors.background,
                  borderRadius: theme.borderRadius.md,
                },
                isToday && { borderWidth: 2, borderColor: theme.colors.primary },
              ]}
            >
              <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
                {weekdays[DateHelpers.parseDate(date).getDay()]}
              </TextApp>
              <View
                testID={`streak-mark-${state}`}
                style={[
                  styles.circle,
                  look.ring && { borderWidth: 2, borderColor: look.ring.color },
                  look.ring?.dashed && styles.dashed,
                  // Only the ring fades on a day to come: its name stays readable.
                  look.ring?.faded && styles.faded,
                  look.fill !== undefined && { backgroundColor: look.fill },
                ]}
              >
                {look.dot !== undefined ? (
                  <View testID="streak-not-due-dot" style={[styles.dot, { backgroundColor: look.dot }]} />
                ) : null}
                {look.glyph ? (
                  <TextApp color={look.glyph.color} style={styles.glyph}>
                    {look.glyph.text}
                  </TextApp>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, padding: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 6 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  faded: { opacity: 0.5 },
  dashed: { borderStyle: 'dashed' },
});

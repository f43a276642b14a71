import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { DateHelpers } from '../core/model/dateHelpers';
import { isDoneOn, isSkippedOn } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { Habit } from '../core/model/types';
import { blend, inkOn, markColor, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { TextApp } from './TextApp';
import { shortWeekdayNames, useTranslation } from '../shell/i18n';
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

/** The current week of one habit, from the user's week start: done days ticked, skipped ones dashed, today framed. */
export function HabitStreak({ habit }: HabitStreakProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const weekdays = shortWeekdayNames(i18n.language);
  const habitId = habit?.id ?? '';
  const color = habit?.color ?? theme.colors.primary;
  const today = useToday();
  const dates = weekDays(today, useWeekStart());
  const done = useHabitStore(useShallow((s) => dates.map((date) => isDoneOn(s, habitId, date))));
  const skipped = useHabitStore(useShallow((s) => dates.map((date) => isSkippedOn(s, habitId, date))));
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
          const isDone = done[i];
          const isSkipped = skipped[i];
          const isToday = date === today;
          const isUpcoming = date > today;
          const cell = isDone ? blend(color, 0x20 / 255, theme.colors.background) : theme.colors.background;
          const mark = markColor(color, cell);
          const state = t(
            isSkipped ? 'habit:skipped' : isUpcoming ? 'habit:upcoming' : isDone ? 'habit:done' : 'habit:notDone',
          );
          const weekday = weekdays[DateHelpers.parseDate(date).getDay()];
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
              accessibilityLabel={t(isToday ? 'habit:streakToday' : 'habit:streakDay', { weekday, date, state })}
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
                {weekday}
              </TextApp>
              <View
                style={[
                  styles.circle,
                  { borderColor: mark },
                  isDone && { backgroundColor: mark },
                  isSkipped && styles.skipped,
                  // Only the ring fades on a day to come: its name stays readable.
                  isUpcoming && styles.upcoming,
                ]}
              >
                {isSkipped && (
                  <TextApp color={mark} style={styles.tick}>
                    –
                  </TextApp>
                )}
                {isDone && (
                  <TextApp color={inkOn(mark)} style={styles.tick}>
                    ✓
                  </TextApp>
                )}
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
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 12 },
  upcoming: { opacity: 0.5 },
  skipped: { borderStyle: 'dashed' },
});

import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { moveFocusTo } from '../shell/keyboard/moveFocusTo';
import { DateHelpers } from '../core/model/dateHelpers';
import { isDoneOn, isSkippedOn, selectDayNote, selectLists } from '../core/state/selectors';
import type { Habit } from '../core/model/types';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import type { Theme } from '../shell/theme';
import { allDone, dueHabitEntries, splitDots } from './calendar/calendarDots';
import { dayLabel, weekdayHeader } from './calendar/dayNames';
import { RoundIconButton } from './calendar/RoundIconButton';
import { TextApp } from './TextApp';
import { cardShadow } from './calendar/cardShadow';
import { formatMonthTitle, formatNumber, useTranslation } from '../shell/i18n';
import { selectionProps } from './calendar/selectionProps';
import { arrowKeyProps } from './arrowKeyProps';

export interface CalendarViewProps {
  selectedDate?: string;
  onDateSelect?: (date: string) => void;
  showHabitDots?: boolean;
  /** One habit whose done days are filled in its colour and skipped days ringed (the detail screen's). */
  markedHabit?: Habit;
}

/** One month of day cells; the month shown is the view's own, the chosen day the host's. */
export function CalendarView({ selectedDate, onDateSelect, showHabitDots = true, markedHabit }: CalendarViewProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  const chosen = selectedDate ?? today;
  // The month shown, and the today it was drawn under. On a new day, a view showing the old
  // today's month moves to the new one when its chosen day moved there too (the host follows today).
  const [shown, setShown] = useState(() => ({ anchor: chosen, today }));
  if (shown.today !== today) {
    const follows =
      chosen === today && DateHelpers.getMonthStart(shown.anchor) === DateHelpers.getMonthStart(shown.today);
    setShown({ anchor: follows ? today : shown.anchor, today });
  }
  const anchorDate = shown.anchor;
  // The dots of a month read both lists whole: any tick or edit of a habit may change them. Without
  // dots the calendar reads nothing, and a tick leaves it alone.
  const lists = useHabitStore((s) => (showHabitDots ? selectLists(s) : null));
  const markedId = markedHabit?.id;
  const weekStart = useWeekStart();
  const month = DateHelpers.getCalendarMonth(anchorDate, weekStart);
  // The marked habit's marks of the month: a tick redraws the month only when one of them changes.
  const marks = useHabitStore(
    useShallow((s) =>
      markedId === undefined
        ? []
        : month.weeks
            .flat()
            .map((date) => (isDoneOn(s, markedId, date) ? 'done' : isSkippedOn(s, markedId, date) ? 'skipped' : '')),
    ),
  );
  // Its days with a note, marked where the day is.
  const noted = useHabitStore(
    useShallow((s) =>
      markedId === undefined ? [] : month.weeks.flat().map((date) => selectDayNote(s, markedId, date) !== ''),
    ),
  );
  const inShownMonth = (date: string) => date >= month.startOfMonth && date <= month.endOfMonth;

  // One Tab stop for the month (the day the arrow keys reached, else the chosen day, else the 1st);
  // the arrows walk the days, into the next or the last month at its edges.
  const [cursor, setCursor] = useState<{ date: string } | null>(null);
  const tabStop = [cursor?.date, chosen].find((date) => date && inShownMonth(date)) ?? month.startOfMonth;
  // The drawn day cells by date, for the focus to reach.
  const [cells] = useState(() => new Map<string, ViewInstance>());
  // Each arrow step is a new cursor object, so the focus follows it even onto the same day again.
  useEffect(() => {
    if (cursor) moveFocusTo(cells.get(cursor.date));
  }, [cursor, cells]);
  const stepFrom = (date: string, step: number) => {
    const next = DateHelpers.addDays(date, step);
    if (!inShownMonth(next)) setShown({ anchor: next, today });
    setCursor({ date: next });
  };

  // Stepping through the month's first or last day never skips a month.
  const navigateMonth = (direction: 'prev' | 'next') => {
    const anchor =
      direction === 'prev'
        ? DateHelpers.subtractDays(DateHelpers.getMonthStart(anchorDate), 1)
        : DateHelpers.addDays(DateHelpers.getMonthEnd(anchorDate), 1);
    setShown({ anchor, today });
  };

  const renderDay = (date: string, inMonth: boolean, monthMark: string, monthNote: boolean) => {
    // Days of the months around are greyed out and left unmarked: the month's own marks stand out.
    const mark = inMonth ? monthMark : '';
    const hasNote = inMonth && monthNote;
    const isSelected = date === chosen;
    const isToday = date === today;
    // Dots stand out from the cell they sit on: the accent of the chosen day, the card elsewhere.
    const dayBackground = isSelected ? theme.colors.primary : theme.colors.card;
    const entries = lists ? dueHabitEntries(lists, date, today) : [];
    const { dots, extra } = splitDots(entries);
    // A day with every due habit done stands out from the days around it, as the year grid's done days do.
    const complete = inMonth && allDone(entries);
    const doneCount = entries.filter((entry) => entry.done).length;
    const skippedCount = entries.filter((entry) => entry.skipped).length;
    const skippedText = skippedCount > 0 ? t('calendar:daySkipped', { count: skippedCount }) : '';
    const markText =
      mark === 'done' ? t('calendar:dayMarkDone') : mark === 'skipped' ? t('calendar:dayMarkSkipped') : '';
    const label =
      entries.length > 0
        ? t('calendar:dayWithHabits', { day: dayLabel(date, i18n.language), done: doneCount, count: entries.length }) +
          skippedText
        : dayLabel(date, i18n.language) + markText + (hasNote ? t('calendar:dayMarkNote') : '');
    // The marked habit's colour, in a shade that stands out from the card.
    const markShade = markColor(markedHabit?.color ?? theme.colors.primary, theme.colors.card);
    return (
      <Pressable
        key={date}
        testID={`calendar-day-${date}`}
        ref={(view) => {
          if (view) cells.set(date, view);
          else cells.delete(date);
        }}
        role="button"
        aria-label={label}
        {...selectionProps(isSelected)}
        aria-disabled={!inMonth}
        disabled={!inMonth}
        tabIndex={date === tabStop ? 0 : -1}
        {...arrowKeyProps((step) => stepFrom(date, step), 7)}
        onPress={() => onDateSelect?.(date)}
        style={({ pressed }) => [
          styles.day,
          { borderRadius: theme.borderRadius.sm },
          isSelected && { backgroundColor: theme.colors.primary },
          !isSelected && complete && { backgroundColor: `${theme.colors.success}2E` },
          !isSelected && isToday && { backgroundColor: `${theme.colors.primary}20` },
          !isSelected &&
            mark === 'done' && { backgroundColor: `${markShade}40`, borderWidth: 2, borderColor: markShade },
          !isSelected && mark === 'skipped' && { borderWidth: 2, borderStyle: 'dashed', borderColor: markShade },
          pressed && styles.pressed,
        ]}
      >
        <TextApp
          preset="txt14SemiBold"
          color={isSelected ? inkOn(theme.colors.primary) : inMonth ? theme.colors.text : theme.colors.disabled}
          style={{ fontSize: theme.fontSize.sm, fontWeight: isToday ? '600' : '400' }}
        >
          {formatNumber(parseInt(date.split('-')[2], 10), i18n.language)}
        </TextApp>
        {hasNote ? (
          <View
            testID={`calendar-note-${date}`}
            style={[
              styles.noteMark,
              { backgroundColor: isSelected ? inkOn(theme.colors.primary) : theme.colors.textSecondary },
            ]}
          />
        ) : null}
        {dots.length > 0 ? (
          <View style={styles.dots}>
            {dots.map(({ habit, done, skipped }) => (
              <View
                key={habit.id}
                testID={`calendar-dot-${date}-${habit.id}`}
                // Done: filled in the habit's colour; skipped: a ring in it; not done: a grey ring, so
                // done and open differ in shape as well as colour.
                style={[
                  styles.dot,
                  done
                    ? { backgroundColor: markColor(habit.color, dayBackground) }
                    : {
                        borderWidth: 1,
                        borderColor: skipped
                          ? markColor(habit.color, dayBackground)
                          : isSelected
                            ? inkOn(theme.colors.primary)
                            : theme.colors.placeholder,
                      },
                ]}
              />
            ))}
            {extra > 0 ? (
              <TextApp
                preset="txt12Regular"
                color={isSelected ? inkOn(theme.colors.primary) : theme.colors.textSecondary}
                style={styles.extra}
              >
                {`+${extra}`}
              </TextApp>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={[styles.card, cardStyle(theme)]}>
      <View style={styles.header}>
        <RoundIconButton
          glyph="chevron-left"
          label={t('calendar:previousMonth')}
          onPress={() => navigateMonth('prev')}
        />
        <TextApp
          preset="txt18Bold"
          color={theme.colors.text}
          style={{ fontSize: theme.fontSize.lg, fontWeight: '600' }}
          role="heading"
        >
          {formatMonthTitle(anchorDate, i18n.language)}
        </TextApp>
        <RoundIconButton glyph="chevron-right" label={t('calendar:nextMonth')} onPress={() => navigateMonth('next')} />
      </View>
      <View style={styles.row}>
        {weekdayHeader(weekStart, i18n.language).map((name) => (
          <View key={name} style={styles.weekday}>
            <TextApp
              preset="txt12Bold"
              color={theme.colors.textSecondary}
              style={{ fontSize: theme.fontSize.xs, fontWeight: '600' }}
            >
              {name}
            </TextApp>
          </View>
        ))}
      </View>
      {month.weeks.map((week, row) => (
        <View key={week[0]} style={[styles.row, styles.week]}>
          {week.map((date, i) =>
            renderDay(date, inShownMonth(date), marks[row * 7 + i] ?? '', noted[row * 7 + i] === true),
          )}
        </View>
      ))}
    </View>
  );
}

function cardStyle(theme: Theme) {
  return {
    backgroundColor: theme.colors.card,
    borderRadius: theme.borderRadius.lg,
    padding: theme.spacing.md,
    margin: theme.spacing.md,
  };
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    elevation: 5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  row: { flexDirection: 'row' },
  week: { marginTop: 2 },
  weekday: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  day: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 6,
    marginTop: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1 },
  extra: { fontSize: 8, marginLeft: 2 },
  // A corner mark: the day's number and its done ring stay as they are.
  noteMark: { position: 'absolute', top: 4, right: 4, width: 6, height: 6, borderRadius: 3 },
});

/*
 * Shows a calendar beside the habits of one chosen day. `selectedDate` is the centre of it: the
 * calendar sets it, and the due habits, the counters, the headings and the cards all follow from
 * it. The habits are selected first and their progress is then counted from that same selection.
 * Today's date is compared with the chosen day to pick the wording.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { CalendarView } from '../components/CalendarView';
import { EmptyState } from '../components/EmptyState';
import { HabitCard } from '../components/HabitCard';
import { TextApp } from '../components/TextApp';
import { selectHabitsOfDay } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { SideBySide } from '../shell/layout/SideBySide';
import { useTheme } from '../shell/theme';
import { useDayFollowingToday, useToday } from '../shell/today';
import { dayProgress, habitCountLabel } from './logic/dayProgress';
import { Counter } from './parts/Counter';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';
import { formatLongDay, formatNearDay, formatNumber, useTranslation } from '../shell/i18n';
import { formatPercent } from '../components/percent';

/** The second tab: a month with habit dots, and the chosen day's habits under it. */
export function CalendarScreen() {
  const theme = useTheme();
  // `i18n.language` goes to the date, number and percent formatters, so figures and dates change
  // together with the translated texts.
  const { t, i18n } = useTranslation();
  const today = useToday();
  // The setter goes straight to the calendar as `onDateSelect`, so a pick there reaches the rest
  // of the screen through this one value.
  const [selectedDate, setSelectedDate] = useDayFollowingToday();
  // Compared item by item: a selector that builds a new array would otherwise count as changed at
  // each look, even with the same habits in it. A tick that leaves the due habits alone does not
  // redraw the screen through this line.
  const dueHabits = useHabitStore(useShallow((s) => selectHabitsOfDay(s, selectedDate, today)));
  // Must follow the line above, since it counts over `dueHabits`. The result is compared field by
  // field, so a new object with equal `done`, `total` and `rate` causes no redraw.
  const { done, total, rate } = useHabitStore(useShallow((s) => dayProgress(s, dueHabits, selectedDate, today)));
  const loadData = useHabitStore((s) => s.actions.loadData);

  // Runs on mount, so the calendar asks for the data itself and does not depend on another screen
  // having been opened first.
  useEffect(() => {
    loadData();
  }, [loadData]);

  // Both are day strings, so plain equality is enough. It switches the heading of the list and
  // both texts of the empty state.
  const isToday = selectedDate === today;
  // Used twice, as the panel's heading and inside the empty state's title, so the day is named the
  // same way in both.
  const displayDate = formatNearDay(selectedDate, today, i18n.language, t);

  const handleHabitPress = (habitId: string) => navigate(APP_SCREEN.HABIT_DETAIL, { habitId });

  // The counters are left out when `total` is 0, as a success rate of nothing would say nothing;
  // the heading and full date stay. Each card is given `selectedDate`, without which it could not
  // know that a day other than today is meant. There is no loading state here: until habits
  // arrive, the empty state is what shows.
  return (
    <ScreenFrame>
      <ScreenHeader title={t('calendar:title')} back={false} />
      <SideBySide
        contentStyle={styles.content}
        first={<CalendarView selectedDate={selectedDate} onDateSelect={setSelectedDate} showHabitDots />}
      >
        <View
          role="region"
          aria-label={t('calendar:selectedDay')}
          style={[
            styles.panel,
            { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg, margin: theme.spacing.md },
          ]}
        >
          <TextApp
            preset="txt18Bold"
            role="heading"
            aria-level={2}
            style={{ fontSize: theme.fontSize.lg, fontWeight: '600' }}
          >
            {displayDate}
          </TextApp>
          <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.sm }}>
            {formatLongDay(selectedDate, i18n.language)}
          </TextApp>
          {total > 0 ? (
            <View style={[styles.counters, { borderTopColor: theme.colors.border, marginTop: theme.spacing.md }]}>
              <Counter value={formatNumber(done, i18n.language)} label={t('stats:completed')} />
              <Counter value={formatNumber(total, i18n.language)} label={t('stats:total')} />
              <Counter value={formatPercent(rate, i18n.language)} label={t('stats:successRate')} />
            </View>
          ) : null}
        </View>

        <View>
          <View style={[styles.sectionHeader, { paddingHorizontal: theme.spacing.md }]}>
            <TextApp
              preset="txt18Bold"
              role="heading"
              aria-level={2}
              style={{ fontSize: theme.fontSize.lg, fontWeight: '600' }}
            >
              {isToday ? t('calendar:todaysHabits') : t('calendar:habits')}
            </TextApp>
            <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.sm }}>
              {habitCountLabel(dueHabits.length, t)}
            </TextApp>
          </View>
          {dueHabits.length === 0 ? (
            <EmptyState
              icon="event-available"
              title={isToday ? t('calendar:noHabitsToday') : t('calendar:noHabitsOn', { day: displayDate })}
              subtitle={isToday ? t('calendar:noHabitsTodayHint') : t('calendar:noHabitsOnHint')}
            />
          ) : (
            dueHabits.map((habit) => (
              <HabitCard
                key={habit.id}
                habit={habit}
                date={selectedDate}
                showNote
                onPress={() => handleHabitPress(habit.id)}
              />
            ))
          )}
        </View>
      </SideBySide>
    </ScreenFrame>
  );
}

/**
 * The bottom padding of `content` leaves room under the last card when scrolled to the end.
 * `sectionHeader` pushes the title and the habit count to opposite edges of one row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  panel: { padding: 16 },
  counters: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, paddingTop: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});

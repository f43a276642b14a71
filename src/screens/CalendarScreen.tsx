import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { CalendarView } from '../components/CalendarView';
import { EmptyState } from '../components/EmptyState';
import { HabitCard } from '../components/HabitCard';
import { TextApp } from '../components/TextApp';
import { WeekStartPicker } from '../components/WeekStartPicker';
import { DateHelpers } from '../core/dateHelpers';
import { selectDueHabits } from '../core/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { useDayFollowingToday, useToday } from '../shell/today';
import { dayProgress, habitCountLabel } from './logic/dayProgress';
import { Counter } from './parts/Counter';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';

/** The second tab: a month with habit dots, and the chosen day's habits under it. */
export function CalendarScreen() {
  const theme = useTheme();
  const today = useToday();
  const [selectedDate, setSelectedDate] = useDayFollowingToday();
  const dueHabits = useHabitStore((s) => selectDueHabits(s, selectedDate));
  const { done, total, rate } = useHabitStore(useShallow((s) => dayProgress(s, dueHabits, selectedDate, today)));
  const loadData = useHabitStore((s) => s.actions.loadData);

  useEffect(() => {
    loadData();
  }, [loadData]);

  const isToday = selectedDate === today;
  const displayDate = DateHelpers.getDisplayDate(selectedDate, today);

  const handleHabitPress = (habitId: string) => navigate(APP_SCREEN.HABIT_DETAIL, { habitId });

  return (
    <ScreenFrame>
      <ScreenHeader title="Calendar" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CalendarView selectedDate={selectedDate} onDateSelect={setSelectedDate} showHabitDots />

        <View
          role="region"
          aria-label="Selected day"
          style={[
            styles.panel,
            { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg, margin: theme.spacing.md },
          ]}
        >
          <TextApp preset="txt18Bold" role="heading" style={{ fontSize: theme.fontSize.lg, fontWeight: '600' }}>
            {displayDate}
          </TextApp>
          <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.sm }}>
            {selectedDate}
          </TextApp>
          {total > 0 ? (
            <View style={[styles.counters, { borderTopColor: theme.colors.border, marginTop: theme.spacing.md }]}>
              <Counter value={String(done)} label="Completed" />
              <Counter value={String(total)} label="Total" />
              <Counter value={`${rate}%`} label="Success Rate" />
            </View>
          ) : null}
        </View>

        <View>
          <View style={[styles.sectionHeader, { paddingHorizontal: theme.spacing.md }]}>
            <TextApp preset="txt18Bold" role="heading" style={{ fontSize: theme.fontSize.lg, fontWeight: '600' }}>
              {isToday ? "Today's Habits" : 'Habits'}
            </TextApp>
            <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.sm }}>
              {habitCountLabel(total)}
            </TextApp>
          </View>
          {total === 0 ? (
            <EmptyState
              icon="event-available"
              title={isToday ? 'No habits for today' : `No habits for ${displayDate}`}
              subtitle={
                isToday
                  ? 'Create some habits to start tracking your progress!'
                  : 'Select a different date or create new habits.'
              }
            />
          ) : (
            dueHabits.map((habit) => (
              <HabitCard key={habit.id} habit={habit} date={selectedDate} onPress={() => handleHabitPress(habit.id)} />
            ))
          )}
        </View>
        <WeekStartPicker />
      </ScrollView>
    </ScreenFrame>
  );
}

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

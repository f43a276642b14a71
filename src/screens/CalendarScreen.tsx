import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CalendarView } from '../components/CalendarView';
import { EmptyState } from '../components/EmptyState';
import { HabitCard } from '../components/HabitCard';
import { TextApp } from '../components/TextApp';
import { DateHelpers } from '../core/dateHelpers';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { dayProgress, habitCountLabel } from './logic/dayProgress';
import { Counter } from './parts/Counter';
import { ScreenHeader } from './parts/ScreenHeader';

/** The second tab: a month with habit dots, and the chosen day's habits under it. */
export function CalendarScreen() {
  const theme = useTheme();
  const [selectedDate, setSelectedDate] = useState(DateHelpers.getTodayString);
  // Selected so that ticks, pauses and edits draw the day panel again.
  useHabitStore((s) => s.habits);
  useHabitStore((s) => s.completions);
  const { loadData, getHabitsForDate, getHabitCompletionForDate } = useHabitStore((s) => s.actions);

  useEffect(() => {
    loadData();
  }, [loadData]);

  const dueHabits = getHabitsForDate(selectedDate);
  const { done, total, rate } = dayProgress(dueHabits, selectedDate, getHabitCompletionForDate);
  const isToday = DateHelpers.isToday(selectedDate);
  const displayDate = DateHelpers.getDisplayDate(selectedDate);

  const handleHabitPress = (habitId: string) => navigate(APP_SCREEN.HABIT_DETAIL, { habitId });

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CalendarView } from '../components/CalendarView';
import { confirmDeleteHabit } from '../components/confirmDeleteHabit';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import { HabitCard } from '../components/HabitCard';
import { HabitStats } from '../components/HabitStats';
import { HabitStreak } from '../components/HabitStreak';
import { DateHelpers } from '../core/dateHelpers';
import { useHabitStore } from '../core/habitStore';
import { APP_SCREEN, goBack, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { ScreenHeader } from './parts/ScreenHeader';
import { SectionTitle } from './parts/SectionTitle';
import { StatusRow } from './parts/StatusRow';

export interface HabitDetailScreenProps {
  /** Drawn without a route (or without `habitId`), the screen shows no habit and no statistics. */
  route?: { params?: { habitId?: string } };
}

/** One habit: its card, active state, statistics, last seven days and a month calendar. */
export function HabitDetailScreen({ route }: HabitDetailScreenProps) {
  const theme = useTheme();
  const habitId = route?.params?.habitId;
  const [selectedDate, setSelectedDate] = useState(DateHelpers.getTodayString);
  // Looked up by id on every draw, so an edit or a tick made anywhere shows here at once.
  useHabitStore((s) => s.habits);
  useHabitStore((s) => s.completions);
  const { loadData, getHabitById, getHabitStats, toggleHabitActive, deleteHabit } = useHabitStore((s) => s.actions);

  useEffect(() => {
    loadData();
  }, [loadData]);

  const habit = habitId === undefined ? undefined : getHabitById(habitId);
  const stats = habitId === undefined ? undefined : getHabitStats(habitId);
  const isActive = habit?.isActive === true;
  const id = habit?.id ?? '';

  const handleToggleActive = () => toggleHabitActive(id);

  const handleEdit = () => navigate(APP_SCREEN.ADD_EDIT_HABIT, { habit });

  const handleDelete = () =>
    confirmDeleteHabit(habit?.title ?? '', () => {
      deleteHabit(id);
      goBack();
    });

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <ScreenHeader title="Habit Details">
        <RoundIconButton glyph="edit" label="Edit" size={20} onPress={handleEdit} />
        <RoundIconButton glyph="delete" label="Delete" size={20} color={theme.colors.error} onPress={handleDelete} />
      </ScreenHeader>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HabitCard habit={habit} showStats={false} fullText />
        <View style={{ paddingHorizontal: theme.spacing.md }}>
          <StatusRow isActive={isActive} onToggle={handleToggleActive} />
        </View>
        {stats ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <SectionTitle title="Statistics" />
            <HabitStats stats={stats} layout="grid" />
          </View>
        ) : null}
        <View style={{ paddingHorizontal: theme.spacing.md, marginTop: theme.spacing.md }}>
          <HabitStreak habit={habit} days={7} />
        </View>
        <View style={{ paddingHorizontal: theme.spacing.md }}>
          <SectionTitle title="Calendar View" />
        </View>
        <CalendarView selectedDate={selectedDate} onDateSelect={setSelectedDate} showHabitDots={false} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
});

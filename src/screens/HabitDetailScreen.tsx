/*
 * Draws one habit's page from the habit store, looked up by the id in the route. The id, today's
 * day and the week start feed store selectors for the habit, its statistics and its notes, and a
 * store change flows back through them into the sections. Toggling and deleting go out as store
 * actions, while editing navigates to another screen with the same id. Sections that need data are
 * left out while it is missing, so the page can be drawn before loading has finished.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CalendarView } from '../components/CalendarView';
import { DayNote } from '../components/DayNote';
import { confirmDeleteHabit } from '../components/confirmDeleteHabit';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import { HabitCard } from '../components/HabitCard';
import { HabitStats } from '../components/HabitStats';
import { HabitStreak } from '../components/HabitStreak';
import { DoneBars } from '../components/charts/DoneBars';
import { HabitYearGrid } from '../components/charts/HabitYearGrid';
import { StrengthChart } from '../components/charts/StrengthChart';
import { StrengthHowTo } from '../components/charts/StrengthHowTo';
import { chartTexts } from '../components/charts/chartTexts';
import { isCountHabit } from '../core/model/dayDone';
import { selectDayNotes, selectHabitById, selectHabitStats } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { APP_SCREEN, goBack, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { useDayFollowingToday, useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { AmountHistory } from './parts/AmountHistory';
import { DayNotes } from './parts/DayNotes';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';
import { SectionTitle } from './parts/SectionTitle';
import { StatusRow } from './parts/StatusRow';
import { formatNearDay, useTranslation } from '../shell/i18n';

/**
 * Both `route` and `params` are optional, so the id is read through optional chaining. The home
 * list sends it as `{ habitId: habit.id }`.
 */
export interface HabitDetailScreenProps {
  /** Drawn without a route (or without `habitId`), the screen shows no habit and no statistics. */
  route?: { params?: { habitId?: string } };
}

/** One habit: its card, active state, statistics, last seven days, notes by day and a month calendar. */
export function HabitDetailScreen({ route }: HabitDetailScreenProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const habitId = route?.params?.habitId;
  // Also draws the statistics again when the day changes: they count up to today.
  const today = useToday();
  // Shared by the calendar, which sets it, and the day note below, which is loaded and labelled
  // for it: picking a day in the one moves the other.
  const [selectedDate, setSelectedDate] = useDayFollowingToday();
  // Selected by id, so an edit or a tick made anywhere shows here at once.
  const habit = useHabitStore((s) => (habitId === undefined ? undefined : selectHabitById(s, habitId)));
  const weekStart = useWeekStart();
  // The selector closes over `today` and `weekStart`, so a change in either is taken into account
  // on the next draw, even when nothing in the store has changed.
  const stats = useHabitStore((s) =>
    habitId === undefined ? undefined : selectHabitStats(s, habitId, today, weekStart),
  );
  const notes = useHabitStore((s) => (habitId === undefined ? undefined : selectDayNotes(s, habitId)));
  const { loadData, toggleHabitActive, deleteHabit } = useHabitStore((s) => s.actions);

  // Runs after the first draw, so that draw may find no habit yet. Asking for the data here means
  // the page does not rely on another screen having asked first.
  useEffect(() => {
    loadData();
  }, [loadData]);

  // A missing habit counts as inactive: `undefined === true` is false, so the status row gets a
  // real boolean either way.
  const isActive = habit?.isActive === true;
  const id = habit?.id ?? '';

  // Keeps no local flag: `isActive` is derived from the store's habit, so the row follows the
  // store and cannot drift from it.
  const handleToggleActive = () => toggleHabitActive(id);

  const handleEdit = () => navigate(APP_SCREEN.ADD_EDIT_HABIT, { habitId });

  // The deletion sits in the callback, so pressing the button removes nothing by itself;
  // `confirmDeleteHabit` decides when to run it.
  const handleDelete = () =>
    confirmDeleteHabit(habit?.title ?? '', () => {
      // `id` was captured by the render that built this callback, so the deletion targets the
      // habit whose title was passed along with it.
      deleteHabit(id);
      // Leaves after the deletion, since a lookup by this id would then find no habit to show.
      goBack();
    });

  // The guards differ on purpose of data: statistics and notes hang on their own selector results,
  // the charts and the day note on the habit itself, and the amount history also on
  // `isCountHabit`. The card, status row, streak and calendar have no guard, so they must accept a
  // habit that is undefined or inactive.
  return (
    <ScreenFrame>
      <ScreenHeader title={t('detail:title')}>
        <RoundIconButton glyph="edit" label={t('common:edit')} size={20} onPress={handleEdit} />
        <RoundIconButton
          glyph="delete"
          label={t('common:delete')}
          size={20}
          color={theme.colors.error}
          onPress={handleDelete}
        />
      </ScreenHeader>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HabitCard habit={habit} showStats={false} fullText />
        <View style={{ paddingHorizontal: theme.spacing.md }}>
          <StatusRow isActive={isActive} onToggle={handleToggleActive} />
        </View>
        {stats ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <SectionTitle title={t('detail:statistics')} />
            <HabitStats stats={stats} layout="grid" />
          </View>
        ) : null}
        {habit ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <SectionTitle title={chartTexts.strengthTitle} />
            <StrengthChart habit={habit} />
            <StrengthHowTo />
            <SectionTitle title={chartTexts.yearTitle} />
            <HabitYearGrid habit={habit} />
          </View>
        ) : null}
        <View style={{ paddingHorizontal: theme.spacing.md, marginTop: theme.spacing.md }}>
          <HabitStreak habit={habit} />
        </View>
        {habit && isCountHabit(habit) ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <AmountHistory habit={habit} today={today} />
          </View>
        ) : null}
        {habit ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <SectionTitle title={chartTexts.weeksTitle} />
            <DoneBars habit={habit} unit="week" />
            <SectionTitle title={chartTexts.monthsTitle} />
            <DoneBars habit={habit} unit="month" />
          </View>
        ) : null}
        {notes ? (
          <View style={{ paddingHorizontal: theme.spacing.md }}>
            <DayNotes notes={notes} today={today} />
          </View>
        ) : null}
        <View style={{ paddingHorizontal: theme.spacing.md }}>
          <SectionTitle title={t('detail:calendarView')} />
        </View>
        <CalendarView
          selectedDate={selectedDate}
          onDateSelect={setSelectedDate}
          showHabitDots={false}
          markedHabit={habit}
        />
        {habit ? (
          <DayNote
            habitId={habit.id}
            date={selectedDate}
            dayLabel={formatNearDay(selectedDate, today, i18n.language, t)}
            style={{ marginHorizontal: theme.spacing.md }}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The space at the bottom keeps the last section off the screen's edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});

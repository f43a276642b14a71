/*
 * Draws the home list: the habits due on a chosen day, narrowed by a filter and split into groups.
 * The day, the filter and the scroll position come from the home list state, the habits and groups
 * from the habit store; cards are built from the filtered list and its matching map of handlers. A
 * press opens the detail, a long press opens the quick actions for that habit and day. On mount
 * the list works its way back to the kept scroll position, and until that ends new positions are
 * not written back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useShallow } from 'zustand/react/shallow';
import { FloatingActionButton } from '../components/FloatingActionButton';
import { GroupHeading } from '../components/GroupHeading';
import { HabitCard } from '../components/HabitCard';
import { HabitFilter } from '../components/HabitFilter';
import { HabitQuickActionsSheet } from '../components/lazySheets';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { ScreenTitle } from '../components/ScreenTitle';
import { TextApp } from '../components/TextApp';
import { ThemeToggle } from '../components/ThemeToggle';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import { StorageNoticeBanner } from '../components/StorageNoticeBanner';
import { groupFilterOptions, passesHabitFilter } from '../components/habitFilterRule';
import { groupSections } from '../core/model/habitGroups';
import { DateHelpers } from '../core/model/dateHelpers';
import { selectDueHabits } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { Habit } from '../core/model/types';
import { APP_SCREEN, navigate, useIsShown } from '../shell/navigation';
import { useShortcutKeys } from '../shell/keyboard/useShortcutKeys';
import { usePane } from '../shell/layout/paneContext';
import { tooltipProps } from '../shell/layout/tooltipProps';
import { useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { DaySummary } from './parts/DaySummary';
import { useHomeListState } from './parts/HomeListState';
import { NoHabitsYet } from './parts/NoHabitsYet';
import { ScreenFrame } from './parts/ScreenFrame';
import { formatNearDay, useTranslation } from '../shell/i18n';

/**
 * Taken from the icon component's own props. The header buttons cast their glyphs to it.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/** How long a list drawn again keeps trying to reach the place it was scrolled to. */
const RESTORE_WINDOW_MS = 2000;

/**
 * The hooks run before the early return for loading, so their number and order stay the same when
 * loading ends, as React requires. New hooks belong above that return too.
 */
export function HabitListScreen() {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  // Read from a shared hook rather than local state, so that the list can be drawn anew with the
  // day, filter and scroll position it had. `setDay` also takes an updater function, which the
  // previous and next buttons use.
  const {
    day: selectedDate,
    setDay: setSelectedDate,
    filter: selectedFilter,
    setFilter: setSelectedFilter,
    scrolled,
  } = useHomeListState();
  const scroller = useRef<ScrollViewInstance>(null);
  // The initialiser runs once, at mount, so the target stays fixed while `scrolled.keep` writes
  // newer positions later.
  const [restoreTo] = useState(() => scrolled.read());
  // Goes from false to true once, when the position is reached or the time runs out, and is not
  // reset. As a ref it can flip without a redraw, and the scroll handlers read its current value.
  const restored = useRef(false);
  // Stays 0 until the first layout event, which the restore check below reads as "height not known
  // yet".
  const viewportHeight = useRef(0);
  // The window counts from the mount of this screen, so time spent showing the loading spinner is
  // part of it.
  useEffect(() => {
    // A list that no longer reaches the old place (a habit deleted meanwhile) stops trying.
    const giveUp = setTimeout(() => {
      // From here on growing content no longer moves the list, and the person's own scrolling is
      // kept again.
      restored.current = true;
    }, RESTORE_WINDOW_MS);
    // Stops the timer when the screen goes away before the window is over.
    return () => clearTimeout(giveUp);
  }, []);
  // Marks the card of the habit selected in the pane, so the list shows which one is open.
  const { selectedHabitId } = usePane();
  // The id of the habit whose quick actions are asked for; null means none. The sheet stays in the
  // tree either way and gets this value.
  const [quickActionsHabitId, setQuickActionsHabitId] = useState<string | null>(null);

  const isLoading = useHabitStore((s) => s.isLoading);
  // `filter` builds a new array on each run, which would count as a change whatever the store
  // update was about. `useShallow` compares the entries instead and hands back the earlier array
  // while the same habits stand in the same order; the memos below depend on that.
  const listedHabits = useHabitStore(
    useShallow((s) => selectDueHabits(s, selectedDate).filter((h) => passesHabitFilter(h, selectedFilter))),
  );
  const groups = useHabitStore((s) => s.groups);
  const collapsedGroups = useHabitStore((s) => s.collapsedGroups);
  const ungroupedPlace = useHabitStore((s) => s.ungroupedPlace);
  const setGroupCollapsed = useHabitStore((s) => s.actions.setGroupCollapsed);
  // Works on the filtered list, so a section holds just the habits listed for this day, and
  // `keepEmpty: false` asks for no sections without habits.
  const sections = useMemo(
    () => groupSections(listedHabits, groups, { ungrouped: ungroupedPlace, keepEmpty: false }),
    [listedHabits, groups, ungroupedPlace],
  );
  // Built from the groups themselves, not from the listed habits, so the choice of chips does not
  // shift with the day or with the filter in force.
  const groupChips = useMemo(() => groupFilterOptions(groups, t), [groups, t]);

  // The empty dependency list is enough: `navigate` is a module import, and the habit arrives as
  // an argument.
  const handleHabitPress = useCallback((habit: Habit) => navigate(APP_SCREEN.HABIT_DETAIL, { habitId: habit.id }), []);
  const handleHabitLongPress = useCallback((habit: Habit) => setQuickActionsHabitId(habit.id), []);
  const handleCloseQuickActions = useCallback(() => setQuickActionsHabitId(null), []);
  // One pair of handlers per listed habit, kept while the list stays the same, so that a tick
  // leaves the other (memoised) cards alone.
  const cardHandlers = useMemo(
    () =>
      new Map(
        listedHabits.map((habit) => [
          habit.id,
          { onPress: () => handleHabitPress(habit), onLongPress: () => handleHabitLongPress(habit) },
        ]),
      ),
    [listedHabits, handleHabitPress, handleHabitLongPress],
  );
  // The cards and the handler map come from the same `listedHabits`, so each lookup finds its
  // pair; the `?.` is there for the type of `Map.get`.
  const card = (habit: Habit) => (
    <HabitCard
      key={habit.id}
      habit={habit}
      date={selectedDate}
      selected={habit.id === selectedHabitId}
      onPress={cardHandlers.get(habit.id)?.onPress}
      onLongPress={cardHandlers.get(habit.id)?.onLongPress}
    />
  );
  // Opens the screen the detail page uses for editing, but without a `habitId`.
  const handleAddHabit = () => navigate(APP_SCREEN.ADD_EDIT_HABIT);
  // The updater form steps from the latest day, not the one last drawn: two quick presses go back
  // two days even if no redraw came between them.
  const showPreviousDay = () => setSelectedDate((d) => DateHelpers.subtractDays(d, 1));
  const showNextDay = () => setSelectedDate((d) => DateHelpers.addDays(d, 1));
  // The keys do what the buttons do, plus `t` for a jump to today. The second argument passes on
  // whether this screen is shown, as the list may still be mounted behind another.
  useShortcutKeys(
    { t: () => setSelectedDate(today), ArrowLeft: showPreviousDay, ArrowRight: showNextDay },
    useIsShown(),
  );

  // The scroll view is not mounted while loading, so restoring the position starts with its first
  // layout afterwards.
  if (isLoading) {
    return <LoadingSpinner text={t('home:loadingHabits')} />;
  }

  // Counts what is left after the day and the filter, so zero does not have to mean that the store
  // holds no habits.
  const total = listedHabits.length;

  // The list takes one of three forms: the empty view when nothing is listed, plain cards when no
  // groups exist, otherwise sections. A collapsed group drops its cards, but its heading still
  // receives their habits. The plain date under the day's name appears only when the day is not
  // today.
  return (
    <ScreenFrame edges={['top']}>
      <View style={styles.header}>
        <ScreenTitle preset="txt24Bold">{t('common:appName')}</ScreenTitle>
        <View style={styles.headerButtons}>
          {(
            [
              { glyph: 'analytics', label: t('home:statistics'), route: APP_SCREEN.ADVANCED_STATISTICS },
              { glyph: 'list', label: t('home:allHabits'), route: APP_SCREEN.ALL_HABITS },
            ] as const
          ).map((button) => (
            <Pressable
              key={button.route}
              {...tooltipProps(button.label)}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => navigate(button.route)}
              style={({ pressed }) => [
                styles.roundButton,
                { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <MaterialIcons name={button.glyph as GlyphName} size={24} color={theme.colors.text} />
            </Pressable>
          ))}
          <ThemeToggle />
        </View>
      </View>

      <StorageNoticeBanner />

      <View style={styles.dateRow}>
        <RoundIconButton glyph="chevron-left" label={t('home:previousDay')} onPress={showPreviousDay} />
        <View style={styles.dateText} accessibilityLiveRegion="polite">
          <TextApp preset="txt16SemiBold">{formatNearDay(selectedDate, today, i18n.language, t)}</TextApp>
          {selectedDate !== today && (
            <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
              {selectedDate}
            </TextApp>
          )}
        </View>
        <RoundIconButton glyph="chevron-right" label={t('home:nextDay')} onPress={showNextDay} />
      </View>

      <View>
        <HabitFilter selectedFilter={selectedFilter} onFilterChange={setSelectedFilter} groupOptions={groupChips} />
      </View>

      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The list drawn again beside a detail opens scrolled where the person was. While its cards
        // are still coming, the place may lie beyond the content: it is tried again as the content
        // grows, and the short scrolls on the way are not kept as the person's.
        onLayout={(event) => {
          // Needed by the content size handler, whose event carries the content's height but not
          // that of the visible part.
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        onScroll={(event) => {
          // While restoring, the list may stand at a shorter stop on the way; keeping that would
          // overwrite the real position.
          if (restored.current) scrolled.keep(event.nativeEvent.contentOffset.y);
        }}
        scrollEventThrottle={100}
        onContentSizeChange={(_, height) => {
          // Without this, a card growing later would pull the person back to the old position.
          if (restored.current) return;
          // Jumps without animation, so no gliding is seen as the content grows step by step.
          scroller.current?.scrollTo({ y: restoreTo, animated: false });
          // The furthest possible scroll is content height minus visible height. With a target of
          // 600 and a visible height of 700, content of 1000 reaches only 300 and the next growth
          // tries again; at 1300 it reaches 600 and restoring ends. A target of 0 is reached at
          // once.
          if (restoreTo === 0 || (viewportHeight.current > 0 && height - viewportHeight.current >= restoreTo)) {
            restored.current = true;
          }
        }}
      >
        {total > 0 && <DaySummary habits={listedHabits} date={selectedDate} />}
        {total === 0 ? (
          <NoHabitsYet onCreate={handleAddHabit} />
        ) : groups.length === 0 ? (
          listedHabits.map(card)
        ) : (
          sections.map(({ group, habits }) =>
            group ? (
              <View key={group.id}>
                <GroupHeading
                  group={group}
                  habits={habits}
                  date={selectedDate}
                  collapsed={collapsedGroups.includes(group.id)}
                  onToggle={() => setGroupCollapsed(group.id, !collapsedGroups.includes(group.id))}
                />
                {collapsedGroups.includes(group.id) ? null : habits.map(card)}
              </View>
            ) : (
              <View key="">
                <TextApp preset="txt16SemiBold" role="heading" aria-level={2} style={styles.ungrouped}>
                  {t('groups:noGroup')}
                </TextApp>
                {habits.map(card)}
              </View>
            ),
          )
        )}
      </ScrollView>

      <View style={styles.addBar}>
        <FloatingActionButton
          onPress={handleAddHabit}
          accessibilityLabel={t('allHabits:addHabit')}
          bottom={8}
          right={16}
        />
      </View>

      <HabitQuickActionsSheet habitId={quickActionsHabitId} date={selectedDate} onClose={handleCloseQuickActions} />
    </ScreenFrame>
  );
}

/**
 * A radius of 22 is half of 44, which makes the header buttons circles. `flexGrow: 1` on the
 * content lets a short list or the empty view fill the visible height.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerButtons: { flexDirection: 'row', gap: 8 },
  roundButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dateText: { flex: 1, alignItems: 'center' },
  ungrouped: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, minHeight: 24 },
  content: { paddingBottom: 24, flexGrow: 1 },
  // The add button's own strip under the list, so it never covers a card.
  addBar: { height: 72 },
});

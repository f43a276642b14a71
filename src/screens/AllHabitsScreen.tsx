/*
 * Lists habits as cards, narrowed by search text and a filter, under headings when there are
 * groups. The store's habits pass through `listHabits` and then `sectionsOf` before they are
 * drawn; the overall figures take the unfiltered habits, so typing in the search field does not
 * change them. Reordering swaps the cards for a separate list that ignores the search and filter.
 * A press opens the habit's own screen, and a long press sets the id that the quick actions sheet
 * works on.
 */
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import { EmptyState } from '../components/EmptyState';
import { FloatingActionButton } from '../components/FloatingActionButton';
import { groupLabel } from '../components/groupLabel';
import { groupFilterOptions } from '../components/habitFilterRule';
import { groupSections } from '../core/model/habitGroups';
import type { GroupSection } from '../core/model/habitGroups';
import { HabitCard } from '../components/HabitCard';
import { HabitFilter } from '../components/HabitFilter';
import type { HabitFilterValue } from '../components/HabitFilter';
import { HabitQuickActionsSheet } from '../components/lazySheets';
import { HabitStats } from '../components/HabitStats';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { TextApp } from '../components/TextApp';
import { selectHabitStats } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { Habit } from '../core/model/types';
import { APP_SCREEN, navigate, useIsShown } from '../shell/navigation';
import { useShortcutKeys } from '../shell/keyboard/useShortcutKeys';
import { CardGrid } from '../shell/layout/CardGrid';
import { useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { listHabits, overallStats } from './logic/habitListing';
import { NoHabitsYet } from './parts/NoHabitsYet';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';
import { ReorderList } from './parts/ReorderList';
import { ActionButton } from './parts/ActionButton';
import { SearchField } from './parts/SearchField';
import { useListScroll } from './parts/useListScroll';
import { useTranslation } from '../shell/i18n';

/** Every habit, active or paused, with search, filter and statistics over the active ones. */
export function AllHabitsScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // 'all' is the value that narrows nothing, and `narrowed` below tests for it by name, so the two
  // must change together.
  const [filter, setFilter] = useState<HabitFilterValue>('all');
  // Holds the id and not the habit, so the sheet is never handed an old copy after an edit. Null
  // means no habit is chosen, and closing the sheet sets it back.
  const [quickActionsHabitId, setQuickActionsHabitId] = useState<string | null>(null);
  const [reordering, setReordering] = useState(false);
  // Filled only while the search field is mounted. During loading the spinner stands in its place
  // and the ref is null, hence the `?.` in the shortcut below.
  const searchInput = useRef<TextInputInstance>(null);
  // The slash key moves the focus to the search field. The result of `useIsShown` goes along
  // because a screen can stay mounted under another one, where it should not take the key.
  useShortcutKeys({ '/': () => searchInput.current?.focus() }, useIsShown());
  // Habits, groups and the place of the ungrouped are read one by one: each selector returns a
  // value straight from the store, so plain comparison is enough and a change elsewhere in the
  // store does not redraw the screen through these.
  const habits = useHabitStore((s) => s.habits);
  const groups = useHabitStore((s) => s.groups);
  const ungroupedPlace = useHabitStore((s) => s.ungroupedPlace);
  // Depends on `t` as well as on the groups, because the option labels are translated: without it
  // the chips would stay in the old language after a switch.
  const groupChips = useMemo(() => groupFilterOptions(groups, t), [groups, t]);
  // A held row scrolls the list near its edges and counts any scrolling done while held.
  const listScroll = useListScroll();
  // The overall statistics count up to today, so a new day draws them again.
  const today = useToday();
  // Goes with `today` into the figures of each habit in the selector below. Both are captured by
  // that selector, so a new value of either makes the next render count afresh.
  const weekStart = useWeekStart();
  // Compared field by field, so a tick redraws the screen only when an overall figure changes.
  const overall = useHabitStore(
    useShallow((s) => overallStats(s.habits, (habitId) => selectHabitStats(s, habitId, today, weekStart))),
  );
  const isLoading = useHabitStore((s) => s.isLoading);
  const loadData = useHabitStore((s) => s.actions.loadData);

  // Asks the store to load when the screen mounts. Nothing is awaited here: the outcome arrives
  // through `isLoading` and the lists.
  useEffect(() => {
    loadData();
  }, [loadData]);

  const handleHabitPress = (habit: Habit) => navigate(APP_SCREEN.HABIT_DETAIL, { habitId: habit.id });
  const handleHabitLongPress = (habit: Habit) => setQuickActionsHabitId(habit.id);
  // Sends no `habitId`, and that is what puts the form screen in create mode.
  const handleAddHabit = () => navigate(APP_SCREEN.ADD_EDIT_HABIT);
  const handleCloseQuickActions = () => setQuickActionsHabitId(null);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a return above one of them would break that as soon as loading ends.
  if (isLoading) return <LoadingSpinner text={t('home:loadingHabits')} />;

  const listed = listHabits(habits, filter, search);
  // With no groups the whole list becomes one section without a group, so the drawing code below
  // has a single path. With groups, `keepEmpty: false` asks for no section where the search or
  // filter left no habit, which would otherwise be a heading over nothing.
  const sectionsOf = (list: readonly Habit[]): readonly GroupSection[] =>
    groups.length === 0
      ? [{ group: undefined, habits: list }]
      : groupSections(list, groups, { ungrouped: ungroupedPlace, keepEmpty: false });
  // Null without groups, as a lone heading for habits in no group would mean nothing to someone
  // who never made one. Once a group exists, the section without a group does get that heading, to
  // set it apart from the named ones.
  const sectionHeading = (section: GroupSection) =>
    groups.length === 0 ? null : (
      <TextApp preset="txt16SemiBold" role="heading" aria-level={2} style={styles.sectionHeading}>
        {section.group ? groupLabel(section.group, t) : t('groups:noGroup')}
      </TextApp>
    );
  // Decides whether the card of overall statistics is drawn. It looks at the stored habits, not
  // the listed ones: a search that finds nothing leaves the card in place, while having only
  // paused habits removes it.
  const hasActive = habits.some((habit) => habit.isActive === true);
  // Tells apart the two reasons for an empty list. With the search 'run' and no match it is true,
  // and the hint says nothing was found; with an empty search and the filter 'all' it is false,
  // and the invitation to create a first habit is shown.
  const narrowed = search !== '' || filter !== 'all';

  // Reordering is tested before the empty list, so a search without matches cannot hide the rows
  // to be moved. The scroll view gets its handlers from `listScroll` and the reorder list gets
  // `listScroll.scroll`, and both must come from the same hook call for dragging to move this
  // view. The section without a group uses the empty string as its key.
  return (
    <ScreenFrame>
      <ScreenHeader title={t('allHabits:title')}>
        {habits.length > 1 ? (
          <RoundIconButton
            glyph={reordering ? 'check' : 'swap-vert'}
            label={reordering ? t('allHabits:doneReordering') : t('allHabits:reorder')}
            size={20}
            onPress={() => setReordering((on) => !on)}
          />
        ) : null}
      </ScreenHeader>
      <SearchField value={search} onChange={setSearch} inputRef={searchInput} />
      <View style={styles.filterRow}>
        <HabitFilter selectedFilter={filter} onFilterChange={setFilter} groupOptions={groupChips} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} {...listScroll.viewProps}>
        {hasActive ? (
          <View
            style={[
              styles.overall,
              { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
            ]}
          >
            <TextApp preset="txt18Bold" role="heading" style={[styles.centred, { marginBottom: theme.spacing.md }]}>
              {t('allHabits:overallStatistics')}
            </TextApp>
            <HabitStats stats={overall} layout="grid" />
          </View>
        ) : null}
        {/* Beside the list it orders, not in the header: a long title keeps its one line at 320 px. */}
        <View style={styles.manage}>
          <ActionButton label={t('groups:manage')} onPress={() => navigate(APP_SCREEN.GROUPS)} />
        </View>
        {reordering ? (
          // Every habit, whatever the search or filter: a move is a place among its group's habits.
          <ReorderList scroll={listScroll.scroll} />
        ) : listed.length === 0 ? (
          narrowed ? (
            <EmptyState icon="search-off" title={t('allHabits:noneFound')} subtitle={t('allHabits:noneFoundHint')} />
          ) : (
            <NoHabitsYet onCreate={handleAddHabit} />
          )
        ) : (
          sectionsOf(listed).map((section) => (
            <Fragment key={section.group?.id ?? ''}>
              {sectionHeading(section)}
              <CardGrid>
                {section.habits.map((habit) => (
                  <HabitCard
                    key={habit.id}
                    habit={habit}
                    onPress={() => handleHabitPress(habit)}
                    onLongPress={() => handleHabitLongPress(habit)}
                    showStats
                  />
                ))}
              </CardGrid>
            </Fragment>
          ))
        )}
      </ScrollView>
      {/* A strip of its own under the list: over it, the button would hide a card's check button on a small screen. */}
      <View style={styles.addBar}>
        <FloatingActionButton
          onPress={handleAddHabit}
          accessibilityLabel={t('allHabits:addHabit')}
          bottom={8}
          right={16}
        />
      </View>
      <HabitQuickActionsSheet habitId={quickActionsHabitId} date={today} onClose={handleCloseQuickActions} />
    </ScreenFrame>
  );
}

/**
 * `addBar` takes 72 of the screen's height away from the list, and the button sits 8 above its
 * bottom edge, leaving 64 for the button within the strip. `filterRow` must not shrink, or the
 * scrolling list could squeeze the chips on a low screen.
 */
const styles = StyleSheet.create({
  filterRow: { flexShrink: 0 },
  content: { paddingBottom: 24 },
  addBar: { height: 72 },
  overall: { marginHorizontal: 16, marginBottom: 10 },
  centred: { textAlign: 'center' },
  sectionHeading: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  manage: { marginHorizontal: 16, marginBottom: 8, alignItems: 'flex-start' },
});

/*
 * Draws the comparison of habits over a chosen period, with a year grid and a card per group. Two
 * pieces of local state drive it: `period` feeds the records, the overview made from them and the
 * group cards, while `gridGroupId` affects the year grid alone. The records are worked out again
 * on each render from the store's lists, today's date and the week start, so nothing derived is
 * kept that could go stale. An empty set of records hides the year grid and puts a hint in place
 * of the performance cards.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextApp } from '../components/TextApp';
import { AllHabitsYearGrid } from '../components/charts/AllHabitsYearGrid';
import { chartTexts } from '../components/charts/chartTexts';
import { selectLists } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { groupLabel } from '../components/groupLabel';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { PERIOD_DAYS, calculateStats, summarisePerformance } from './logic/periodStats';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { GroupOverviewCard } from './parts/GroupOverviewCard';
import { useGroupSections } from './parts/useGroupSections';
import type { StatPeriod } from './logic/periodStats';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { OverviewCard } from './parts/OverviewCard';
import { PerformanceCard } from './parts/PerformanceCard';
import { ScreenFrame } from './parts/ScreenFrame';
import { useTranslation } from '../shell/i18n';

/**
 * The tabs stand in this order, and the labels are translation keys, looked up at render so that
 * they follow a change of language. A further period needs an entry here as well as whatever
 * `calculateStats` and `PERIOD_DAYS` expect for it.
 */
const PERIOD_OPTIONS: { period: StatPeriod; labelKey: string }[] = [
  { period: 'week', labelKey: 'stats:last7Days' },
  { period: 'month', labelKey: 'stats:last30Days' },
];

/** Every habit compared over the last 7 or 30 days. */
export function AdvancedStatisticsScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  // One value for the whole screen: it goes to `calculateStats`, to the group cards through
  // `PERIOD_DAYS`, and to each performance card, so their figures cover the same stretch of days.
  const [period, setPeriod] = useState<StatPeriod>('week');
  // Every habit's figures read both lists whole.
  const lists = useHabitStore(selectLists);
  const today = useToday();
  const weekStart = useWeekStart();
  // Each section pairs a group with its habits. The list serves twice, for the choices above the
  // year grid and for the group cards below, and both disappear when it is empty.
  const groupSections = useGroupSections();
  // The year grid shows every habit, or the group picked above it: one grid, whatever the groups.
  const [gridGroupId, setGridGroupId] = useState<string | null>(null);
  // Looked up on each render instead of keeping the section in state, so renamed groups and moved
  // habits show at once. Null matches no group, and neither does the id of a group deleted
  // meanwhile: both give undefined, which means the grid of all habits.
  const gridSection = groupSections.find((section) => section.group.id === gridGroupId);

  // `today` and `weekStart` are read through hooks and passed in, so a change in either renders
  // the screen and counts the records again. The habit's id is the key of its card further down,
  // so a habit may have only one record here.
  const records = calculateStats(lists, period, today, weekStart);
  // Summed up from the records and not from the lists, so the overview card and the performance
  // cards below cannot disagree about the period or the habits counted.
  const overview = summarisePerformance(records);

  // Switching the period leaves the year grid as it is, since it takes no period. The grid of a
  // group has the group's id as its key: going from one group to another mounts a new grid, so no
  // state inside it passes to the next group. The group cards are told not to draw a grid of their
  // own, as the one above can already show any group.
  return (
    <ScreenFrame>
      <BackTitleHeader title={t('stats:advancedStatistics')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        <View role="tablist" aria-label={t('stats:period')} style={[styles.periods, { gap: theme.spacing.sm }]}>
          {PERIOD_OPTIONS.map(({ period: value, labelKey }) => {
            const label = t(labelKey);
            // `value` is the period of the tab being drawn, renamed in the destructuring because
            // `period` already holds the chosen one. With 'month' chosen, the first tab compares
            // 'week' with 'month' and is false, the second is true.
            const selected = value === period;
            return (
              <Pressable
                key={value}
                role="tab"
                aria-label={label}
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                onPress={() => setPeriod(value)}
                style={({ pressed }) => [
                  styles.periodButton,
                  { borderRadius: theme.borderRadius.md, borderColor: theme.colors.border },
                  selected && { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
                  pressed && styles.pressed,
                ]}
              >
                <TextApp preset="txt14SemiBold" color={selected ? inkOn(theme.colors.primary) : theme.colors.text}>
                  {label}
                </TextApp>
              </Pressable>
            );
          })}
        </View>

        <OverviewCard overview={overview} />

        {records.length > 0 ? (
          <View style={{ marginTop: theme.spacing.md }}>
            <TextApp preset="txt16Bold" role="heading" style={{ marginBottom: theme.spacing.sm }}>
              {chartTexts.allHabitsYearTitle}
            </TextApp>
            {groupSections.length > 0 ? (
              <View
                role="tablist"
                aria-label={t('groups:gridOf')}
                style={[styles.gridChoices, { gap: theme.spacing.sm }]}
              >
                {[
                  { id: null, label: t('groups:allHabits') },
                  ...groupSections.map(({ group }) => ({ id: group.id, label: groupLabel(group, t) })),
                ].map(({ id, label }) => {
                  // Compared with the section found and not with `gridGroupId`, so the marked
                  // choice agrees with the grid drawn. Say 'g1' was picked and then deleted:
                  // `gridGroupId` is still 'g1', but `gridSection` is undefined, the left side
                  // becomes null, and the choice whose id is null, all habits, is marked.
                  const selected = (gridSection?.group.id ?? null) === id;
                  // The choice for all habits has the id null, which React would turn into the
                  // string "null" as a key, so it gets the empty string instead. Pressing it
                  // stores null again and brings back the ungrouped grid.
                  return (
                    <Pressable
                      key={id ?? ''}
                      role="tab"
                      aria-label={label}
                      aria-selected={selected}
                      onPress={() => setGridGroupId(id)}
                      style={({ pressed }) => [
                        styles.gridChoice,
                        { borderRadius: theme.borderRadius.md, borderColor: theme.colors.border },
                        selected && { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
                        pressed && styles.pressed,
                      ]}
                    >
                      <TextApp
                        preset="txt14SemiBold"
                        color={selected ? inkOn(theme.colors.primary) : theme.colors.text}
                      >
                        {label}
                      </TextApp>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            {gridSection ? (
              <AllHabitsYearGrid
                key={gridSection.group.id}
                habits={gridSection.habits}
                label={t('groups:yearTitle', { name: groupLabel(gridSection.group, t) })}
                color={markColor(gridSection.group.color, theme.colors.background)}
              />
            ) : (
              <AllHabitsYearGrid />
            )}
          </View>
        ) : null}

        {groupSections.length > 0 ? (
          <View style={{ marginTop: theme.spacing.md }}>
            <TextApp preset="txt16Bold" role="heading" style={{ marginBottom: theme.spacing.xs }}>
              {t('groups:statisticsHeading')}
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={{ marginBottom: theme.spacing.sm }}>
              {t('groups:howFiguresCombine')}
            </TextApp>
            {groupSections.map(({ group, habits }) => (
              <GroupOverviewCard
                key={group.id}
                group={group}
                habits={habits}
                days={PERIOD_DAYS[period]}
                onOpen={() => navigate(APP_SCREEN.GROUP_DETAIL, { groupId: group.id })}
                showGrid={false}
              />
            ))}
          </View>
        ) : null}

        <TextApp preset="txt16Bold" role="heading" style={{ marginVertical: theme.spacing.md }}>
          {t('stats:habitPerformance')}
        </TextApp>
        {records.length === 0 ? (
          <View style={[styles.empty, { padding: theme.spacing.xl }]}>
            <MaterialIcons name="analytics" size={64} color={theme.colors.textSecondary} />
            <TextApp preset="txt16Bold" style={{ marginTop: theme.spacing.md }}>
              {t('stats:noHabitData')}
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={[styles.centred, { marginTop: theme.spacing.sm }]}>
              {t('stats:noHabitDataHint')}
            </TextApp>
          </View>
        ) : (
          records.map((record) => <PerformanceCard key={record.habitId} record={record} period={period} />)
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The two period tabs share the row equally through `flex: 1`. The grid choices keep the width of
 * their labels and wrap, because the number of groups and the length of their names have no limit
 * here.
 */
const styles = StyleSheet.create({
  periods: { flexDirection: 'row', marginBottom: 16 },
  periodButton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderWidth: 1 },
  gridChoices: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  gridChoice: { paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1, minHeight: 40, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  empty: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

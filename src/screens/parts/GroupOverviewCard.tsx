import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { AllHabitsYearGrid } from '../../components/charts/AllHabitsYearGrid';
import { TextApp } from '../../components/TextApp';
import { cardShadow } from '../../components/calendar/cardShadow';
import { CLAMPED_TEXT_LENGTH, clipText } from '../../components/clipText';
import { groupLabel } from '../../components/groupLabel';
import { formatPercent } from '../../components/percent';
import { groupFigures } from '../../core/state/groupFigures';
import type { Habit, HabitGroup } from '../../core/model/types';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { markColor, useTheme } from '../../shell/theme';
import { useToday } from '../../shell/today';
import { useWeekStart } from '../../shell/weekStart';
import { formatNumber, useTranslation } from '../../shell/i18n';
import { ActionButton } from './ActionButton';

interface GroupOverviewCardProps {
  group: HabitGroup;
  /** The group's habits, a list that stays the same between draws. */
  habits: readonly Habit[];
  /** The days the average is over: the last 7 or 30. */
  days: number;
  /** Opens the group's own screen; absent on that screen. */
  onOpen?: () => void;
  /** Whether its year grid is drawn below the figures (Statistics shows one grid, for the group picked). */
  showGrid?: boolean;
}

/** A group's average completion, best habit and longest streak, and its year grid. */
export function GroupOverviewCard({ group, habits, days, onOpen, showGrid = true }: GroupOverviewCardProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  const weekStart = useWeekStart();
  const figures = useHabitStore(useShallow((s) => groupFigures(s, habits, days, today, weekStart)));
  const name = groupLabel(group, t);
  const items: [string, string][] = [
    [t('stats:averageCompletion'), formatPercent(figures.averageCompletion, i18n.language)],
    [
      t('groups:bestHabit'),
      figures.bestHabit === null ? t('groups:noBest') : clipText(figures.bestHabit, CLAMPED_TEXT_LENGTH),
    ],
    [t('stats:longestStreak'), formatNumber(figures.longestStreak, i18n.language)],
  ];
  return (
    <View
      role="group"
      aria-label={name}
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
      ]}
    >
      <View style={styles.title}>
        <View style={styles.named}>
          <View style={[styles.dot, { backgroundColor: markColor(group.color, theme.colors.card) }]} />
          <TextApp preset="txt16Bold" role="heading" aria-level={3} style={styles.name}>
            {name}
          </TextApp>
        </View>
        {onOpen ? <ActionButton label={t('groups:open', { name })} onPress={onOpen} /> : null}
      </View>
      <View style={styles.row}>
        {items.map(([label, value]) => (
          <View key={label} style={styles.item} aria-label={t('stats:figure', { label, value })} accessible>
            <TextApp preset="txt18Bold" color={theme.colors.primary} numberOfLines={2} style={styles.centred}>
              {value}
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={styles.centred}>
              {label}
            </TextApp>
          </View>
        ))}
      </View>
      {showGrid && habits.length > 0 ? (
        <AllHabitsYearGrid
          habits={habits}
          label={t('groups:yearTitle', { name })}
          color={markColor(group.color, theme.colors.card)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, elevation: 3, marginBottom: 16, gap: 12 },
  // The button goes under the name when the two do not fit on one line.
  title: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  named: { flexDirection: 'row', alignItems: 'center', gap: 8, flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { flexShrink: 1 },
  // Three figures a line where each has room for a long German label, else two and one.
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  item: { flexGrow: 1, flexBasis: 0, minWidth: 112, alignItems: 'center' },
  centred: { textAlign: 'center' },
});

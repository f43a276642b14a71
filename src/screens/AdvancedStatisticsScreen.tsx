import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextApp } from '../components/TextApp';
import { selectLists } from '../core/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { inkOn, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { calculateStats, summarisePerformance } from './logic/periodStats';
import type { StatPeriod } from './logic/periodStats';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { OverviewCard } from './parts/OverviewCard';
import { PerformanceCard } from './parts/PerformanceCard';
import { ScreenFrame } from './parts/ScreenFrame';

const PERIOD_OPTIONS: { period: StatPeriod; label: string }[] = [
  { period: 'week', label: 'This Week' },
  { period: 'month', label: 'This Month' },
];

/** Every habit compared over the last 7 or 30 days. */
export function AdvancedStatisticsScreen() {
  const theme = useTheme();
  const [period, setPeriod] = useState<StatPeriod>('week');
  // Every habit's figures read both lists whole.
  const lists = useHabitStore(selectLists);
  const today = useToday();
  const weekStart = useWeekStart();

  const records = calculateStats(lists, period, today, weekStart);
  const overview = summarisePerformance(records);

  return (
    <ScreenFrame>
      <BackTitleHeader title="Advanced Statistics" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        <View role="tablist" aria-label="Period" style={[styles.periods, { gap: theme.spacing.sm }]}>
          {PERIOD_OPTIONS.map(({ period: value, label }) => {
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

        <TextApp preset="txt16Bold" role="heading" style={{ marginVertical: theme.spacing.md }}>
          Habit Performance
        </TextApp>
        {records.length === 0 ? (
          <View style={[styles.empty, { padding: theme.spacing.xl }]}>
            <MaterialIcons name="analytics" size={64} color={theme.colors.textSecondary} />
            <TextApp preset="txt16Bold" style={{ marginTop: theme.spacing.md }}>
              No Habit Data
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={[styles.centred, { marginTop: theme.spacing.sm }]}>
              Start tracking habits to see your analytics here.
            </TextApp>
          </View>
        ) : (
          records.map((record, position) => (
            <PerformanceCard key={record.habitId} record={record} position={position} period={period} />
          ))
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  periods: { flexDirection: 'row', marginBottom: 16 },
  periodButton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderWidth: 1 },
  pressed: { opacity: 0.7 },
  empty: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { HabitProgress } from '../../components/HabitProgress';
import { TextApp } from '../../components/TextApp';
import { formatPercent, progressPercent } from '../../components/percent';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import type { Habit } from '../../core/model/types';
import { useTheme } from '../../shell/theme';
import { useToday } from '../../shell/today';
import { formatNumber, useTranslation } from '../../shell/i18n';
import { dayProgress } from '../logic/dayProgress';

export interface DaySummaryProps {
  /** The habits listed for the day, at least one. */
  habits: readonly Habit[];
  date: string;
}

/**
 * The home screen's done count, total, success rate and progress bar for one day. It reads the
 * done count itself, so a tick redraws this and the ticked card, not the whole screen.
 */
export function DaySummary({ habits, date }: DaySummaryProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  // Skipped habits leave the count: done of those due and not skipped.
  const { done: completed, total } = useHabitStore(useShallow((s) => dayProgress(s, habits, date, today)));

  return (
    <View style={styles.summary}>
      <View style={styles.counters}>
        {[
          { label: t('stats:completed'), value: formatNumber(completed, i18n.language) },
          { label: t('stats:total'), value: formatNumber(total, i18n.language) },
          { label: t('stats:successRate'), value: formatPercent(progressPercent(completed, total), i18n.language) },
        ].map((counter) => (
          <View
            key={counter.label}
            style={styles.counter}
            accessible
            accessibilityLabel={t('stats:figure', { label: counter.label, value: counter.value })}
          >
            <TextApp preset="txt18Bold">{counter.value}</TextApp>
            <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
              {counter.label}
            </TextApp>
          </View>
        ))}
      </View>
      <HabitProgress
        completed={completed}
        total={total}
        size="large"
        showPercentage
        showNumbers
        color={theme.colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 16, marginVertical: 8, gap: 12 },
  counters: { flexDirection: 'row', justifyContent: 'space-around' },
  counter: { alignItems: 'center' },
});

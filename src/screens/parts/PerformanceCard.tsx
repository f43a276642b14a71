/*
 * Draws the statistics of a habit from a ready-made record: the name and streak on top, a progress
 * bar with its percentage in the middle, and the day counts with the period below. Nothing is
 * calculated here, so the record and the period must come from the same calculation for the
 * caption to be true.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextApp } from '../../components/TextApp';
import { CLAMPED_TEXT_LENGTH, clipText } from '../../components/clipText';
import { useTheme } from '../../shell/theme';
import type { HabitPerformance, StatPeriod } from '../logic/periodStats';
import { cardShadow } from '../../components/calendar/cardShadow';
import { formatNumber, useTranslation } from '../../shell/i18n';
import { formatPercent } from '../../components/percent';

/**
 * Shared by the flame and the number beside it, and the same in every theme, unlike the text
 * colours.
 */
const STREAK_COLOR = '#FF5722';

interface PerformanceCardProps {
  /**
   * The percentage is expected between 0 and 100, as it feeds the bar's width, its accessible
   * value and the printed figure. At 40 the fill is '40%' wide and the accessible value is 40 of
   * 100.
   */
  record: HabitPerformance;
  /**
   * Picks the caption only: 'week' reads as the last 7 days, any other value as the last 30. It
   * does not filter the record.
   */
  period: StatPeriod;
}

/** One habit on the statistics screen: streak badge, share of done days, done-day count. */
export function PerformanceCard({ record, period }: PerformanceCardProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // The visible name is clipped and kept to one line, while the labels of the badge and the bar
  // carry it in full. In the day count, dueDays is passed as count and so decides the plural form,
  // with done as a plain value.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
      ]}
    >
      <View style={styles.row}>
        <TextApp preset="txt16Bold" color={theme.colors.text} style={styles.name} numberOfLines={1}>
          {clipText(record.name, CLAMPED_TEXT_LENGTH)}
        </TextApp>
        <View
          style={styles.badge}
          accessible
          role="img"
          aria-label={t('stats:streakOf', { name: record.name, count: record.streak })}
        >
          <MaterialIcons name="local-fire-department" size={16} color={STREAK_COLOR} />
          <TextApp preset="txt14SemiBold" color={STREAK_COLOR}>
            {formatNumber(record.streak, i18n.language)}
          </TextApp>
        </View>
      </View>
      <View style={[styles.row, { marginVertical: theme.spacing.sm }]}>
        <View
          accessible
          role="progressbar"
          aria-label={t('stats:completionOf', { name: record.name })}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={record.percentage}
          style={[styles.track, { backgroundColor: theme.colors.border }]}
        >
          <View
            testID={`progress-fill-${record.habitId}`}
            style={[styles.fill, { width: `${record.percentage}%`, backgroundColor: record.color }]}
          />
        </View>
        <TextApp preset="txt14SemiBold" color={theme.colors.text} style={{ marginLeft: theme.spacing.sm }}>
          {formatPercent(record.percentage, i18n.language)}
        </TextApp>
      </View>
      <View style={styles.row}>
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {t('stats:daysCompleted', { done: record.completedDays, count: record.dueDays })}
        </TextApp>
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {period === 'week' ? t('stats:last7Days') : t('stats:last30Days')}
        </TextApp>
      </View>
    </View>
  );
}

/**
 * The name takes the width the badge leaves, so a long one is cut short instead of pushing the
 * badge out. Hidden overflow on the track keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    ...cardShadow,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});

/*
 * Shows what one habit logged on recent days, with the average above the list. The completions
 * come from the habit store, recentAmounts turns them into day records and an average, and
 * amountTexts words the figures with the habit's unit and target. Nothing is kept in local state,
 * so each render works the figures out again.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { amountTexts } from '../../components/amountTexts';
import { DateHelpers } from '../../core/model/dateHelpers';
import { recentAmounts } from '../../core/figures/dayAmounts';
import { isTarget } from '../../core/model/dayDone';
import { selectHabitCompletions } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';
import { formatNearDay, useTranslation } from '../../shell/i18n';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTheme } from '../../shell/theme';
import { SectionTitle } from './SectionTitle';

export interface AmountHistoryProps {
  /** A habit that counts something. */
  habit: Habit;
  today: string;
}

/** The amount of each of the last seven days of a habit that counts something, and their average. */
export function AmountHistory({ habit, today }: AmountHistoryProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const completions = useHabitStore((s) => selectHabitCompletions(s, habit.id));
  // The creation moment is turned into a date string first, the form in which the days are handled
  // here.
  const { days, average } = recentAmounts(completions, today, DateHelpers.getDateString(habit.createdAt));
  // A unit that is not text becomes '' and, below, a target that isTarget rejects becomes 0, so
  // the wording always gets a string and a number.
  const unit = typeof habit.unit === 'string' ? habit.unit : '';
  const target = isTarget(habit.target) ? habit.target : 0;
  // The days are reversed on a copy, because reverse works in place and would turn round the array
  // recentAmounts returned.
  return (
    <View>
      <SectionTitle title={amountTexts.historyTitle} />
      <TextApp preset="txt16SemiBold" style={styles.average}>
        {amountTexts.weeklyAverage(average, unit)}
      </TextApp>
      <View role="list" aria-label={amountTexts.historyTitle} style={styles.list}>
        {days
          .slice()
          .reverse()
          .map(({ date, amount, skipped }) => {
            const dayLabel = formatNearDay(date, today, i18n.language, t);
            // A skipped day reads as skipped only with nothing logged: skipped with amount 0 shows
            // the word, skipped with amount 3 still shows the 3.
            const shown = skipped && amount === 0 ? t('habit:skipped') : amountTexts.progress(amount, target, unit);
            return (
              <View
                key={date}
                role="listitem"
                accessible
                aria-label={amountTexts.dayAmount(dayLabel, shown)}
                style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.md }]}
              >
                <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary}>
                  {dayLabel}
                </TextApp>
                <TextApp preset="txt16Regular">{shown}</TextApp>
              </View>
            );
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  average: { marginBottom: 8 },
  list: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
});

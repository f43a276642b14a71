/*
 * Lays out a parsed file of another app before anything is stored: a line for its schedule and a
 * line for its history under every habit, then the approximations and the number left out. Two
 * helpers build those lines by collecting translated parts and joining them with a dot. The last
 * block depends on how many habits would be added: with none, a status text stands there and only
 * Cancel is offered.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { PeerHabitPreview, PeerPreview } from '../../core/data/moveIn/peerPreview';
import { HabitFrequency, HabitGoal } from '../../core/model/types';
import type { Habit } from '../../core/model/types';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { formatDay, formatNumber, useTranslation } from '../../shell/i18n';
import type { TFunction } from '../../shell/i18n';

/** "2 times in 3 days · at most 2 cups a day · paused". */
function scheduleOf(habit: Habit, t: TFunction, locale: string): string {
  // The order is fixed: frequency first, then a target if the goal has one, then the paused mark.
  const parts: string[] = [];
  if (habit.frequency === HabitFrequency.TIMES_A_WEEK)
    parts.push(t('moveIn:timesAWeek', { count: habit.timesPerWeek }));
  else if (habit.frequency === HabitFrequency.TIMES_IN_DAYS) {
    // With timesPerPeriod 2 and periodDays 3 this reads "2 times in 3 days". The count also lets
    // the translation pick its plural form.
    parts.push(t('moveIn:timesInDays', { count: habit.timesPerPeriod, days: habit.periodDays }));
  } else parts.push(t(habit.frequency === HabitFrequency.DAILY ? 'moveIn:daily' : 'moveIn:chosenDays'));
  // Other goals have no amount to tell, so they add no part here.
  if (habit.goal === HabitGoal.COUNT || habit.goal === HabitGoal.AT_MOST) {
    // A habit without a stored target is shown with 0.
    const target = formatNumber(habit.target ?? 0, locale);
    // A habit without a unit fills that place with an empty string, which can leave two spaces in
    // the middle of the phrase. Runs of white space are therefore cut to one, so "at most 2  a
    // day" becomes "at most 2 a day".
    parts.push(
      t(habit.goal === HabitGoal.AT_MOST ? 'moveIn:atMost' : 'moveIn:atLeast', {
        target,
        unit: habit.unit ?? '',
      }).replace(/\s+/g, ' '),
    );
  }
  // An active habit gets no mark; only the exception is told.
  if (!habit.isActive) parts.push(t('moveIn:paused'));
  return parts.join(' · ');
}

/**
 * Called only for habits that are not already here; the others show a fixed text in place of their
 * history.
 */
function daysOf(item: PeerHabitPreview, t: TFunction, locale: string): string {
  // Done days are told even when there are 0, so the line is never empty. The parts after it
  // appear only when they have something to say: 12 done days, 0 skipped, 3 amounts and 0 notes
  // give two parts, then the dates if known.
  const parts = [t('moveIn:doneDays', { count: item.doneDays })];
  if (item.skippedDays > 0) parts.push(t('moveIn:skippedDays', { count: item.skippedDays }));
  if (item.amounts > 0) parts.push(t('moveIn:amounts', { count: item.amounts }));
  if (item.notes > 0) parts.push(t('moveIn:notes', { count: item.notes }));
  // The range needs both ends; with either missing, no dates are shown.
  if (item.firstDay && item.lastDay) {
    const day = (d: string) => formatDay(d, locale, { dateStyle: 'medium' });
    parts.push(t('moveIn:fromTo', { first: day(item.firstDay), last: day(item.lastDay) }));
  }
  return parts.join(' · ');
}

interface MoveInPreviewProps {
  preview: PeerPreview;
  /**
   * Can be called only while preview.adding is above 0, since the button is not drawn otherwise.
   */
  onAdd: () => void;
  onCancel: () => void;
}

/** What a file of another app holds, habit by habit, what comes in approximately, and the choice to add it. */
export function MoveInPreview({ preview, onAdd, onCancel }: MoveInPreviewProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const secondary = theme.colors.textSecondary;
  return (
    <View
      role="group"
      aria-label={t('moveIn:toImport')}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
    >
      <TextApp preset="txt16SemiBold">
        {t('moveIn:holds', { source: t(`moveIn:source.${preview.source}`), count: preview.habits.length })}
      </TextApp>
      <View role="list" style={styles.list}>
        {preview.habits.map((item) => (
          <View role="listitem" key={item.habit.id} style={styles.item}>
            <TextApp preset="txt14SemiBold">{item.habit.title}</TextApp>
            <TextApp preset="txt12Regular" color={secondary}>
              {scheduleOf(item.habit, t, locale)}
            </TextApp>
            <TextApp preset="txt12Regular" color={secondary}>
              {item.alreadyHere ? t('moveIn:alreadyHere') : daysOf(item, t, locale)}
            </TextApp>
          </View>
        ))}
      </View>
      {preview.approximations.length > 0 ? (
        <View>
          <TextApp preset="txt14SemiBold">{t('moveIn:approximately')}</TextApp>
          {preview.approximations.map((a) => (
            <TextApp key={`${a.kind}-${a.habit}`} preset="txt12Regular" color={secondary}>
              {t(`moveIn:approximation.${a.kind}`, { habit: a.habit })}
            </TextApp>
          ))}
        </View>
      ) : null}
      {preview.leftOut > 0 ? (
        <TextApp preset="txt12Regular" color={secondary}>
          {t('moveIn:leftOut', { count: preview.leftOut })}
        </TextApp>
      ) : null}
      {preview.adding === 0 ? <TextApp role="status">{t('moveIn:nothingToAdd')}</TextApp> : null}
      <View style={styles.buttons}>
        {preview.adding > 0 ? (
          <ActionButton label={t('moveIn:add', { count: preview.adding })} onPress={onAdd} />
        ) : null}
        <ActionButton label={t('common:cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8, marginBottom: 8 },
  list: { gap: 8 },
  item: { gap: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4, flexWrap: 'wrap' },
});

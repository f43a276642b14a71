/*
 * Turns the summary of a backup into a sentence and shows it with the export time and three ways
 * on: replace, merge or cancel. The card imports nothing itself; it reports the chosen mode to its
 * parent through callbacks. The sentence builder is exported and uses no hooks, so it can also be
 * called outside a component.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { BackupContents } from '../../core/data/backupFile';
import type { ImportMode } from '../../core/data/backupTransfer';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { formatDay, formatMoment, i18next, useTranslation } from '../../shell/i18n';

/**
 * The language is read at each call, so a day is written in the language current at that moment.
 */
const dayShown = (day: string) => formatDay(day, i18next.language, { dateStyle: 'medium' });

/** "3 habits and 1,204 done days, from Jan 1, 2017 to Dec 30, 2026." */
export function describeBackup({ habits, completions, firstDay, lastDay }: BackupContents): string {
  // Taken from the shared i18next instance because a hook could not be called in a plain function.
  const t = i18next.t;
  const held = {
    habits: t('data:habitCount', { count: habits }),
    days: t('data:doneDayCount', { count: completions }),
  };
  // Without both ends of the range only the two counts are told, with no dates.
  if (firstDay === undefined || lastDay === undefined) return t('data:backupHolds', held);
  // A backup whose days all fall on one date names it once, instead of running from a day to the
  // same day.
  return firstDay === lastDay
    ? t('data:backupHoldsOn', { ...held, day: dayShown(firstDay) })
    : t('data:backupHoldsFromTo', { ...held, first: dayShown(firstDay), last: dayShown(lastDay) });
}

interface ImportPreviewProps {
  contents: BackupContents;
  /**
   * Receives 'replace' or 'merge'; the card asks for no further confirmation before calling it.
   */
  onChoose: (mode: ImportMode) => void;
  onCancel: () => void;
}

/** What a checked backup holds, and the choice of how to import it. */
export function ImportPreview({ contents, onChoose, onCancel }: ImportPreviewProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // Unlike the days above, this is a moment, so it is shown with a time as well as a date.
  const exported = formatMoment(contents.exportedAt, i18n.language, { dateStyle: 'medium', timeStyle: 'short' });
  return (
    <View
      role="group"
      aria-label={t('data:backupToImport')}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
    >
      <TextApp preset="txt16SemiBold">{t('data:thisBackupHolds', { contents: describeBackup(contents) })}</TextApp>
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
        {t('data:importChoice', { exported })}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton label={t('data:replace')} destructive onPress={() => onChoose('replace')} />
        <ActionButton label={t('data:merge')} onPress={() => onChoose('merge')} />
        <ActionButton label={t('common:cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 6, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8, flexWrap: 'wrap' },
});

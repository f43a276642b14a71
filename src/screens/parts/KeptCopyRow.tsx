/*
 * Shows a stored copy as a list item with its label, time and size, and offers to export or remove
 * it. The wording depends on whether the stored-data store lists the copy's key as exported. Both
 * actions are handed to shared helpers, so the row holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { formatSize, keptCopyFileName } from '../../core/data/storedDataSummary';
import type { KeptCopy } from '../../core/data/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { confirmRemoveKeptCopy, exportStoredText } from './storedDataChoices';
import { formatMoment, storedKeyLabel, useTranslation } from '../../shell/i18n';
import { type TFunction } from '../../shell/i18n';

/** "on Dec 30, 2026, 7:00 AM" in the device's time zone and the app's language. */
function keptWhen(keptAt: string | undefined, t: TFunction, locale: string): string {
  // A copy without a recorded time still gets a row, with a phrase saying so in place of the date.
  if (keptAt === undefined) return t('data:keptUnknownTime');
  return t('data:keptOn', {
    when: formatMoment(keptAt, locale, { dateStyle: 'medium', timeStyle: 'short' }),
  });
}

/** One kept copy: which list it was, when it was kept, its size, and what can be done with it. */
export function KeptCopyRow({ copy }: { copy: KeptCopy }) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // The selector gives a boolean, so a change to the store redraws this row only when the answer
  // for its own key flips.
  const exported = useStoredDataStore((s) => s.exported.has(copy.key));
  // The label comes from the copy's source, while export and the exported mark go by its own key.
  // Its first letter is raised below because it opens the row.
  const name = storedKeyLabel(copy.source, t);
  // The same phrase goes into the row's line and into the removal question, so both describe the
  // copy alike.
  const when = keptWhen(copy.keptAt, t, i18n.language);
  return (
    <View
      role="listitem"
      style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
    >
      <TextApp preset="txt16SemiBold">{name.charAt(0).toUpperCase() + name.slice(1)}</TextApp>
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
        {t(exported ? 'data:keptLineExported' : 'data:keptLine', { when, size: formatSize(copy.bytes) })}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton
          label={t('common:export')}
          onPress={() => void exportStoredText(copy.key, keptCopyFileName(copy.key), t('data:thisKeptCopy'))}
        />
        <ActionButton label={t('common:remove')} destructive onPress={() => confirmRemoveKeptCopy(copy, when)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, gap: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
});

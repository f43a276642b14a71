/*
 * Offers the two exports and runs an import in two steps. A picked file that reads well becomes
 * the pending contents and opens the preview; the mode chosen there starts the import, and its
 * result becomes the outcome line. A file that is refused goes straight to the outcome line.
 * Choosing a file or applying one clears the pending contents first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { BackupContents } from '../../core/data/backupFile';
import { useCopiesStore } from '../../shell/stores/useCopiesStore';
import type { ImportMode } from '../../core/data/backupTransfer';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { exportBackupFile, exportCsvFile, followStoredData, pickBackup } from './dataChoices';
import { ImportPreview } from './ImportPreview';
import { useTranslation, wordMessage } from '../../shell/i18n';

/**
 * Keyed by ImportMode, so a mode added to that type does not compile until it has a text here.
 */
const DONE: Record<ImportMode, string> = {
  replace: 'data:importedReplace',
  merge: 'data:importedMerge',
};

/** Export backup, Export CSV and Import, with what a chosen file holds or why it was refused. */
export function BackupSection() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Null means no preview is drawn; the contents stay here only until a mode is chosen, the
  // preview is cancelled or another file is picked.
  const [pending, setPending] = useState<BackupContents | null>(null);
  const importWithCopy = useCopiesStore((s) => s.actions.importWithCopy);
  const [outcome, setOutcome] = useState<{ refused: boolean; text: string } | null>(null);

  // Both states are cleared before the picker opens, so an earlier result is not taken for that of
  // the new file. When pickBackup gives nothing back, they stay cleared and no message appears.
  const choose = async () => {
    setOutcome(null);
    setPending(null);
    const reading = await pickBackup();
    if (!reading) return;
    if (reading.ok) setPending(reading.contents);
    else setOutcome({ refused: true, text: wordMessage(reading.message, t) });
  };

  const apply = async (mode: ImportMode) => {
    if (!pending) return;
    // This takes the preview away before the import is awaited, so its choices are not on offer
    // while it runs. The pending constant of this call keeps the contents, which is why they can
    // still be passed on below.
    setPending(null);
    const result = await importWithCopy(pending, mode);
    // Runs after the import has settled, whether it succeeded or was refused, and before the
    // outcome is shown.
    followStoredData();
    setOutcome(
      result.ok ? { refused: false, text: t(DONE[mode]) } : { refused: true, text: wordMessage(result.message, t) },
    );
  };

  return (
    <View>
      <TextApp color={theme.colors.textSecondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
        {t('data:backupIntro')}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton label={t('data:exportBackup')} onPress={() => void exportBackupFile()} />
        <ActionButton label={t('data:exportCsv')} onPress={() => void exportCsvFile()} />
        <ActionButton label={t('data:import')} onPress={() => void choose()} />
      </View>
      {pending ? (
        <ImportPreview contents={pending} onChoose={(mode) => void apply(mode)} onCancel={() => setPending(null)} />
      ) : null}
      {outcome ? (
        <TextApp
          role={outcome.refused ? 'alert' : 'status'}
          color={outcome.refused ? theme.colors.error : theme.colors.text}
          style={styles.paragraph}
        >
          {outcome.refused ? t('data:notImported', { reason: outcome.text }) : outcome.text}
        </TextApp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginBottom: 12 },
});

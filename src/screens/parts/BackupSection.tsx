import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { BackupContents } from '../../core/backupFile';
import { useCopiesStore } from '../../shell/stores/useCopiesStore';
import type { ImportMode } from '../../core/backupTransfer';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { exportBackupFile, exportCsvFile, followStoredData, pickBackup } from './dataChoices';
import { ImportPreview } from './ImportPreview';

const DONE: Record<ImportMode, string> = {
  replace: 'Imported: your data is now the backup’s.',
  merge: 'Imported: the backup’s habits and days were added to your data.',
};

/** Export backup, Export CSV and Import, with what a chosen file holds or why it was refused. */
export function BackupSection() {
  const theme = useTheme();
  const [pending, setPending] = useState<BackupContents | null>(null);
  const importWithCopy = useCopiesStore((s) => s.actions.importWithCopy);
  const [outcome, setOutcome] = useState<{ refused: boolean; text: string } | null>(null);

  const choose = async () => {
    setOutcome(null);
    setPending(null);
    const reading = await pickBackup();
    if (!reading) return;
    if (reading.ok) setPending(reading.contents);
    else setOutcome({ refused: true, text: reading.message });
  };

  const apply = async (mode: ImportMode) => {
    if (!pending) return;
    setPending(null);
    const result = await importWithCopy(pending, mode);
    followStoredData();
    setOutcome(result.ok ? { refused: false, text: DONE[mode] } : { refused: true, text: result.message });
  };

  return (
    <View>
      <TextApp color={theme.colors.textSecondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
        A backup file holds everything Dayloom stores: habits, done days, theme and preferences. The spreadsheet file
        lists every habit and day with a completion. Neither leaves this device unless you share it.
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton label="Export backup" onPress={() => void exportBackupFile()} />
        <ActionButton label="Export CSV" onPress={() => void exportCsvFile()} />
        <ActionButton label="Import" onPress={() => void choose()} />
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
          {outcome.refused ? `Not imported: ${outcome.text}` : outcome.text}
        </TextApp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginBottom: 12 },
});

import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { BackupContents } from '../../core/backupFile';
import type { ImportMode } from '../../core/backupTransfer';
import { DateHelpers } from '../../core/dateHelpers';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';

const dayShown = (day: string) => DateHelpers.parseDate(day).toLocaleDateString(undefined, { dateStyle: 'medium' });
const count = (n: number, one: string, many: string) => `${n.toLocaleString()} ${n === 1 ? one : many}`;

/** "3 habits and 1,204 done days, from Jan 1, 2017 to Dec 30, 2026." */
export function describeBackup({ habits, completions, firstDay, lastDay }: BackupContents): string {
  const held = `${count(habits, 'habit', 'habits')} and ${count(completions, 'done day', 'done days')}`;
  if (firstDay === undefined || lastDay === undefined) return `${held}.`;
  return firstDay === lastDay
    ? `${held}, on ${dayShown(firstDay)}.`
    : `${held}, from ${dayShown(firstDay)} to ${dayShown(lastDay)}.`;
}

interface ImportPreviewProps {
  contents: BackupContents;
  onChoose: (mode: ImportMode) => void;
  onCancel: () => void;
}

/** What a checked backup holds, and the choice of how to import it. */
export function ImportPreview({ contents, onChoose, onCancel }: ImportPreviewProps) {
  const theme = useTheme();
  const exported = new Date(contents.exportedAt).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
  return (
    <View
      role="group"
      aria-label="Backup to import"
      style={[styles.card, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
    >
      <TextApp preset="txt16SemiBold">{`This backup holds ${describeBackup(contents)}`}</TextApp>
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
        {`Exported on ${exported}. Replace puts it in place of your data; Merge adds what it holds to your data. ` +
          'Dayloom keeps a copy of your data first, under Backups.'}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton label="Replace" destructive onPress={() => onChoose('replace')} />
        <ActionButton label="Merge" onPress={() => onChoose('merge')} />
        <ActionButton label="Cancel" onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 6, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8, flexWrap: 'wrap' },
});

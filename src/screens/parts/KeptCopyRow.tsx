import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { formatSize, keptCopyFileName } from '../../core/storedDataSummary';
import type { KeptCopy } from '../../core/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import { storedKeyName } from '../../core/storedKeyNames';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { confirmRemoveKeptCopy, exportStoredText } from './storedDataChoices';

/** "on Dec 30, 2026, 7:00 AM" in the device's time zone and date form. */
function keptWhen(keptAt: string | undefined): string {
  if (keptAt === undefined) return 'at an unknown time';
  return `on ${new Date(keptAt).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' })}`;
}

/** One kept copy: which list it was, when it was kept, its size, and what can be done with it. */
export function KeptCopyRow({ copy }: { copy: KeptCopy }) {
  const theme = useTheme();
  const exported = useStoredDataStore((s) => s.exported.has(copy.key));
  const name = storedKeyName(copy.source);
  const when = keptWhen(copy.keptAt);
  return (
    <View
      role="listitem"
      style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
    >
      <TextApp preset="txt16SemiBold">{name.charAt(0).toUpperCase() + name.slice(1)}</TextApp>
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
        {`Kept ${when} · ${formatSize(copy.bytes)}${exported ? ' · exported' : ''}`}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton
          label="Export"
          onPress={() => void exportStoredText(copy.key, keptCopyFileName(copy.key), 'this kept copy')}
        />
        <ActionButton label="Remove" destructive onPress={() => confirmRemoveKeptCopy(copy, when)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, gap: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
});

import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { damagedTextFileName, formatSize } from '../../core/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import type { UnkeptList } from '../../core/storedDataStore';
import { storedKeyName } from '../../core/storedKeyNames';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { confirmStartAfresh, exportStoredText } from './storedDataChoices';

/** The way out for a list that could be neither read nor kept: export its text, then start afresh. */
export function UnkeptListCard({ list }: { list: UnkeptList }) {
  const theme = useTheme();
  const exported = useStoredDataStore((s) => s.exported.has(list.key));
  const name = storedKeyName(list.key);
  const handleExport = () =>
    void exportStoredText(list.key, damagedTextFileName(list.key, new Date()), `the damaged text of your ${name}`);
  return (
    <View
      role="listitem"
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.error, borderRadius: theme.borderRadius.lg },
      ]}
    >
      <TextApp preset="txt16SemiBold">{`Your ${name} could not be read`}</TextApp>
      <TextApp color={theme.colors.textSecondary} style={styles.body}>
        {`Its stored text (${formatSize(list.bytes)}) is damaged, and there is no room on this device to keep a ` +
          'copy of it, so Dayloom changes nothing until you choose. Export the damaged text to keep it as a file; ' +
          'then you can start afresh.'}
      </TextApp>
      {exported ? (
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          Exported in this session.
        </TextApp>
      ) : null}
      <View style={styles.buttons}>
        <ActionButton label="Export the damaged text" onPress={handleExport} />
        <ActionButton label="Start afresh" destructive disabled={!exported} onPress={() => confirmStartAfresh(list)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12, gap: 4, marginBottom: 8 },
  body: { lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});

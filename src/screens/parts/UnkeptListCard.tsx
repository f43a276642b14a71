/*
 * Draws one unreadable stored list with its size and two buttons, one to export its text and one
 * to start it afresh. The two are tied through the stored data store: a successful export marks
 * the key, and the destructive button stays disabled until the key is in the `exported` set. The
 * card keeps no state and changes no data itself; the question and the telling of the outcome
 * belong to `confirmStartAfresh`.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { damagedTextFileName, formatSize } from '../../core/data/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import type { UnkeptList } from '../../core/data/storedDataStore';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { confirmStartAfresh, exportStoredText } from './storedDataChoices';
import { storedKeyLabel, useTranslation } from '../../shell/i18n';

/** The way out for a list that could be neither read nor kept: export its text, then start afresh. */
export function UnkeptListCard({ list }: { list: UnkeptList }) {
  const theme = useTheme();
  const { t } = useTranslation();
  // A failed export returns before it marks the key, so it does not unlock Start afresh.
  const exported = useStoredDataStore((s) => s.exported.has(list.key));
  const name = storedKeyLabel(list.key, t);
  // The date is made when the button is pressed, not when the card is drawn, so the file name fits
  // the moment of the export. The boolean result can be dropped because `exportStoredText` has
  // already alerted the user to a failure.
  const handleExport = () =>
    void exportStoredText(list.key, damagedTextFileName(list.key, new Date()), t('data:damagedTextOf', { name }));
  return (
    <View
      role="listitem"
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.error, borderRadius: theme.borderRadius.lg },
      ]}
    >
      <TextApp preset="txt16SemiBold">{t('data:unreadable', { name })}</TextApp>
      <TextApp color={theme.colors.textSecondary} style={styles.body}>
        {t('data:unreadableBody', { size: formatSize(list.bytes) })}
      </TextApp>
      {exported ? (
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {t('data:exportedThisSession')}
        </TextApp>
      ) : null}
      <View style={styles.buttons}>
        <ActionButton label={t('data:exportDamaged')} onPress={handleExport} />
        <ActionButton
          label={t('data:startAfresh')}
          destructive
          disabled={!exported}
          onPress={() => confirmStartAfresh(list)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12, gap: 4, marginBottom: 8 },
  body: { lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});

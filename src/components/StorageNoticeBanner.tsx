import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTheme } from '../shell/theme';
import { ManageStoredDataLink } from './ManageStoredDataLink';
import { TextApp } from './TextApp';
import { noticeTexts, useTranslation } from '../shell/i18n';

/**
 * Says, for as long as it holds, that stored data could not be read or must not be written, and
 * leads to the stored data screen, where the kept copies and the way out of read-only are.
 */
export function StorageNoticeBanner() {
  const theme = useTheme();
  const { t } = useTranslation();
  const notice = useHabitStore((s) => s.storageNotice);
  if (!notice) return null;
  const { title, message } = noticeTexts(notice, t);
  const tint = notice.readOnly ? theme.colors.error : theme.colors.warning;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: theme.colors.surface, borderColor: tint }]}
      testID="storage-notice"
    >
      <MaterialIcons name={notice.readOnly ? 'lock' : 'warning'} size={20} color={tint} />
      <View style={styles.texts}>
        <TextApp preset="txt14SemiBold">{title}</TextApp>
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {message}
        </TextApp>
        <ManageStoredDataLink style={styles.manage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 2 },
  manage: { alignSelf: 'flex-start', paddingVertical: 6 },
});

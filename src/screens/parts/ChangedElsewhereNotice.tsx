import { Pressable, StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { inkOn, useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface ChangedElsewhereNoticeProps {
  /** The habit is gone: there is nothing to load, only the form to close. */
  deleted: boolean;
  /** Said instead of the usual words, such as for a link to a habit that is not here. */
  message?: string;
  onReload: () => void;
  onClose: () => void;
}

/** Over an edit form whose habit another window changed or deleted since the form opened. */
export function ChangedElsewhereNotice({ deleted, message, onReload, onClose }: ChangedElsewhereNoticeProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      role="alert"
      style={[styles.notice, { backgroundColor: `${theme.colors.warning}20`, borderColor: theme.colors.warning }]}
    >
      <TextApp preset="txt14SemiBold" style={styles.text}>
        {message ?? (deleted ? t('form:deletedElsewhere') : t('form:changedElsewhere'))}
      </TextApp>
      <Pressable
        role="button"
        aria-label={deleted ? t('form:closeForm') : t('form:loadNewVersion')}
        onPress={deleted ? onClose : onReload}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.colors.primary }, pressed && styles.pressed]}
      >
        <TextApp preset="txt14SemiBold" color={inkOn(theme.colors.primary)}>
          {deleted ? t('common:close') : t('form:loadNewVersion')}
        </TextApp>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 16, marginBottom: 0, padding: 12, borderRadius: 12, borderWidth: 1, gap: 8 },
  text: { flexShrink: 1 },
  button: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  pressed: { opacity: 0.7 },
});

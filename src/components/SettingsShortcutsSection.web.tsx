/*
 * Lists four keyboard shortcuts, each as a key cap beside its description, under a heading and a
 * hint. It draws text and listens for no keys, so adding an entry does not by itself make a
 * shortcut work. Web builds resolve this .web file in place of the plain one, so both must export
 * the same component name.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

/** The keyboard shortcuts, key beside what it does, for the Settings screen. */
export function SettingsShortcutsSection() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Built during rendering because the key names and descriptions both come from t. Each
  // description is also its row's React key, so no two entries may share one.
  const shortcuts = [
    { keys: t('layout:keyNewHabit'), does: t('layout:shortcutNewHabit') },
    { keys: t('layout:keyToday'), does: t('layout:shortcutToday') },
    { keys: t('layout:keyLeftRight'), does: t('layout:shortcutDays') },
    { keys: t('layout:keySearch'), does: t('layout:shortcutSearch') },
  ];
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp preset="txt16SemiBold" role="heading" aria-level={2}>
        {t('layout:shortcutsTitle')}
      </TextApp>
      <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary} style={styles.hint}>
        {t('layout:shortcutsHint')}
      </TextApp>
      <View role="list">
        {shortcuts.map((shortcut) => (
          <View key={shortcut.does} role="listitem" style={styles.row}>
            <View style={[styles.key, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}>
              <TextApp preset="txt14SemiBold">{shortcut.keys}</TextApp>
            </View>
            <TextApp preset="txt14SemiBold" style={styles.does}>
              {shortcut.does}
            </TextApp>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The key's minWidth gives single letters a cap as wide as other short names, and flexShrink lets
 * a long description wrap instead of running past the box.
 */
const styles = StyleSheet.create({
  box: { padding: 16, marginHorizontal: 16, marginVertical: 8, maxWidth: 720 },
  hint: { marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  key: {
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
  },
  does: { flexShrink: 1 },
});

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHabitStore } from '../stores/useHabitStore';
import { useTheme } from '../theme/ThemeContext';
import { textPresets } from '../theme/typography';
import { useTranslation } from '../i18n';

/** Long enough to read the message and reach the button, above the 6 seconds people are promised. */
export const UNDO_MS = 8000;

/** "Habit deleted" with Undo, after a delete; once it goes, the delete is final. Mounted once near the root. */
export function UndoDeleteSnackbar() {
  const theme = useTheme();
  const { t } = useTranslation();
  const deleted = useHabitStore((s) => s.deletedHabit);
  const { undoDelete, dismissUndo } = useHabitStore((s) => s.actions);

  useEffect(() => {
    if (!deleted) return undefined;
    const timer = setTimeout(dismissUndo, UNDO_MS);
    return () => clearTimeout(timer);
  }, [deleted, dismissUndo]);

  if (!deleted) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        role="status"
        style={[styles.bar, { backgroundColor: theme.colors.text, borderRadius: theme.borderRadius.md }]}
      >
        <Text style={[textPresets.txt14SemiBold, styles.message, { color: theme.colors.background }]}>
          {t('habit:deleted')}
        </Text>
        <Pressable
          role="button"
          aria-label={t('habit:undo')}
          onPress={undoDelete}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[textPresets.txt14SemiBold, { color: theme.colors.primary }]}>{t('habit:undo')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, minWidth: 280, maxWidth: 420 },
  message: { flex: 1, paddingVertical: 14 },
  button: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
});

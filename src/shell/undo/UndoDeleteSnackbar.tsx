import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHabitStore } from '../stores/useHabitStore';
import { useTheme } from '../theme/ThemeContext';
import { textPresets } from '../theme/typography';
import { useTranslation } from '../i18n';

/** Long enough to read the message and reach the button; the time starts again once the bar is let go. */
export const UNDO_MS = 10000;

/**
 * "Habit deleted" with Undo, after a delete; once it goes, the delete is final. Mounted once near the
 * root, above the round add button. It stays while the pointer or the focus is on it.
 */
export function UndoDeleteSnackbar() {
  const theme = useTheme();
  const { t } = useTranslation();
  const deleted = useHabitStore((s) => s.deletedHabit);
  const { undoDelete, dismissUndo } = useHabitStore((s) => s.actions);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const held = hovered || focused;

  useEffect(() => {
    if (!deleted || held) return undefined;
    const timer = setTimeout(dismissUndo, UNDO_MS);
    return () => clearTimeout(timer);
  }, [deleted, held, dismissUndo]);

  if (!deleted) return null;
  // The bar is drawn in the text colour, so its words take the page colour: legible in both themes.
  const ink = theme.colors.background;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        role="status"
        accessible={false}
        tabIndex={-1}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[styles.bar, { backgroundColor: theme.colors.text, borderRadius: theme.borderRadius.md }]}
      >
        <Text style={[textPresets.txt14SemiBold, styles.message, { color: ink }]}>{t('habit:deleted')}</Text>
        <Pressable
          role="button"
          aria-label={t('habit:undo')}
          onPress={undoDelete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={({ pressed }) => [styles.button, { borderColor: ink }, pressed && styles.pressed]}
        >
          <Text style={[textPresets.txt14SemiBold, styles.undo, { color: ink }]}>{t('habit:undo')}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the round add button (and the tab bar under it) at the bottom right.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 144, alignItems: 'center', paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minWidth: 280,
    maxWidth: 420,
    width: '100%',
  },
  message: { flex: 1, paddingVertical: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderWidth: 1, borderRadius: 6, marginVertical: 8 },
  undo: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});

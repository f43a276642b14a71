/*
 * Holds a draft of a note while it is being typed and gives it to the parent only when Save is
 * pressed. The draft starts from the initial text, passes through a length limit on each edit, and
 * feeds both the field and the counter below it. Cancel calls the parent without the draft, so
 * closing the editor and storing the text are the parent's work.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MAX_NOTE_LENGTH } from '../core/model/types';
import { useTheme } from '../shell/theme';
import { CharacterCount } from './CharacterCount';
import { TextApp } from './TextApp';
import { characterCount, limitEdit } from './habitFormRules';
import { useTranslation } from '../shell/i18n';

export interface DayNoteEditorProps {
  /** The day as the user reads it: "Today", "Mon, Mar 9". */
  dayLabel: string;
  /**
   * Read on the first render only. A later change of this prop leaves the draft as it is, so
   * switching to another day or habit needs a fresh mount, for example through a different `key`.
   */
  initialNote: string;
  /**
   * Gets the draft exactly as it stands, untrimmed, and an empty string when the field has been
   * cleared.
   */
  onSave: (note: string) => void;
  onCancel: () => void;
}

/** A field for one day's note of a habit, with Save and Cancel. */
export function DayNoteEditor({ dayLabel, initialNote, onSave, onCancel }: DayNoteEditorProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Ties the field to its counter: the same id goes into `aria-describedby` and into the counter's
  // `nativeID`, and the description is lost if the two differ.
  const countId = useId();
  const [note, setNote] = useState(initialNote);
  // Rebuilt on every render so that Save closes over the current draft; a list kept from the first
  // render would save the initial text. The label is also the React key, so the two translations
  // must differ.
  const buttons: { label: string; onPress: () => void; filled: boolean }[] = [
    { label: t('common:cancel'), onPress: onCancel, filled: false },
    { label: t('habit:saveNote'), onPress: () => onSave(note), filled: true },
  ];
  // The edit handler passes a function to `setNote`, so `limitEdit` compares the new text with the
  // latest draft rather than with the one from the last render. Lengths are JavaScript string
  // lengths, in which many an emoji counts as 2.
  return (
    <View style={styles.editor}>
      {/* Says on screen which day the note is for; the field carries the same words as its label. */}
      <TextApp preset="txt14SemiBold" aria-hidden importantForAccessibility="no" style={styles.title}>
        {t('habit:noteFor', { day: dayLabel })}
      </TextApp>
      <TextInput
        accessibilityLabel={t('habit:noteFor', { day: dayLabel })}
        accessibilityHint={characterCount(note.length, MAX_NOTE_LENGTH, t).spoken}
        aria-describedby={countId}
        value={note}
        maxLength={MAX_NOTE_LENGTH}
        onChangeText={(text) => setNote((previous) => limitEdit(previous, text, MAX_NOTE_LENGTH))}
        placeholder={t('habit:notePlaceholder')}
        placeholderTextColor={theme.colors.placeholder}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[
          styles.field,
          { color: theme.colors.text, backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
        ]}
      />
      <CharacterCount nativeID={countId} length={note.length} max={MAX_NOTE_LENGTH} />
      <View style={styles.buttons}>
        {buttons.map(({ label, onPress, filled }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={[
              styles.button,
              {
                borderRadius: theme.borderRadius.md,
                borderColor: theme.colors.primary,
                backgroundColor: filled ? theme.colors.primary : 'transparent',
              },
            ]}
          >
            <TextApp preset="txt14SemiBold" color={filled ? theme.colors.card : theme.colors.primary}>
              {label}
            </TextApp>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The field has a fixed height of 120, so a longer note does not push the counter and the buttons
 * down.
 */
const styles = StyleSheet.create({
  editor: { gap: 4 },
  title: { marginBottom: 4 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, height: 120, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { borderWidth: 1, paddingVertical: 10, paddingHorizontal: 18 },
});

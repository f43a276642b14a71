/*
 * Draws a small form that turns typed text into one number and hands it to the host. The text
 * stays a string while it is edited and is parsed only on saving, by the Save button or the
 * keyboard's submit, which share one handler. A text that fails to parse stays in the field with
 * an error under it. Nothing here stores the amount or closes the form: that is left to the host's
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { UserMessage } from '../core/model/userMessage';
import { useTranslation, wordMessage } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import { amountTexts } from './amountTexts';
import { AMOUNT_OUT_OF_RANGE, parseAmount } from './habitFormRules';

export interface AmountEditorProps {
  /** The field's label: which habit and which day. */
  label: string;
  /**
   * Read only when the editor mounts, so a later change leaves the typed text alone; AmountSheet
   * mounts a new editor at each opening.
   */
  initialAmount: number;
  /** Shown after the field: "glasses". */
  unit: string;
  /**
   * Also called with 0, when the field is left empty.
   */
  onSave: (amount: number) => void;
  onCancel: () => void;
}

/** A field for one day's amount of a habit that counts something, with Save and Cancel; 0 undoes the day. */
export function AmountEditor({ label, initialAmount, unit, onSave, onCancel }: AmountEditorProps) {
  const theme = useTheme();
  // An amount of 2.5 starts as "2.5"; 0 starts as an empty field, which saves as 0 again.
  const [text, setText] = useState(initialAmount > 0 ? String(initialAmount) : '');
  const { t } = useTranslation();
  // Kept as a message, not as finished text, so each render words it in the current language.
  const [problem, setProblem] = useState<UserMessage | null>(null);

  const handleSave = () => {
    // An empty field is nothing counted: the same as 0.
    const amount = text.trim() === '' ? 0 : parseAmount(text);
    // Compared with undefined because 0 is a valid amount and must get through to onSave.
    if (amount === undefined) {
      setProblem(AMOUNT_OUT_OF_RANGE);
      return;
    }
    onSave(amount);
  };

  // Drawn in this order; the labels are also the React keys, so they must differ.
  const buttons: { label: string; onPress: () => void; filled: boolean }[] = [
    { label: amountTexts.cancel, onPress: onCancel, filled: false },
    { label: amountTexts.save, onPress: handleSave, filled: true },
  ];
  return (
    <View style={styles.editor}>
      <TextApp preset="txt14SemiBold" aria-hidden importantForAccessibility="no">
        {label}
      </TextApp>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          aria-invalid={problem !== null}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // The error belongs to the text last tried; the new text is not checked until the next
            // save.
            setProblem(null);
          }}
          onSubmitEditing={handleSave}
          inputMode="decimal"
          keyboardType="decimal-pad"
          autoFocus
          selectTextOnFocus
          style={[
            styles.field,
            { color: theme.colors.text, backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
          ]}
        />
        {!!unit && <TextApp preset="txt16Regular">{unit}</TextApp>}
      </View>
      {problem !== null && (
        <TextApp preset="txt14SemiBold" accessibilityRole="alert" color={theme.colors.error}>
          {wordMessage(problem, t)}
        </TextApp>
      )}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={[
              styles.button,
              {
                borderRadius: theme.borderRadius.md,
                borderColor: theme.colors.primary,
                backgroundColor: button.filled ? theme.colors.primary : 'transparent',
              },
            ]}
          >
            <TextApp preset="txt14SemiBold" color={button.filled ? theme.colors.card : theme.colors.primary}>
              {button.label}
            </TextApp>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4 },
  button: { borderWidth: 1, paddingVertical: 10, paddingHorizontal: 18 },
});

/*
 * Draws a controlled text field with its label above it and, when there is one, an error message
 * below. The text lives with the caller: an edit goes out through `onChange` and stays only if it
 * comes back as `value`. The message part is exported as well, so other controls can show an error
 * in the same form.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';
import { fontDefault, textPresets } from '../../shell/theme/typography';

interface SyncFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Drawn as the placeholder, so it is gone as soon as `value` holds text.
   */
  hint?: string;
  /** What is wrong with the value, shown under the field. */
  error?: string;
}

/** A labelled text field of the Sync screen, with its error beside it. */
export function SyncField({ label, value, onChange, hint, error }: SyncFieldProps) {
  // Leave `error` undefined for a valid value: `aria-invalid` compares with undefined, while the
  // red border and the message ask for a text to show.
  const theme = useTheme();
  return (
    <View style={{ marginBottom: theme.spacing.md }}>
      <TextApp preset="txt14SemiBold" style={{ marginBottom: theme.spacing.xs }}>
        {label}
      </TextApp>
      <TextInput
        aria-label={label}
        aria-invalid={error !== undefined}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        style={[
          styles.input,
          {
            color: theme.colors.text,
            borderColor: error ? theme.colors.error : theme.colors.border,
            borderRadius: theme.borderRadius.md,
            paddingHorizontal: theme.spacing.md,
          },
        ]}
      />
      {error ? <SyncError text={error} /> : null}
    </View>
  );
}

/** A message about the control just above it. */
export function SyncError({ text }: { text: string }) {
  // The alert role lets a screen reader speak the message when it appears, without the focus
  // leaving the field.
  const theme = useTheme();
  return (
    <TextApp role="alert" color={theme.colors.error} style={[styles.error, { marginTop: theme.spacing.xs }]}>
      {text}
    </TextApp>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, height: 48, fontFamily: fontDefault.regular, fontSize: textPresets.txt16Regular.fontSize },
  error: { lineHeight: 22 },
});

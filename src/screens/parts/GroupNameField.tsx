/*
 * A controlled text field for a group's name with its problem shown beneath. Typing goes out
 * through onChange and comes back as value, and the caller decides what counts as a problem.
 */
import { useId } from 'react';
import type { RefObject } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';
import { FieldProblem } from '../../components/FieldProblem';
import { useFormFieldStyle } from '../../components/useFormFieldStyle';
import type { UserMessage } from '../../core/model/userMessage';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface GroupNameFieldProps {
  label: string;
  value: string;
  onChange: (name: string) => void;
  /**
   * Called when the keyboard submits, even while a problem is shown; the field holds nothing back,
   * so the caller has to check the name.
   */
  onSubmit: () => void;
  problem: UserMessage | undefined;
  inputRef?: RefObject<TextInputInstance | null>;
}

/** A group's name as typed, with why it cannot be saved beside it. */
export function GroupNameField({ label, value, onChange, onSubmit, problem, inputRef }: GroupNameFieldProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const fieldStyle = useFormFieldStyle();
  // Unique to each mounted field, so with several on one screen each is described by its own
  // problem. The input refers to this id only while there is a problem.
  const problemId = useId();
  return (
    <>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        aria-describedby={problem ? problemId : undefined}
        aria-invalid={problem !== undefined}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={t('groups:namePlaceholder')}
        placeholderTextColor={theme.colors.placeholder}
        returnKeyType="done"
        style={[fieldStyle, problem && { borderColor: theme.colors.error }]}
      />
      <FieldProblem nativeID={problemId} problem={problem} />
    </>
  );
}

/*
 * Draws two number inputs, times and days, that together describe one period, with one shared
 * message beneath them. The texts live in the parent's `fields`, and typing sends an updater that
 * replaces just the text that changed. Nothing is parsed here, so an empty or half-typed value is
 * kept as it stands.
 */
import { useId } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { FieldProblem } from './FieldProblem';
import { TextApp } from './TextApp';
import type { HabitFormSectionProps } from './habitFormTypes';
import { useFormFieldStyle } from './useFormFieldStyle';

/** How often a "times in days" habit asks: so many times in every so many days, typed as numbers. */
export function HabitFormPeriod({ fields, onChange, problems }: HabitFormSectionProps) {
  const theme = useTheme();
  const fieldStyle = useFormFieldStyle();
  const { t } = useTranslation();
  const problemId = useId();
  // One problem covers the pair: when it is set, both inputs turn to the error colour, are marked
  // invalid and point to the same message through `problemId`.
  const problem = problems.period;
  // A plain function that returns elements, called as `field(...)` and not used as a component.
  // Were it written as `<Field />`, it would be a new component type on each render, so React
  // would remount the input and the user would lose focus after a keystroke. `maxLength` holds a
  // typed number to three digits, 999 at most.
  const field = (label: string, value: string, change: (text: string) => void) => (
    <View style={styles.field}>
      <TextApp preset="txt14SemiBold" style={styles.label}>
        {label}
      </TextApp>
      <TextInput
        accessibilityLabel={label}
        aria-invalid={problem !== undefined}
        aria-describedby={problem ? problemId : undefined}
        value={value}
        onChangeText={change}
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={3}
        placeholderTextColor={theme.colors.placeholder}
        style={[fieldStyle, problem && { borderColor: theme.colors.error }]}
      />
    </View>
  );
  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:timesInDays')}
      </TextApp>
      <View style={styles.row}>
        {field(t('form:timesLabel'), fields.timesPerPeriodText, (timesPerPeriodText) =>
          onChange((f) => ({ ...f, timesPerPeriodText })),
        )}
        {field(t('form:daysLabel'), fields.periodDaysText, (periodDaysText) =>
          onChange((f) => ({ ...f, periodDaysText })),
        )}
      </View>
      <FieldProblem nativeID={problemId} problem={problem} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  label: { marginBottom: 4 },
});

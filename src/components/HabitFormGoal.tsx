/*
 * Draws three radio buttons for the kind of goal and, when `countsAmount` accepts the chosen kind,
 * a target input and a unit input side by side. It holds no form state: what it shows comes from
 * `fields`, and an edit goes out through `onChange` as an updater that copies the fields it is
 * given and replaces one key. Working on the updater's argument rather than on `fields` keeps two
 * quick edits from overwriting each other. Checking happens elsewhere; a message in
 * `problems.target` only changes how the target input looks and is announced.
 */
import { useId } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { HabitGoal } from '../core/model/types';
import { useTheme } from '../shell/theme';
import { amountTexts } from './amountTexts';
import { FieldProblem } from './FieldProblem';
import { FormChoice } from './FormChoice';
import { TextApp } from './TextApp';
import { UNIT_MAX_LENGTH, countsAmount } from './habitFormRules';
import type { HabitFormSectionProps } from './habitFormTypes';
import { useFormFieldStyle } from './useFormFieldStyle';

/** The habit form's goal: a tick a day, or an amount to reach with its unit. */
export function HabitFormGoal({ fields, onChange, problems }: HabitFormSectionProps) {
  const theme = useTheme();
  const fieldStyle = useFormFieldStyle();
  // Ties the target input to its message: `FieldProblem` carries this id and the input names it in
  // `aria-describedby`, but only while there is a problem, so the input does not point at a
  // message that has nothing to say.
  const targetProblemId = useId();
  const { color } = fields;
  const targetProblem = problems.target;
  // The order here is the order of the buttons on screen. The chosen test below gives exactly one
  // lit button for an unset goal: with `fields.goal` undefined the tick compares true and the
  // other two compare false.
  const goals = [
    { goal: HabitGoal.TICK, label: amountTexts.goalTick },
    { goal: HabitGoal.COUNT, label: amountTexts.goalCount },
    { goal: HabitGoal.AT_MOST, label: amountTexts.goalAtMost },
  ];

  // Picking another goal replaces `goal` alone. A target of "2.5" typed under one kind therefore
  // stays in `targetText` while the inputs are hidden, and is there again when the user switches
  // back. The target is kept as the typed text, not a number, so a half-typed value survives a
  // render.
  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {amountTexts.goalHeading}
      </TextApp>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={amountTexts.goalHeading}>
        {goals.map(({ goal, label }) => {
          // A goal kind this build does not know reads as a tick until the user picks one.
          const chosen =
            goal === HabitGoal.TICK ? fields.goal === undefined || fields.goal === goal : fields.goal === goal;
          return (
            <FormChoice
              key={goal}
              role="radio"
              label={label}
              chosen={chosen}
              color={color}
              onPress={() => onChange((f) => ({ ...f, goal }))}
              style={styles.goal}
            />
          );
        })}
      </View>

      {countsAmount(fields.goal) && (
        <View style={[styles.row, styles.amountRow]}>
          <View style={styles.countField}>
            <TextApp preset="txt14SemiBold" style={styles.label}>
              {amountTexts.targetLabel}
            </TextApp>
            <TextInput
              accessibilityLabel={amountTexts.targetLabel}
              aria-invalid={targetProblem !== undefined}
              aria-describedby={targetProblem ? targetProblemId : undefined}
              value={fields.targetText}
              onChangeText={(targetText) => onChange((f) => ({ ...f, targetText }))}
              inputMode="decimal"
              keyboardType="decimal-pad"
              placeholder={amountTexts.targetPlaceholder}
              placeholderTextColor={theme.colors.placeholder}
              style={[fieldStyle, targetProblem && { borderColor: theme.colors.error }]}
            />
            <FieldProblem nativeID={targetProblemId} problem={targetProblem} />
          </View>
          <View style={styles.countField}>
            <TextApp preset="txt14SemiBold" style={styles.label}>
              {amountTexts.unitLabel}
            </TextApp>
            <TextInput
              accessibilityLabel={amountTexts.unitLabel}
              value={fields.unit ?? ''}
              maxLength={UNIT_MAX_LENGTH}
              onChangeText={(unit) => onChange((f) => ({ ...f, unit }))}
              placeholder={amountTexts.unitPlaceholder}
              placeholderTextColor={theme.colors.placeholder}
              style={fieldStyle}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `goal` and `countField` both use `flex: 1`, so the three buttons share their row equally and the
 * two inputs take half of theirs.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  goal: { flex: 1, paddingVertical: 12, paddingHorizontal: 8 },
  // Clear of the goal buttons above, so the labels read as the fields' own.
  amountRow: { marginTop: 16 },
  countField: { flex: 1 },
  label: { marginBottom: 4 },
});

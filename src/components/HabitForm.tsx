/*
 * Holds the state of the form that creates or edits a habit and decides when it may be submitted.
 * All typed values live in one fields object here; the sections receive it and send changes back
 * as functions from the old fields to the new ones. Problems are worked out from those fields on
 * each render, but are shown only after a submit has failed. A submit that passes the check turns
 * the fields into a record for the caller, and leaving with Escape compares them with their first
 * state.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';
import type { Habit } from '../core/model/types';
import { showAlert } from '../shell/alert';
import { useEscapeKey } from '../shell/keyboard/useEscapeKey';
import { inkOn, useTheme } from '../shell/theme';
import { useTranslation } from '../shell/i18n';
import { FieldProblem } from './FieldProblem';
import { HabitFormBasics } from './HabitFormBasics';
import { HabitFormGoal } from './HabitFormGoal';
import { HabitFormGroup } from './HabitFormGroup';
import { HabitFormSchedule } from './HabitFormSchedule';
import { ReminderTimesField } from './ReminderTimesField';
import { TextApp } from './TextApp';
import type { FormProblems, HabitFormFields, SubmittedHabit } from './habitFormRules';
import { buildSubmittedHabit, formProblems, initialFormFields } from './habitFormRules';

export interface HabitFormProps {
  /**
   * Absent when a new habit is being created, which also switches the submit button's text from
   * update to create.
   */
  habit?: Habit;
  /**
   * Called only with fields in which the check found no problem.
   */
  onSubmit: (record: SubmittedHabit) => void;
  onCancel: () => void;
}

/**
 * A single shared object, so the sections get the same reference on every render until a submit
 * fails.
 */
const NO_PROBLEMS: FormProblems = {};

/**
 * A habit's fields in their sections: basics, schedule, goal and reminders. A submit with a problem
 * keeps everything as typed and says what is wrong beside each field, checked again on every change.
 */
export function HabitForm({ habit, onSubmit, onCancel }: HabitFormProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Taken from the habit once: a later change of the input must not overwrite what the user typed.
  const [fields, setFields] = useState(() => initialFormFields(habit));
  // Set by the first refused submit and not reset in this component, so from then on messages come
  // and go as the fields change.
  const [tried, setTried] = useState(false);
  // Filled by the title input inside the basics section, so that a refused submit can move the
  // focus there.
  const titleRef = useRef<TextInputInstance>(null);
  const { color } = fields;
  const problems = tried ? formProblems(fields) : NO_PROBLEMS;
  // Sections pass a function instead of a finished object, so two changes made before the next
  // render both land: each starts from the latest fields rather than from those last drawn.
  const onChange = (change: (f: HabitFormFields) => HabitFormFields) => setFields(change);

  // Escape closes the form at once when nothing was changed, and asks first otherwise.
  const [initialFields] = useState(fields);
  useEscapeKey(() => {
    // Compares contents, not references, because each edit makes a new object. Typing "Runs" and
    // going back to "Run" therefore counts as unchanged and closes without a question.
    if (JSON.stringify(fields) === JSON.stringify(initialFields)) {
      onCancel();
      return;
    }
    showAlert(t('shell:discardTitle'), t('shell:discardMessage'), [
      { text: t('shell:keepEditing'), style: 'cancel' },
      { text: t('shell:discard'), style: 'destructive', onPress: onCancel },
    ]);
  });

  const handleSubmit = () => {
    // Checked afresh because the problems above are left empty until a submit has failed; relying
    // on them would let the first faulty submit through.
    const found = formProblems(fields);
    // Keys are counted, not values: a field without a problem must be left out of the result,
    // since a key holding undefined would still block the submit.
    if (Object.keys(found).length > 0) {
      setTried(true);
      // Only a title problem moves the focus; other problems are just shown in their sections.
      if (found.title) titleRef.current?.focus();
      return;
    }
    onSubmit(buildSubmittedHabit(fields, habit));
  };

  // The first three sections share these props. The group and reminder fields get only their own
  // value, and their new value is merged into the fields at the point of use.
  const sectionProps = { fields, onChange, problems };
  return (
    <View style={styles.container}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HabitFormBasics {...sectionProps} onSubmit={handleSubmit} titleRef={titleRef} />
        <HabitFormSchedule {...sectionProps} />
        <HabitFormGoal {...sectionProps} />
        <HabitFormGroup
          groupId={fields.groupId}
          color={color}
          onChange={(groupId) => setFields((f) => ({ ...f, groupId }))}
        />
        <ReminderTimesField
          times={fields.reminders}
          color={color}
          onChange={(reminders) => setFields((f) => ({ ...f, reminders }))}
        />
        <FieldProblem problem={problems.reminders} />
      </ScrollView>

      <View style={[styles.buttons, { borderTopColor: theme.colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:cancel')}
          onPress={onCancel}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: theme.colors.surface,
              borderColor: theme.colors.border,
              borderWidth: 1,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <TextApp preset="txt16SemiBold">{t('common:cancel')}</TextApp>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={habit ? t('form:update') : t('form:create')}
          onPress={handleSubmit}
          style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.7 : 1 }]}
        >
          <TextApp preset="txt16SemiBold" color={inkOn(color)}>
            {habit ? t('form:update') : t('form:create')}
          </TextApp>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 8 },
});

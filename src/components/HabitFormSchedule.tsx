/*
 * Draws the frequency choices and, below them, the one extra section the chosen frequency needs:
 * times a week, times in days, or weekdays. A frequency with no extra section, such as one outside
 * those four cases, shows the choices alone. State stays with the parent, and edits leave as
 * updaters over the latest fields. Changing the frequency also adjusts the chosen days in the same
 * update, so the two do not pass through a mismatched state.
 */
import { StyleSheet, View } from 'react-native';
import { HabitFrequency } from '../core/model/types';
import { formatNumber, shortWeekdayNames, useTranslation } from '../shell/i18n';
import { FieldProblem } from './FieldProblem';
import { FormChoice } from './FormChoice';
import { TextApp } from './TextApp';
import {
  applyFrequencyRule,
  frequencyLabel,
  FREQUENCY_OPTIONS,
  TIMES_PER_WEEK_OPTIONS,
  toggleDay,
} from './habitFormRules';
import type { HabitFormSectionProps } from './habitFormTypes';
import { HabitFormPeriod } from './HabitFormPeriod';

/** The habit form's schedule: how often, and on which days or how many times a week. */
export function HabitFormSchedule({ fields, onChange, problems }: HabitFormSectionProps) {
  const { t, i18n } = useTranslation();
  const { color } = fields;

  // Pressing the frequency that is already chosen returns the same object, so the day rule does
  // not run again over days the user has picked. On a real change `applyFrequencyRule` gets the
  // new frequency, the current days and the old frequency, in that order; swapping the two
  // frequencies would still compile.
  const setFrequency = (frequency: HabitFrequency) =>
    onChange((f) =>
      f.frequency === frequency
        ? f
        : { ...f, frequency, targetDays: applyFrequencyRule(frequency, f.targetDays, f.frequency) },
    );

  // The position of a weekday name is the day number stored in `targetDays`, in the numbering of
  // `Date.getDay()`: the name at index 0 is Sunday and the one at index 3 is Wednesday. Sorting
  // the names for display would therefore need the day number carried along. `toggleDay` is given
  // the frequency too, since weekly and custom share these checkboxes. `timesPerWeek` is left
  // alone by a change of frequency, so an earlier pick shows again on return.
  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:frequency')}
      </TextApp>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={t('form:frequency')}>
        {FREQUENCY_OPTIONS.map((frequency) => (
          <FormChoice
            key={frequency}
            role="radio"
            label={frequencyLabel(frequency, t)}
            chosen={frequency === fields.frequency}
            color={color}
            onPress={() => setFrequency(frequency)}
            style={styles.frequency}
          />
        ))}
      </View>

      {fields.frequency === HabitFrequency.TIMES_A_WEEK && (
        <>
          <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
            {t('form:timesAWeek')}
          </TextApp>
          <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('form:timesAWeek')}>
            {TIMES_PER_WEEK_OPTIONS.map((times) => (
              <FormChoice
                key={times}
                role="radio"
                label={t('form:timesAWeekOption', { count: times })}
                chosen={times === fields.timesPerWeek}
                color={color}
                onPress={() => onChange((f) => ({ ...f, timesPerWeek: times }))}
                style={styles.day}
              >
                <TextApp preset="txt14SemiBold">{formatNumber(times, i18n.language)}</TextApp>
              </FormChoice>
            ))}
          </View>
          <FieldProblem problem={problems.timesPerWeek} />
        </>
      )}

      {fields.frequency === HabitFrequency.TIMES_IN_DAYS && (
        <HabitFormPeriod fields={fields} onChange={onChange} problems={problems} />
      )}

      {(fields.frequency === HabitFrequency.WEEKLY || fields.frequency === HabitFrequency.CUSTOM) && (
        <>
          <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
            {t('form:days')}
          </TextApp>
          <View style={styles.row} role="group" aria-label={t('form:days')}>
            {shortWeekdayNames(i18n.language).map((label, day) => (
              <FormChoice
                key={day}
                role="checkbox"
                label={label}
                chosen={fields.targetDays.includes(day)}
                color={color}
                onPress={() => onChange((f) => ({ ...f, targetDays: toggleDay(f.frequency, f.targetDays, day) }))}
                style={styles.day}
              />
            ))}
          </View>
          <FieldProblem problem={problems.days} />
        </>
      )}
    </View>
  );
}

/**
 * The 40% basis gives the two to a row: two take 80% and leave room for the gap, while three would
 * need 120% and wrap. `flexGrow` then fills the row, so a last choice without a neighbour
 * stretches across it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  // Two to a row, so that no name wraps while its neighbours do not.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  frequency: { flexGrow: 1, flexBasis: '40%', paddingVertical: 12, paddingHorizontal: 8 },
  row: { flexDirection: 'row', gap: 8 },
  day: { flex: 1, paddingVertical: 10 },
});

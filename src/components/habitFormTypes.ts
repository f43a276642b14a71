import type { FormProblems, HabitFormFields } from './habitFormRules';

/** What every section of the habit form is given: the fields, a way to change them, and their problems. */
export interface HabitFormSectionProps {
  fields: HabitFormFields;
  onChange: (change: (fields: HabitFormFields) => HabitFormFields) => void;
  problems: FormProblems;
}

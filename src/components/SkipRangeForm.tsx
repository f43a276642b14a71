/*
 * Collects a first and last day as typed text, checks them, and hands the skip to the habit store
 * before telling the parent it is finished. The rules for a valid range come from
 * skipRangeProblem; the form trims the text, words the problem found and picks the habits to pass
 * on. A failed check stores nothing and leaves the form open with what was typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MAX_SKIP_RANGE_DAYS, skipRangeProblem } from '../core/model/skipRange';
import type { SkipRangeProblem } from '../core/model/skipRange';
import type { Habit } from '../core/model/types';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import { useTranslation } from '../shell/i18n';

export interface SkipRangeFormProps {
  habit: Habit;
  /** The first day offered; the last starts the same. */
  firstDay: string;
  /**
   * Called after the skip has been handed to the store; a rejected range does not call it.
   */
  onDone: () => void;
}

/** "Skip a range": a first and last day, for this habit or for every habit (a holiday). */
export function SkipRangeForm({ habit, firstDay, onDone }: SkipRangeFormProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const skipRange = useHabitStore((s) => s.actions.skipRange);
  const habits = useHabitStore((s) => s.habits);
  // The prop seeds both fields at mount only, so a later change to it does not overwrite typed
  // text. Submitted untouched, the form covers that single day.
  const [first, setFirst] = useState(firstDay);
  const [last, setLast] = useState(firstDay);
  // Toggled by a whole row: the row carries the switch role and state for screen readers, while
  // the small square only shows it by its fill.
  const [allHabits, setAllHabits] = useState(false);
  // Holds the problem's name, which becomes part of a translation key, so a new kind of problem
  // also needs its text there.
  const [problem, setProblem] = useState<SkipRangeProblem | null>(null);

  const handleSkip = () => {
    const found = skipRangeProblem(first.trim(), last.trim());
    // Stored before the return, so a passing check also clears the message left by an earlier
    // attempt.
    setProblem(found);
    if (found) return;
    // Passes the same trimmed text that was checked. With habits a, b and c, the switch on sends
    // all three ids in one call, and off sends just this habit's.
    skipRange(allHabits ? habits.map((h) => h.id) : [habit.id], first.trim(), last.trim());
    onDone();
  };

  const fieldStyle = [
    styles.field,
    { borderColor: theme.colors.border, color: theme.colors.text, borderRadius: theme.borderRadius.md },
  ];
  return (
    <View style={styles.form}>
      <TextApp preset="txt16SemiBold" accessibilityRole="header">
        {t('habit:skipRange')}
      </TextApp>
      <TextApp preset="txt14SemiBold">{t('habit:firstDayField')}</TextApp>
      <TextInput accessibilityLabel={t('habit:firstDay')} value={first} onChangeText={setFirst} style={fieldStyle} />
      <TextApp preset="txt14SemiBold">{t('habit:lastDayField')}</TextApp>
      <TextInput accessibilityLabel={t('habit:lastDay')} value={last} onChangeText={setLast} style={fieldStyle} />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('habit:forAllHabits')}
        aria-checked={allHabits}
        onPress={() => setAllHabits((on) => !on)}
        style={styles.row}
      >
        <View
          style={[
            styles.box,
            { borderColor: theme.colors.primary },
            allHabits && { backgroundColor: theme.colors.primary },
          ]}
        />
        <TextApp preset="txt14SemiBold">{t('habit:forAllHabits')}</TextApp>
      </Pressable>
      {problem && (
        <TextApp preset="txt14SemiBold" accessibilityRole="alert" color={theme.colors.error}>
          {t(`habit:skipRangeProblem.${problem}`, { max: MAX_SKIP_RANGE_DAYS })}
        </TextApp>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('habit:skipTheseDays')}
        onPress={handleSkip}
        style={[styles.submit, { backgroundColor: theme.colors.primary, borderRadius: theme.borderRadius.md }]}
      >
        <TextApp preset="txt14SemiBold" color={theme.colors.card}>
          {t('habit:skipTheseDays')}
        </TextApp>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10, marginTop: 16 },
  field: { borderWidth: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2 },
  submit: { padding: 12, alignItems: 'center' },
});

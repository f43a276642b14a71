import React, { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HABIT_COLORS, HABIT_ICONS, HabitFrequency, HabitGoal } from '../core/model/types';
import type { Habit } from '../core/model/types';
import { showAlert } from '../shell/alert';
import { useEscapeKey } from '../shell/keyboard/useEscapeKey';
import { inkOn, markColor, useTheme } from '../shell/theme';
import { fontDefault } from '../shell/theme/typography';
import { CharacterCount } from './CharacterCount';
import { amountTexts } from './amountTexts';
import { ReminderTimesField } from './ReminderTimesField';
import { TextApp } from './TextApp';
import type { SubmittedHabit } from './habitFormRules';
import {
  applyFrequencyRule,
  buildSubmittedHabit,
  characterCount,
  DESCRIPTION_MAX_LENGTH,
  fieldMaxLength,
  frequencyLabel,
  FREQUENCY_OPTIONS,
  TIMES_PER_WEEK_OPTIONS,
  initialFormFields,
  limitEdit,
  TITLE_MAX_LENGTH,
  UNIT_MAX_LENGTH,
  toggleDay,
  validateHabitForm,
} from './habitFormRules';
import { formatNumber, shortWeekdayNames, useTranslation, wordMessage } from '../shell/i18n';

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface HabitFormProps {
  habit?: Habit;
  onSubmit: (record: SubmittedHabit) => void;
  onCancel: () => void;
}

export function HabitForm({ habit, onSubmit, onCancel }: HabitFormProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // Taken from the habit once: a later change of the input must not overwrite what the user typed.
  const [fields, setFields] = useState(() => initialFormFields(habit));
  const titleCountId = useId();
  const descriptionCountId = useId();
  const { color } = fields;
  const markedOption = { borderWidth: 2, borderColor: color, backgroundColor: `${color}20` };

  const setFrequency = (frequency: HabitFrequency) =>
    setFields((f) =>
      f.frequency === frequency ? f : { ...f, frequency, targetDays: applyFrequencyRule(frequency, f.targetDays) },
    );

  const handleToggleDay = (day: number) =>
    setFields((f) => ({ ...f, targetDays: toggleDay(f.frequency, f.targetDays, day) }));

  // Escape closes the form at once when nothing was changed, and asks first otherwise.
  const [initialFields] = useState(fields);
  useEscapeKey(() => {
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
    const problem = validateHabitForm(fields);
    if (problem) {
      showAlert(t('common:error'), wordMessage(problem, t), [{ text: t('common:ok') }]);
      return;
    }
    onSubmit(buildSubmittedHabit(fields, habit));
  };

  const fieldStyle = [
    styles.field,
    { color: theme.colors.text, backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
  ];

  return (
    <View style={styles.container}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TextApp preset="txt18Bold" style={styles.heading}>
          {t('form:title')}
        </TextApp>
        <TextInput
          accessibilityLabel={t('form:title')}
          accessibilityHint={characterCount(fields.title.length, TITLE_MAX_LENGTH, t).spoken}
          aria-describedby={titleCountId}
          value={fields.title}
          maxLength={fieldMaxLength(fields.title, TITLE_MAX_LENGTH)}
          onChangeText={(title) => setFields((f) => ({ ...f, title: limitEdit(f.title, title, TITLE_MAX_LENGTH) }))}
          placeholder={t('form:titlePlaceholder')}
          // Enter in the title submits the form, as in a form on any web page.
          onSubmitEditing={handleSubmit}
          returnKeyType="done"
          placeholderTextColor={theme.colors.placeholder}
          style={fieldStyle}
        />
        <CharacterCount nativeID={titleCountId} length={fields.title.length} max={TITLE_MAX_LENGTH} />

        <TextApp preset="txt18Bold" style={styles.heading}>
          {t('form:descriptionHeading')}
        </TextApp>
        <TextInput
          accessibilityLabel={t('form:description')}
          accessibilityHint={characterCount(fields.description.length, DESCRIPTION_MAX_LENGTH, t).spoken}
          aria-describedby={descriptionCountId}
          value={fields.description}
          maxLength={fieldMaxLength(fields.description, DESCRIPTION_MAX_LENGTH)}
          onChangeText={(description) =>
            setFields((f) => ({ ...f, description: limitEdit(f.description, description, DESCRIPTION_MAX_LENGTH) }))
          }
          placeholder={t('form:descriptionPlaceholder')}
          placeholderTextColor={theme.colors.placeholder}
          multiline
          textAlignVertical="top"
          style={[fieldStyle, styles.multiline]}
        />
        <CharacterCount nativeID={descriptionCountId} length={fields.description.length} max={DESCRIPTION_MAX_LENGTH} />

        <TextApp preset="txt18Bold" style={styles.heading}>
          {t('form:color')}
        </TextApp>
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={t('form:color')}>
          {HABIT_COLORS.map((swatch) => {
            const chosen = swatch === color;
            return (
              <Pressable
                key={swatch}
                accessibilityRole="radio"
                accessibilityLabel={t('form:colorOption', { color: swatch })}
                aria-checked={chosen}
                tabIndex={chosen ? 0 : -1}
                onPress={() => setFields((f) => ({ ...f, color: swatch }))}
                style={[
                  styles.swatch,
                  { backgroundColor: swatch },
                  chosen && { borderWidth: 3, borderColor: theme.colors.text },
                ]}
              />
            );
          })}
        </View>

        <TextApp preset="txt18Bold" style={styles.heading}>
          {t('form:icon')}
        </TextApp>
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={t('form:icon')}>
          {HABIT_ICONS.map((icon) => {
            const chosen = icon === fields.icon;
            return (
              <Pressable
                key={icon}
                accessibilityRole="radio"
                accessibilityLabel={t('form:iconOption', {
                  icon: t(`form:iconName.${icon}`, { defaultValue: icon.replace(/-/g, ' ') }),
                })}
                aria-checked={chosen}
                tabIndex={chosen ? 0 : -1}
                onPress={() => setFields((f) => ({ ...f, icon }))}
                style={[styles.iconOption, { backgroundColor: theme.colors.surface }, chosen && markedOption]}
              >
                <MaterialIcons name={icon as GlyphName} size={24} color={markColor(color, theme.colors.surface)} />
              </Pressable>
            );
          })}
        </View>

        <TextApp preset="txt18Bold" style={styles.heading}>
          {t('form:frequency')}
        </TextApp>
        <View style={styles.optionRow} accessibilityRole="radiogroup" accessibilityLabel={t('form:frequency')}>
          {FREQUENCY_OPTIONS.map((frequency) => {
            const chosen = frequency === fields.frequency;
            return (
              <Pressable
                key={frequency}
                accessibilityRole="radio"
                accessibilityLabel={frequencyLabel(frequency, t)}
                aria-checked={chosen}
                tabIndex={chosen ? 0 : -1}
                onPress={() => setFrequency(frequency)}
                style={[
                  styles.frequency,
                  { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
                  chosen && markedOption,
                ]}
              >
                <TextApp preset="txt14SemiBold" style={styles.centred}>
                  {frequencyLabel(frequency, t)}
                </TextApp>
              </Pressable>
            );
          })}
        </View>

        {fields.frequency === HabitFrequency.TIMES_A_WEEK && (
          <>
            <TextApp preset="txt18Bold" style={styles.heading}>
              {t('form:timesAWeek')}
            </TextApp>
            <View style={styles.optionRow} accessibilityRole="radiogroup" accessibilityLabel={t('form:timesAWeek')}>
              {TIMES_PER_WEEK_OPTIONS.map((times) => {
                const chosen = times === fields.timesPerWeek;
                return (
                  <Pressable
                    key={times}
                    accessibilityRole="radio"
                    accessibilityLabel={t('form:timesAWeekOption', { count: times })}
                    aria-checked={chosen}
                    tabIndex={chosen ? 0 : -1}
                    onPress={() => setFields((f) => ({ ...f, timesPerWeek: times }))}
                    style={[
                      styles.day,
                      { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
                      chosen && markedOption,
                    ]}
                  >
                    <TextApp preset="txt14SemiBold">{formatNumber(times, i18n.language)}</TextApp>
                  </Pressable>
                );
              })}
            </View>
          </>
        )}

        {fields.frequency !== HabitFrequency.DAILY && fields.frequency !== HabitFrequency.TIMES_A_WEEK && (
          <>
            <TextApp preset="txt18Bold" style={styles.heading}>
              {t('form:days')}
            </TextApp>
            <View style={styles.optionRow}>
              {shortWeekdayNames(i18n.language).map((label, day) => {
                const ticked = fields.targetDays.includes(day);
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="checkbox"
                    accessibilityLabel={label}
                    aria-checked={ticked}
                    onPress={() => handleToggleDay(day)}
                    style={[
                      styles.day,
                      { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
                      ticked && markedOption,
                    ]}
                  >
                    <TextApp preset="txt14SemiBold">{label}</TextApp>
                  </Pressable>
                );
              })}
            </View>
          </>
        )}

        <TextApp preset="txt18Bold" style={styles.heading}>
          {amountTexts.goalHeading}
        </TextApp>
        <View style={styles.optionRow} accessibilityRole="radiogroup" accessibilityLabel={amountTexts.goalHeading}>
          {[
            { goal: HabitGoal.TICK, label: amountTexts.goalTick },
            { goal: HabitGoal.COUNT, label: amountTexts.goalCount },
          ].map(({ goal, label }) => {
            const chosen =
              goal === HabitGoal.TICK ? fields.goal === undefined || fields.goal === goal : fields.goal === goal;
            return (
              <Pressable
                key={goal}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => setFields((f) => ({ ...f, goal }))}
                style={[
                  styles.frequency,
                  { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
                  chosen && markedOption,
                ]}
              >
                <TextApp preset="txt14SemiBold" style={styles.centred}>
                  {label}
                </TextApp>
              </Pressable>
            );
          })}
        </View>

        {fields.goal === HabitGoal.COUNT && (
          <View style={styles.optionRow}>
            <View style={styles.countField}>
              <TextApp preset="txt14SemiBold" style={styles.label}>
                {amountTexts.targetLabel}
              </TextApp>
              <TextInput
                accessibilityLabel={amountTexts.targetLabel}
                value={fields.targetText}
                onChangeText={(targetText) => setFields((f) => ({ ...f, targetText }))}
                inputMode="decimal"
                keyboardType="decimal-pad"
                placeholder={amountTexts.targetPlaceholder}
                placeholderTextColor={theme.colors.placeholder}
                style={fieldStyle}
              />
            </View>
            <View style={styles.countField}>
              <TextApp preset="txt14SemiBold" style={styles.label}>
                {amountTexts.unitLabel}
              </TextApp>
              <TextInput
                accessibilityLabel={amountTexts.unitLabel}
                value={fields.unit ?? ''}
                maxLength={UNIT_MAX_LENGTH}
                onChangeText={(unit) => setFields((f) => ({ ...f, unit }))}
                placeholder={amountTexts.unitPlaceholder}
                placeholderTextColor={theme.colors.placeholder}
                style={fieldStyle}
              />
            </View>
          </View>
        )}
        <ReminderTimesField
          times={fields.reminders}
          color={color}
          onChange={(reminders) => setFields((f) => ({ ...f, reminders }))}
        />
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
  heading: { marginTop: 16, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fontDefault.regular,
  },
  multiline: { height: 80 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  optionRow: { flexDirection: 'row', gap: 8 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  iconOption: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  frequency: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8, borderWidth: 1 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
  centred: { textAlign: 'center' },
  countField: { flex: 1 },
  label: { marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 8 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { HabitForm } from '../components/HabitForm';
import { ScreenTitle } from '../components/ScreenTitle';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import type { SubmittedHabit } from '../components/habitFormRules';
import { changedHabitFields } from '../core/model/habitEdits';
import { selectHabitById } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { APP_SCREEN, RootStackParamList } from '../shell/navigation';
import { goBack } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { ChangedElsewhereNotice } from './parts/ChangedElsewhereNotice';
import { ScreenFrame } from './parts/ScreenFrame';
import { useTranslation } from '../shell/i18n';

export interface AddEditHabitScreenProps {
  /** Drawn without a route (or without `habit`), the screen is in create mode. */
  route?: RouteProp<RootStackParamList, typeof APP_SCREEN.ADD_EDIT_HABIT>;
}

export function AddEditHabitScreen({ route }: AddEditHabitScreenProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { addHabit, updateHabit, getHabitById } = useHabitStore((s) => s.actions);
  // The record the caller passed, in its stored version: on the web, history can bring back an edit
  // form whose record has been saved since, and submitting the old copy would undo that edit.
  const [habit, setHabit] = useState(() => {
    const passed = route?.params?.habit;
    return (passed && getHabitById(passed.id)) ?? passed;
  });
  // The habit as the store holds it now: another window may change or delete it while the form is open.
  const current = useHabitStore((s) => (habit ? selectHabitById(s, habit.id) : undefined));
  const changedElsewhere =
    habit !== undefined && (current === undefined || Object.keys(changedHabitFields(habit, current)).length > 0);
  const [formVersion, setFormVersion] = useState(0);

  const handleCancel = () => goBack();

  const handleReload = () => {
    setHabit(current);
    setFormVersion((v) => v + 1);
  };

  const handleSubmit = (record: SubmittedHabit) => {
    if (habit && record.id !== undefined) {
      // Only what the user changed: fields changed in another window meanwhile stay as they are there.
      updateHabit({ ...changedHabitFields(habit, record), id: record.id });
    } else {
      addHabit(record);
    }
    goBack();
  };

  return (
    <ScreenFrame edges={['top', 'bottom']}>
      <View style={[styles.header, { borderBottomColor: theme.colors.border }]}>
        <RoundIconButton glyph="close" label={t('common:close')} onPress={handleCancel} />
        <ScreenTitle preset="txt24Bold">{habit ? t('form:editHabit') : t('form:createHabit')}</ScreenTitle>
      </View>
      {changedElsewhere && (
        <ChangedElsewhereNotice deleted={current === undefined} onReload={handleReload} onClose={handleCancel} />
      )}
      <HabitForm key={formVersion} habit={habit} onSubmit={handleSubmit} onCancel={handleCancel} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

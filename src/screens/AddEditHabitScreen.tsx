import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { HabitForm } from '../components/HabitForm';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { ScreenTitle } from '../components/ScreenTitle';
import { RoundIconButton } from '../components/calendar/RoundIconButton';
import type { SubmittedHabit } from '../components/habitFormRules';
import { changedHabitFields } from '../core/model/habitEdits';
import { selectHabitById } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { APP_SCREEN, RootStackParamList } from '../shell/navigation';
import { goBack } from '../shell/navigation';
import { useFocusMemory } from '../shell/navigation/focusMemoryContext';
import { habitCardId } from '../components/habitCardId';
import { useTheme } from '../shell/theme';
import { ChangedElsewhereNotice } from './parts/ChangedElsewhereNotice';
import { ScreenFrame } from './parts/ScreenFrame';
import { useTranslation } from '../shell/i18n';

export interface AddEditHabitScreenProps {
  /** Drawn without a route (or without `habitId`), the screen is in create mode. */
  route?: RouteProp<RootStackParamList, typeof APP_SCREEN.ADD_EDIT_HABIT>;
}

/**
 * The habit form, for a new habit or the one named by `habitId`. The route holds only the id, so a
 * reload or a link opens the habit as stored; the form waits for the store to be read.
 */
export function AddEditHabitScreen({ route }: AddEditHabitScreenProps) {
  const habitId = route?.params?.habitId;
  const isLoading = useHabitStore((s) => s.isLoading);
  if (habitId !== undefined && isLoading) return <LoadingSpinner />;
  return <HabitEditor habitId={habitId} />;
}

function HabitEditor({ habitId }: { habitId: string | undefined }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { addHabit, updateHabit, moveHabitToGroup, getHabitById } = useHabitStore((s) => s.actions);
  // The habit as it was when the form opened: what the user changes is measured against it.
  const [habit, setHabit] = useState(() => (habitId === undefined ? undefined : getHabitById(habitId)));
  // The habit as the store holds it now: another window may change or delete it while the form is open.
  const current = useHabitStore((s) => (habitId === undefined ? undefined : selectHabitById(s, habitId)));
  const missing = habitId !== undefined && habit === undefined;
  const changedElsewhere =
    habit !== undefined && (current === undefined || Object.keys(changedHabitFields(habit, current)).length > 0);
  const [formVersion, setFormVersion] = useState(0);
  const editing = habitId !== undefined;
  const focusMemory = useFocusMemory();

  const handleCancel = () => goBack();

  const handleReload = () => {
    setHabit(current);
    setFormVersion((v) => v + 1);
  };

  const handleSubmit = (record: SubmittedHabit) => {
    if (habit && record.id !== undefined) {
      // Only what the user changed: fields changed in another window meanwhile stay as they are there.
      updateHabit({ ...changedHabitFields(habit, record), id: record.id });
      if (record.groupId !== habit.groupId) moveHabitToGroup(record.id, record.groupId);
    } else {
      // A new habit lands at the end of the list: the list shows it, scrolled to, with the focus on it.
      const made = addHabit(record);
      if (made !== undefined) focusMemory?.showNext(habitCardId(made));
    }
    goBack();
  };

  return (
    <ScreenFrame edges={['top', 'bottom']}>
      <View style={[styles.header, { borderBottomColor: theme.colors.border }]}>
        <RoundIconButton glyph="close" label={t('common:close')} onPress={handleCancel} />
        <ScreenTitle preset="txt24Bold">{editing ? t('form:editHabit') : t('form:createHabit')}</ScreenTitle>
      </View>
      {missing ? (
        <ChangedElsewhereNotice
          deleted
          message={t('form:habitMissing')}
          onReload={handleReload}
          onClose={handleCancel}
        />
      ) : (
        <>
          {changedElsewhere && (
            <ChangedElsewhereNotice deleted={current === undefined} onReload={handleReload} onClose={handleCancel} />
          )}
          <HabitForm key={formVersion} habit={habit} onSubmit={handleSubmit} onCancel={handleCancel} />
        </>
      )}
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

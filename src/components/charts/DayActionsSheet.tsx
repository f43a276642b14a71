import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DateHelpers } from '../../core/model/dateHelpers';
import { isDoneOn, selectHabitById } from '../../core/state/selectors';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { BottomSheet } from '../BottomSheet';
import { HabitQuickActions } from '../HabitQuickActions';
import { TextApp } from '../TextApp';
import { chartTexts } from './chartTexts';

export interface DayActionsSheetProps {
  habitId: string;
  /** The day opened from a grid; null while the sheet is closed. */
  date: string | null;
  onClose: () => void;
}

/**
 * One day of one habit, opened from its year grid on the habit's detail screen: tick it, then the
 * day's quick actions (skip, note), without the way to the screen it is already on.
 */
export function DayActionsSheet({ habitId, date, onClose }: DayActionsSheetProps) {
  const theme = useTheme();
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  const habit = useHabitStore((s) => selectHabitById(s, habitId));
  const done = useHabitStore((s) => date !== null && isDoneOn(s, habitId, date));
  const toggle = useHabitStore((s) => s.actions.toggleHabitCompletion);
  const name = date === null ? '' : chartTexts.doneOn(DateHelpers.dayNumber(date));
  return (
    <BottomSheet visible={date !== null && habit !== undefined} onClose={onClose}>
      {habit && date !== null ? (
        <View>
          <Pressable
            role="checkbox"
            aria-checked={done}
            aria-label={name}
            onPress={() => toggle(habitId, date)}
            style={[styles.tick, { padding: theme.spacing.md, backgroundColor: theme.colors.card }]}
          >
            <MaterialIcons
              name={done ? 'check-circle' : 'radio-button-unchecked'}
              size={28}
              color={done ? habit.color : theme.colors.textSecondary}
            />
            <TextApp preset="txt16SemiBold">{name}</TextApp>
          </Pressable>
          <HabitQuickActions habit={habit} date={date} onClose={onClose} offerDetails={false} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { selectDayNote } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTranslation } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

export interface DayNoteProps {
  habitId: string;
  date: string;
  /** The day in words, shown above the note where nothing beside it names the day. */
  dayLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A habit's note of one day, where that day is shown; nothing when the day has none. */
export function DayNote({ habitId, date, dayLabel, style }: DayNoteProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Reads the note alone: a tick on the day leaves it undrawn.
  const note = useHabitStore((s) => selectDayNote(s, habitId, date));
  if (note === '') return null;
  return (
    <View
      testID={`day-note-${habitId}-${date}`}
      role="note"
      accessible
      aria-label={
        dayLabel === undefined ? t('habit:dayNote', { note }) : t('detail:noteOnDay', { day: dayLabel, note })
      }
      style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.md }, style]}
    >
      <MaterialIcons name="sticky-note-2" size={16} color={theme.colors.textSecondary} />
      <View style={styles.text}>
        {dayLabel === undefined ? null : (
          <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
            {dayLabel}
          </TextApp>
        )}
        <TextApp preset="txt14SemiBold" color={theme.colors.text} style={styles.note}>
          {note}
        </TextApp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  text: { flex: 1, gap: 2 },
  note: { fontWeight: '400' },
});

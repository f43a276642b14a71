import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { DateHelpers } from '../../core/dateHelpers';
import type { DayNote } from '../../core/selectors';
import { useTheme } from '../../shell/theme';
import { SectionTitle } from './SectionTitle';

export interface DayNotesProps {
  notes: readonly DayNote[];
  today: string;
}

/** The habit's notes, latest day first; nothing at all while it has none. */
export function DayNotes({ notes, today }: DayNotesProps) {
  const theme = useTheme();
  if (notes.length === 0) return null;
  return (
    <View>
      <SectionTitle title="Notes" />
      <View role="list" aria-label="Notes by day" style={styles.list}>
        {notes.map(({ date, note }) => (
          // One stop for a screen reader: "Today: Only half".
          <View
            key={date}
            role="listitem"
            accessible
            aria-label={`${DateHelpers.getDisplayDate(date, today)}: ${note}`}
            style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.md }]}
          >
            <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary}>
              {DateHelpers.getDisplayDate(date, today)}
            </TextApp>
            <TextApp preset="txt16Regular">{note}</TextApp>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { padding: 12, gap: 4 },
});

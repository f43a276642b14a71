/*
 * Lists a habit's notes under a section title, each with its day worded relative to today. The
 * notes are drawn in the order they are given, so the caller decides which comes first.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { DayNote } from '../../core/state/selectors';
import { useTheme } from '../../shell/theme';
import { SectionTitle } from './SectionTitle';
import { formatNearDay, useTranslation } from '../../shell/i18n';

export interface DayNotesProps {
  /**
   * At most one note per date is expected, since the date alone is the row's key and a repeated
   * one would give two rows the same key.
   */
  notes: readonly DayNote[];
  today: string;
}

/** The habit's notes, latest day first; nothing at all while it has none. */
export function DayNotes({ notes, today }: DayNotesProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the first note arrives or the last one goes.
  if (notes.length === 0) return null;
  return (
    <View>
      <SectionTitle title={t('detail:notes')} />
      <View role="list" aria-label={t('detail:notesByDay')} style={styles.list}>
        {notes.map(({ date, note }) => (
          // One stop for a screen reader: "Today: Only half".
          <View
            key={date}
            role="listitem"
            accessible
            aria-label={t('detail:noteOnDay', { day: formatNearDay(date, today, i18n.language, t), note })}
            style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.md }]}
          >
            <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary}>
              {formatNearDay(date, today, i18n.language, t)}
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

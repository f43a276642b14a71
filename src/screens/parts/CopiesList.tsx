import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { CopyEntry } from '../../core/copyStoreTypes';
import { showAlert } from '../../shell/alert';
import { useCopiesStore } from '../../shell/stores/useCopiesStore';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { followStoredData } from './dataChoices';

const REASONS: Record<CopyEntry['reason'], string> = {
  daily: 'Daily copy',
  'before import': 'Before an import',
  'before restore': 'Before a restore',
  'before sync': 'Before joining sync',
};

const when = (id: string) => new Date(id).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
const count = (n: number, one: string, many: string) => `${n.toLocaleString()} ${n === 1 ? one : many}`;

/** The automatic copies, newest first, each with Restore (asked first). */
export function CopiesList() {
  const theme = useTheme();
  const copies = useCopiesStore((s) => s.copies);
  const readFailed = useCopiesStore((s) => s.readFailed);
  const { refresh, restore } = useCopiesStore((s) => s.actions);
  const [outcome, setOutcome] = useState<{ refused: boolean; text: string } | null>(null);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const confirmRestore = (copy: CopyEntry) =>
    showAlert(
      'Restore this copy?',
      `Your data becomes the copy of ${when(copy.id)}. Dayloom keeps a copy of your data as it is now first, so this can be undone.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Restore',
          style: 'destructive',
          onPress: () =>
            void restore(copy.id).then((result) => {
              followStoredData();
              setOutcome(
                result.ok
                  ? { refused: false, text: `Restored the copy of ${when(copy.id)}.` }
                  : { refused: true, text: `Not restored: ${result.message}` },
              );
            }),
        },
      ],
    );

  const secondary = theme.colors.textSecondary;
  return (
    <View>
      <TextApp color={secondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
        Dayloom keeps a copy of everything on this device each day you make a change, and before each import or restore.
        The 7 newest are kept.
      </TextApp>
      {outcome ? (
        <TextApp
          role={outcome.refused ? 'alert' : 'status'}
          color={outcome.refused ? theme.colors.error : theme.colors.text}
          style={[styles.paragraph, { marginBottom: theme.spacing.sm }]}
        >
          {outcome.text}
        </TextApp>
      ) : null}
      {readFailed ? <TextApp color={secondary}>Dayloom could not read its copies just now.</TextApp> : null}
      {copies && copies.length === 0 ? <TextApp color={secondary}>No copies yet.</TextApp> : null}
      {copies && copies.length > 0 ? (
        <View role="list" aria-label="Backups">
          {copies.map((copy) => (
            <View
              key={copy.id}
              role="listitem"
              style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
            >
              <View style={styles.text}>
                <TextApp preset="txt16SemiBold">{when(copy.id)}</TextApp>
                <TextApp preset="txt12Regular" color={secondary}>
                  {`${REASONS[copy.reason]} · ${count(copy.habits, 'habit', 'habits')}, ${count(copy.completions, 'done day', 'done days')}`}
                </TextApp>
              </View>
              <ActionButton label="Restore" onPress={() => confirmRestore(copy)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
  row: { padding: 12, marginBottom: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, gap: 4 },
});

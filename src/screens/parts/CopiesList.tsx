/*
 * Lists the stored copies and lets one be put back after a confirmation. Mounting asks the copies
 * store to refresh, and the list is drawn from what the store then holds, in the store's own
 * order. Restore opens an alert; only its destructive button calls the store, and the result is
 * shown above the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import type { CopyEntry } from '../../core/data/copyStoreTypes';
import { showAlert } from '../../shell/alert';
import { useCopiesStore } from '../../shell/stores/useCopiesStore';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { followStoredData } from './dataChoices';
import { formatMoment, i18next, useTranslation, wordMessage } from '../../shell/i18n';

/**
 * Maps the reason recorded with a copy to its translation key. The Record type makes the compiler
 * demand an entry for each reason.
 */
const REASONS: Record<CopyEntry['reason'], string> = {
  daily: 'data:copyDaily',
  'before import': 'data:copyBeforeImport',
  'before restore': 'data:copyBeforeRestore',
  'before sync': 'data:copyBeforeSync',
};

/**
 * A copy's id doubles as its moment in time: the same string is formatted here, names the copy to
 * restore and serves as the list key. The language is read at each call, since this function
 * stands outside the component and its hooks.
 */
const when = (id: string) => formatMoment(id, i18next.language, { dateStyle: 'medium', timeStyle: 'short' });

/** The automatic copies, newest first, each with Restore (asked first). */
export function CopiesList() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Three cases are told apart below: without a copies value neither the list nor the empty text
  // is drawn, an empty array gives the empty text, and a filled one the list. The read failure has
  // its own line and does not hide copies already held.
  const copies = useCopiesStore((s) => s.copies);
  const readFailed = useCopiesStore((s) => s.readFailed);
  const { refresh, restore } = useCopiesStore((s) => s.actions);
  const [outcome, setOutcome] = useState<{ refused: boolean; text: string } | null>(null);

  // Asks for the copies on mount; the effect would run again only if the store handed out a
  // different refresh function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Nothing is restored by this call itself: it only opens the question, and the cancel button
  // carries no handler, so cancelling leaves data and outcome as they were.
  const confirmRestore = (copy: CopyEntry) =>
    showAlert(t('data:restoreTitle'), t('data:restoreMessage', { when: when(copy.id) }), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:restore'),
        style: 'destructive',
        onPress: () =>
          void restore(copy.id).then((result) => {
            // Called for a refused restore as well as a successful one, and before the outcome
            // text is set.
            followStoredData();
            setOutcome(
              result.ok
                ? { refused: false, text: t('data:restored', { when: when(copy.id) }) }
                : { refused: true, text: t('data:notRestored', { reason: wordMessage(result.message, t) }) },
            );
          }),
      },
    ]);

  const secondary = theme.colors.textSecondary;
  return (
    <View>
      <TextApp color={secondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
        {t('data:copiesIntro')}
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
      {readFailed ? <TextApp color={secondary}>{t('data:copiesUnreadable')}</TextApp> : null}
      {copies && copies.length === 0 ? <TextApp color={secondary}>{t('data:noCopies')}</TextApp> : null}
      {copies && copies.length > 0 ? (
        <View role="list" aria-label={t('data:backups')}>
          {copies.map((copy) => (
            <View
              key={copy.id}
              role="listitem"
              style={[styles.row, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}
            >
              <View style={styles.text}>
                <TextApp preset="txt16SemiBold">{when(copy.id)}</TextApp>
                <TextApp preset="txt12Regular" color={secondary}>
                  {t('data:copyLine', {
                    reason: t(REASONS[copy.reason]),
                    habits: t('data:habitCount', { count: copy.habits }),
                    days: t('data:doneDayCount', { count: copy.completions }),
                  })}
                </TextApp>
              </View>
              <ActionButton label={t('common:restore')} onPress={() => confirmRestore(copy)} />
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

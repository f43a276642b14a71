/*
 * Shows what the app has stored, in figures and lists, with the backup and move-in tools between
 * them. Loading the habits can change the habit store's notice, and a changed notice makes the
 * stored data store refresh its summary. Drawing then follows from that store's summary, failure
 * flag and list of unkept data. The browser's own estimate arrives separately and is left out when
 * there is none.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextApp } from '../components/TextApp';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { formatSize } from '../core/data/storedDataSummary';
import type { StoredDataSummary } from '../core/data/storedDataSummary';
import { useStoredDataStore } from '../shell/stores/useStoredDataStore';
import type { StorageEstimateFigures } from '../core/storage/storageBackendTypes';
import { useStorageEstimate } from '../shell/useStorageEstimate';
import { useTheme } from '../shell/theme';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { BackupSection } from './parts/BackupSection';
import { MoveInSection } from './parts/MoveInSection';
import { CopiesList } from './parts/CopiesList';
import { KeptCopyRow } from './parts/KeptCopyRow';
import { ScreenFrame } from './parts/ScreenFrame';
import { SectionTitle } from './parts/SectionTitle';
import { UnkeptListCard } from './parts/UnkeptListCard';
import { useTranslation } from '../shell/i18n';
import { type TFunction } from '../shell/i18n';

/**
 * Words the total for a summary that was read. With 5000 bytes in total, 1200 of them in 2 kept
 * copies, the sentence gets 5000 as its size, 1200 as the kept size and 2 as the count; the kept
 * part is not subtracted.
 */
function totalLine({ totalBytes, keptBytes, keptCopies }: StoredDataSummary, t: TFunction): string {
  // Without kept copies the shorter sentence is used, so no "0 copies" is mentioned.
  if (keptCopies.length === 0) return t('data:storesTotal', { size: formatSize(totalBytes) });
  return t('data:storesTotalWithKept', {
    size: formatSize(totalBytes),
    keptSize: formatSize(keptBytes),
    count: keptCopies.length,
  });
}

/** The browser's own figures: all it holds for this site (the backups too), and whether it keeps them when space runs short. */
function estimateLine({ usage, quota, persisted }: StorageEstimateFigures, t: TFunction): string {
  // Both sentences take the same two sizes; `persisted` changes just the promise made about them.
  const sizes = { usage: formatSize(usage), quota: formatSize(quota) };
  return persisted ? t('shell:browserKeeps', sizes) : t('shell:browserMayClear', sizes);
}

/**
 * The user's data as a whole: how much is stored, backups and the spreadsheet export, the copies
 * kept of data that could not be read, and the way out of read-only.
 */
export function StoredDataScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Missing until a summary has been read. Together with `readFailed` this gives three cases:
  // neither shows no line, a failure alone shows the "unreadable" text, and a summary is shown
  // whenever there is one.
  const summary = useStoredDataStore((s) => s.summary);
  const readFailed = useStoredDataStore((s) => s.readFailed);
  const unkept = useStoredDataStore((s) => s.unkept);
  const { refresh } = useStoredDataStore((s) => s.actions);
  const loadData = useHabitStore((s) => s.actions.loadData);
  // Not drawn here. It is read so that a change of notice redraws the screen and sets off the
  // second effect.
  const notice = useHabitStore((s) => s.storageNotice);
  const estimate = useStorageEstimate();

  // Declared before the refresh, and effects run in that order, so loading is asked for first. The
  // refresh does not wait for it; a notice that changes later brings another one.
  useEffect(() => {
    loadData();
  }, [loadData]);
  // What could not be read is known to the habit store: read again whenever its notice changes.
  useEffect(() => {
    // Runs at mount as well, which fills the summary even if the notice does not change.
    refresh();
  }, [refresh, notice]);

  const secondary = theme.colors.textSecondary;
  // The unkept section, title included, disappears when its list is empty. The kept copies keep
  // their title and introduction and say that there are none, which also covers a summary not read
  // yet.
  return (
    <ScreenFrame>
      <BackTitleHeader title={t('data:title')} divided />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        {summary || readFailed ? (
          <TextApp preset="txt16Regular" style={styles.paragraph}>
            {summary ? totalLine(summary, t) : t('data:summaryUnreadable')}
          </TextApp>
        ) : null}
        {estimate ? (
          <TextApp color={secondary} style={styles.paragraph}>
            {estimateLine(estimate, t)}
          </TextApp>
        ) : null}

        <SectionTitle title={t('data:backup')} />
        <BackupSection />

        <SectionTitle title={t('moveIn:title')} />
        <MoveInSection />

        <SectionTitle title={t('data:backups')} />
        <CopiesList />

        {unkept.length > 0 ? (
          <>
            <SectionTitle title={t('data:couldNotBeRead')} />
            <View role="list">
              {unkept.map((list) => (
                <UnkeptListCard key={list.key} list={list} />
              ))}
            </View>
          </>
        ) : null}

        <SectionTitle title={t('data:keptCopies')} />
        <TextApp color={secondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
          {t('data:keptCopiesIntro')}
        </TextApp>
        {summary && summary.keptCopies.length > 0 ? (
          <View role="list">
            {summary.keptCopies.map((copy) => (
              <KeptCopyRow key={copy.key} copy={copy} />
            ))}
          </View>
        ) : (
          <TextApp color={secondary}>{t('data:noKeptCopies')}</TextApp>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Shared by the figures and the introduction; spacing that depends on the theme is added where it
 * is used.
 */
const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
});

// The Data screen's exports and the reading of a chosen backup. Each failure is logged and told
// once, plainly; a refused file is described, never partly imported.
import { TOO_LARGE_MESSAGE, isTooLarge, readBackup } from '../../core/data/backupFile';
import type { BackupReading } from '../../core/data/backupFile';
import { exportBackup } from '../../core/data/backupTransfer';
import { completionsCsv, csvFileName } from '../../core/data/completionsCsv';
import { showAlert } from '../../shell/alert';
import { exportTextFile } from '../../shell/export/exportTextFile';
import { pickTextFile } from '../../shell/import/pickTextFile';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import { useThemeStore } from '../../shell/theme';
import { i18next } from '../../shell/i18n';
import { userMessage } from '../../core/model/userMessage';

const EXPORT_FAILED = 'Error exporting data:';
const PICK_FAILED = 'Error reading a chosen file:';

async function handOver(make: () => { fileName: string; text: string } | undefined, mimeType: string, what: string) {
  try {
    const file = make();
    if (!file) throw new Error(`${what} could not be made`);
    await exportTextFile(file.fileName, file.text, mimeType);
  } catch (error) {
    console.error(EXPORT_FAILED, error);
    const t = i18next.t;
    showAlert(t('data:notExported'), t('data:notExportedMessage', { what }), [{ text: t('common:ok') }]);
  }
}

export function exportBackupFile(): Promise<void> {
  return handOver(() => exportBackup(new Date()), 'application/json', i18next.t('data:aBackup'));
}

export function exportCsvFile(): Promise<void> {
  const { habits, completions, groups } = useHabitStore.getState();
  return handOver(
    () => ({ fileName: csvFileName(new Date()), text: completionsCsv(habits, completions.records(), groups) }),
    'text/csv',
    i18next.t('data:theSpreadsheet'),
  );
}

/** The backup the user chooses, read and checked whole; undefined when they chose none. */
export async function pickBackup(): Promise<BackupReading | undefined> {
  try {
    const file = await pickTextFile();
    if (!file) return undefined;
    if (isTooLarge(file.bytes)) return { ok: false, message: TOO_LARGE_MESSAGE };
    return readBackup(await file.readText());
  } catch (error) {
    console.error(PICK_FAILED, error);
    return { ok: false, message: userMessage('data:fileUnreadable') };
  }
}

/** After an import or a restore: the sizes and the theme follow the data now stored. */
export function followStoredData(): void {
  useStoredDataStore.getState().actions.refresh();
  useThemeStore.getState().actions.initializeTheme();
}

// The choices of the stored data screen. Each one that removes or replaces stored data asks
// first, and every outcome is said: nothing happens to the user's data unseen.
import { storedKeyName } from '../../core/storedKeyNames';
import type { KeptCopy } from '../../core/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import type { UnkeptList } from '../../core/storedDataStore';
import { showAlert } from '../../shell/alert';
import { exportTextFile } from '../../shell/export/exportTextFile';

const EXPORT_FAILED = 'Error exporting stored data:';

const dataActions = () => useStoredDataStore.getState().actions;

/** Hands the exact stored text of the key over as a file; false (and told) when it could not be. */
export async function exportStoredText(key: string, fileName: string, what: string): Promise<boolean> {
  const { textOf, markExported } = dataActions();
  const text = textOf(key);
  try {
    if (text === undefined) throw new Error(`"${key}" holds no text`);
    await exportTextFile(fileName, text);
  } catch (error) {
    console.error(EXPORT_FAILED, error);
    showAlert('Not exported', `Dayloom could not export ${what}. Nothing was changed.`, [{ text: 'OK' }]);
    return false;
  }
  markExported(key, text);
  return true;
}

export function confirmRemoveKeptCopy(copy: KeptCopy, keptWhen: string): void {
  const exported = useStoredDataStore.getState().exported.has(copy.key);
  const after = exported
    ? 'The file you exported is then the only copy left.'
    : 'Once removed, only a file you exported holds it; without one it is gone for good.';
  showAlert(
    'Remove this kept copy?',
    `This copy of your ${storedKeyName(copy.source)} was kept ${keptWhen}. ${after}`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          if (dataActions().removeKeptCopy(copy.key)) return;
          showAlert('Not removed', 'Dayloom could not remove this kept copy. It is still stored.', [{ text: 'OK' }]);
        },
      },
    ],
  );
}

function readablePart(count: number): string {
  if (count === 0) return 'an empty list';
  return `the ${count.toLocaleString()} ${count === 1 ? 'entry' : 'entries'} it could read`;
}

export function confirmStartAfresh({ key, readable }: UnkeptList): void {
  const name = storedKeyName(key);
  showAlert(
    'Start afresh?',
    `Dayloom will save your ${name} again, starting from ${readablePart(readable)}, in place of the ` +
      'damaged text. The file you exported is then the only copy of that text.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Start afresh',
        style: 'destructive',
        onPress: () => {
          if (dataActions().startAfresh(key)) {
            showAlert('Started afresh', `Dayloom saves your ${name} again.`, [{ text: 'OK' }]);
          } else {
            showAlert(
              'Not started afresh',
              `Dayloom could not write your ${name}, so it stays read-only and the damaged text is kept as it was.`,
              [{ text: 'OK' }],
            );
          }
        },
      },
    ],
  );
}

// The choices of the stored data screen. Each one that removes or replaces stored data asks
// first, and every outcome is said: nothing happens to the user's data unseen.
import type { KeptCopy } from '../../core/data/storedDataSummary';
import { useStoredDataStore } from '../../shell/stores/useStoredDataStore';
import type { UnkeptList } from '../../core/data/storedDataStore';
import { showAlert } from '../../shell/alert';
import { exportTextFile } from '../../shell/export/exportTextFile';
import { i18next, storedKeyLabel } from '../../shell/i18n';

const EXPORT_FAILED = 'Error exporting stored data:';

/**
 * Looked up afresh at each call and without a hook, so it also works inside alert buttons, which
 * run outside any render.
 */
const dataActions = () => useStoredDataStore.getState().actions;

/** Hands the exact stored text of the key over as a file; false (and told) when it could not be. */
export async function exportStoredText(key: string, fileName: string, what: string): Promise<boolean> {
  const { textOf, markExported } = dataActions();
  // Read once, before the wait for the export. The same string is written to the file and passed
  // to `markExported`, so the mark stands for the text that was handed over even if the stored
  // text changes meanwhile.
  const text = textOf(key);
  try {
    // Thrown inside the `try` so that a key without text ends like a failed export: logged,
    // alerted and answered with false.
    if (text === undefined) throw new Error(`"${key}" holds no text`);
    await exportTextFile(fileName, text);
  } catch (error) {
    console.error(EXPORT_FAILED, error);
    const t = i18next.t;
    showAlert(t('data:notExported'), t('data:notExportedMessage', { what }), [{ text: t('common:ok') }]);
    return false;
  }
  // Reached only when the export did not throw, since the `catch` returns; marking earlier would
  // unlock destructive choices for text that was never handed over.
  markExported(key, text);
  return true;
}

export function confirmRemoveKeptCopy(copy: KeptCopy, keptWhen: string): void {
  const t = i18next.t;
  // Taken when the question is asked, and it only picks the wording: a copy that was not exported
  // can still be removed.
  const exported = useStoredDataStore.getState().exported.has(copy.key);
  showAlert(
    t('data:removeKeptTitle'),
    t(exported ? 'data:removeKeptMessageExported' : 'data:removeKeptMessage', {
      name: storedKeyLabel(copy.source, t),
      when: keptWhen,
    }),
    [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:remove'),
        style: 'destructive',
        onPress: () => {
          if (dataActions().removeKeptCopy(copy.key)) return;
          showAlert(t('data:notRemoved'), t('data:notRemovedMessage'), [{ text: t('common:ok') }]);
        },
      },
    ],
  );
}

export function confirmStartAfresh({ key, readable }: UnkeptList): void {
  const t = i18next.t;
  const name = storedKeyLabel(key, t);
  // What the new list will begin with, told before the user agrees: with `readable` 0 the message
  // speaks of an empty list, with 3 it speaks of 3 readable entries.
  const from = readable === 0 ? t('data:anEmptyList') : t('data:readableEntries', { count: readable });
  showAlert(t('data:startAfreshTitle'), t('data:startAfreshMessage', { name, from }), [
    { text: t('common:cancel'), style: 'cancel' },
    {
      text: t('data:startAfresh'),
      style: 'destructive',
      onPress: () => {
        // Nothing is replaced until this button is pressed; Cancel has no handler and leaves the
        // stored text as it was.
        if (dataActions().startAfresh(key)) {
          showAlert(t('data:startedAfresh'), t('data:startedAfreshMessage', { name }), [{ text: t('common:ok') }]);
        } else {
          showAlert(t('data:notStartedAfresh'), t('data:notStartedAfreshMessage', { name }), [
            { text: t('common:ok') },
          ]);
        }
      },
    },
  ]);
}

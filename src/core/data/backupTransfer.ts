// A backup taken from the store, and one put back into it: Replace writes the file's texts in
// place of the stored ones, Merge joins them in. Either is written all or nothing, and the store
// then takes the stored lists in one replacement (which sync sends as one, not as a delete of all).
import { backupFileName, writeBackup } from './backupFile';
import type { BackupContents } from './backupFile';
import { mergeBackup } from './backupMerge';
import { habitStore } from '../state/habitStore';
import type { StoredTexts } from '../storage/migrations';
import { copyWith } from '../model/plainRecords';
import { CURRENT_FORMAT_VERSION, STORAGE_KEYS, STORED_KEYS } from '../storage/storedFormat';
import { appStorage } from '../state/appStorage';
import { logFailure } from '../storage/storedTexts';
import { generateId } from '../model/types';
import { userMessage } from '../model/userMessage';
import { type UserMessage } from '../model/userMessage';

export type ImportMode = 'replace' | 'merge';

export type TransferResult = { readonly ok: true } | { readonly ok: false; readonly message: UserMessage };

const EXPORT_FAILED = 'Error exporting a backup:';
const IMPORT_FAILED = 'Error importing a backup:';

/** The backup file of everything stored now, or undefined after a logged failure. */
export function exportBackup(now: Date): { fileName: string; text: string } | undefined {
  try {
    return { fileName: backupFileName(now), text: writeBackup(appStorage().readAllTexts(), now) };
  } catch (error) {
    logFailure(EXPORT_FAILED, error);
    return undefined;
  }
}

/** Every key the file holds, in place of the stored one; the app's own keys it lacks are removed. */
function replacement(current: StoredTexts, file: StoredTexts): Record<string, string | undefined> {
  const changes: Record<string, string | undefined> = {};
  const set = (key: string, text: string | undefined) =>
    Object.defineProperty(changes, key, { value: text, enumerable: true, writable: true, configurable: true });
  for (const { key } of STORED_KEYS) if (Object.prototype.hasOwnProperty.call(current, key)) set(key, undefined);
  for (const key of Object.keys(file)) set(key, file[key]);
  // Another tab still holding the old lists must take these, not join its own back in.
  set(STORAGE_KEYS.DATA_GENERATION, JSON.stringify(generateId()));
  return changes;
}

/**
 * Puts a checked backup into the store. Read-only data is never written; a write that fails
 * leaves every text as it was.
 */
export function importBackup(
  contents: BackupContents,
  mode: ImportMode,
  cause: 'import' | 'restore' = 'import',
): TransferResult {
  const notice = habitStore.getState().storageNotice;
  if (notice?.readOnly) {
    return { ok: false, message: userMessage('data:transfer.readOnly') };
  }
  const engine = appStorage();
  let current: StoredTexts;
  try {
    current = engine.readAllTexts();
  } catch (error) {
    logFailure(IMPORT_FAILED, error);
    return { ok: false, message: userMessage('data:transfer.unreadable') };
  }
  const version = { [STORAGE_KEYS.FORMAT_VERSION]: String(CURRENT_FORMAT_VERSION) };
  let changes: Record<string, string | undefined>;
  if (mode === 'replace') {
    changes = replacement(current, copyWith(contents.texts, version));
  } else {
    const merged = mergeBackup(current, contents);
    if (!merged.ok) return merged;
    changes = merged.changes;
  }
  try {
    engine.texts.writeTextsTogether(current, changes);
  } catch (error) {
    logFailure(IMPORT_FAILED, error);
    return { ok: false, message: userMessage('data:transfer.unwritten') };
  }
  // The lists known from before say nothing about the texts now stored.
  engine.lists.forgetLists();
  habitStore.getState().actions.replaceData(cause);
  return { ok: true };
}

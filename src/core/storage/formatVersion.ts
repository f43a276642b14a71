// Opens the stored data at the format this build knows, before anything reads the lists: runs
// the migrations of an older store, and keeps a store it cannot safely write (newer, or one whose
// migration failed) from being written at all.
import { changedTexts, migrateTexts } from './migrations';
import { copyWith } from '../model/plainRecords';
import { CURRENT_FORMAT_VERSION, STORAGE_KEYS, STORED_KEYS } from './storedFormat';
import { STORAGE_MESSAGES, logFailure } from './storedTexts';
import type { TextStore } from './storedTexts';

export type FormatOpening =
  | { readonly status: 'ready'; readonly version: number }
  /** The version could not be read from the store at all (a failed read): nothing is known. */
  | { readonly status: 'unreadable' }
  | { readonly status: 'newer'; readonly version: number }
  | { readonly status: 'failed'; readonly version: number | undefined; readonly error: unknown };

const MIGRATION_FAILED = 'Error migrating stored data:';
const LOCK = '*';
const NEWER_LOCK = 'a newer version of the app wrote this data';
const FAILED_LOCK = 'the stored data could not be brought to this version';

/** The stored version, or undefined for text that names none. */
function versionOf(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Number.isInteger(value) && (value as number) >= 1 ? (value as number) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Brings the store to the current format. Safe to call on every load: a current store costs one
 * read. `readAllTexts` gives every text with the lists' journal folded in.
 */
export function openStoredFormat(texts: TextStore, readAllTexts: () => Record<string, string>): FormatOpening {
  const { lockWrites, unlockWrites, writeText } = texts;

  function hasAnyData(): boolean {
    const keys = new Set(texts.backend.getAllKeys());
    return STORED_KEYS.some(({ key }) => keys.has(key));
  }

  function writeVersion(before: Record<string, string>, changes: Record<string, string | undefined>): void {
    texts.writeTextsTogether(
      before,
      copyWith(changes, { [STORAGE_KEYS.FORMAT_VERSION]: String(CURRENT_FORMAT_VERSION) }),
    );
  }

  /** A store that cannot be read is not migrated: nothing is known of it, and the next load tries again. */
  function readAllTextsOrNothing(): Record<string, string> | undefined {
    try {
      return readAllTexts();
    } catch (error) {
      logFailure(STORAGE_MESSAGES.get, error);
      return undefined;
    }
  }

  const stored = texts.readText(STORAGE_KEYS.FORMAT_VERSION);
  if (!stored) return { status: 'unreadable' };
  let version: number | undefined;
  try {
    if (stored.text !== undefined) {
      version = versionOf(stored.text);
      if (version === CURRENT_FORMAT_VERSION) {
        unlockWrites(LOCK);
        return { status: 'ready', version };
      }
    } else if (!hasAnyData()) {
      // A new store: nothing to migrate. If the version cannot be written now, the data saved
      // later reads as version 1 and migrates (the steps keep every text), so carry on.
      if (!writeText(STORAGE_KEYS.FORMAT_VERSION, String(CURRENT_FORMAT_VERSION))) unlockWrites(LOCK);
      return { status: 'ready', version: CURRENT_FORMAT_VERSION };
    } else {
      version = 1;
    }
    if (version === undefined) throw new Error(`"${STORAGE_KEYS.FORMAT_VERSION}" holds ${stored.text}, not a version`);
    if (version > CURRENT_FORMAT_VERSION) {
      lockWrites(LOCK, NEWER_LOCK);
      return { status: 'newer', version };
    }
    unlockWrites(LOCK);
    const before = readAllTextsOrNothing();
    if (!before) return { status: 'unreadable' };
    writeVersion(before, version < CURRENT_FORMAT_VERSION ? changedTexts(before, migrateTexts(before, version)) : {});
    return { status: 'ready', version: CURRENT_FORMAT_VERSION };
  } catch (error) {
    logFailure(MIGRATION_FAILED, error);
    lockWrites(LOCK, FAILED_LOCK);
    return { status: 'failed', version, error };
  }
}

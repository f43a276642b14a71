// What each stored key holds, in the words the user is shown.
import { STORAGE_KEYS } from './storedFormat';

const NAMES: Readonly<Record<string, string>> = {
  [STORAGE_KEYS.HABITS]: 'habits',
  [STORAGE_KEYS.HABIT_COMPLETIONS]: 'history of done days',
  [STORAGE_KEYS.HABIT_GROUPS]: 'habit groups',
  [STORAGE_KEYS.THEME_MODE]: 'theme setting',
  [STORAGE_KEYS.USER_PREFERENCES]: 'preferences',
  [STORAGE_KEYS.FORMAT_VERSION]: 'format version',
  [STORAGE_KEYS.DELETED_HABITS]: 'list of deleted habits',
  [STORAGE_KEYS.DATA_GENERATION]: 'data generation',
};

/** The name for use inside a sentence ("your history of done days"); a key this build does not know is its own name. */
export function storedKeyName(key: string): string {
  return Object.prototype.hasOwnProperty.call(NAMES, key) ? NAMES[key] : key;
}

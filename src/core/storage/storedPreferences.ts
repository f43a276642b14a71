// The theme mode and the preferences: small stored values read with care, since a value written
// by a newer build or by hand is kept as stored when this build cannot use it.
import { copyWith } from '../model/plainRecords';
import { DEFAULT_THEME_MODE, PREFERENCE_FIELDS, PREFERENCE_FORMATS, STORAGE_KEYS } from './storedFormat';
import type { LanguageChoice, UngroupedPlace, WeekStartChoice } from './storedFormat';
import { STORAGE_MESSAGES as MESSAGES, keptNote, logFailure } from './storedTexts';
import type { TextStore } from './storedTexts';

/** Any JSON value under a key: what the preferences are stored through. */
export interface StoredValues {
  set(key: string, value: unknown): boolean;
  get<T>(key: string, defaultValue: T): T;
}

export function createStoredPreferences(texts: TextStore, values: StoredValues) {
  const { readText, keepRawText, writeLockOf } = texts;
  const decode = texts.decodeText;

  const ThemeStorage = {
    saveThemeMode(mode: string): boolean {
      return values.set(STORAGE_KEYS.THEME_MODE, mode);
    },
    /**
     * The stored mode; "light" when none. A stored value that is no text is read as "light", and
     * its text kept aside first, since the next switch writes over it.
     */
    getThemeMode(): string {
      return ThemeStorage.getStoredThemeMode() ?? DEFAULT_THEME_MODE;
    },
    /** The mode the user picked, or undefined when none is stored (or what is stored is no text). */
    getStoredThemeMode(): string | undefined {
      const stored = readText(STORAGE_KEYS.THEME_MODE);
      if (!stored || stored.text === undefined) return undefined;
      const mode = decode<unknown>(STORAGE_KEYS.THEME_MODE, stored.text, undefined);
      if (typeof mode === 'string') return mode;
      if (mode !== undefined) {
        logFailure(
          MESSAGES.get,
          `"${STORAGE_KEYS.THEME_MODE}" holds no theme mode${keptNote(keepRawText(STORAGE_KEYS.THEME_MODE, stored.text))}`,
        );
      }
      return undefined;
    },
  };

  const PreferenceStorage = {
    /** Whether the first start has filled this store (it is never filled again). */
    isFirstStartDone(): boolean {
      const preferences = values.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      return isRecord(preferences) && preferences[PREFERENCE_FIELDS.firstStartDone] === true;
    },
    /** Sets the first-start mark; the other stored preferences stay as they are. */
    markFirstStartDone(): boolean {
      return setPreference(PREFERENCE_FIELDS.firstStartDone, true);
    },
    /** The chosen week start; "locale" when none is stored, or one this build does not know (kept as stored). */
    getWeekStart(): WeekStartChoice {
      const preferences = values.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      const value = isRecord(preferences) ? preferences[PREFERENCE_FIELDS.firstDayOfWeek] : undefined;
      if (value === undefined) return 'locale';
      const format = PREFERENCE_FORMATS.find((f) => f.name === PREFERENCE_FIELDS.firstDayOfWeek);
      return (format && !format.isValid(value) ? format.repair(value) : value) as WeekStartChoice;
    },
    /** Stores the week start; the other stored preferences stay as they are. */
    saveWeekStart(choice: WeekStartChoice): boolean {
      return setPreference(PREFERENCE_FIELDS.firstDayOfWeek, choice);
    },
    /** The chosen language; "device" when none is stored, or one this build does not know (kept as stored). */
    getLanguage(): LanguageChoice {
      const preferences = values.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
      const value = isRecord(preferences) ? preferences[PREFERENCE_FIELDS.language] : undefined;
      if (value === undefined) return 'device';
      const format = PREFERENCE_FORMATS.find((f) => f.name === PREFERENCE_FIELDS.language);
      return (format && !format.isValid(value) ? format.repair(value) : value) as LanguageChoice;
    },
    /** Stores the language; the other stored preferences stay as they are. */
    saveLanguage(choice: LanguageChoice): boolean {
      return setPreference(PREFERENCE_FIELDS.language, choice);
    },
    /** Ids of the groups folded on the home screen; none when none is stored (a stored value kept as it is). */
    getCollapsedGroups(): readonly string[] {
      return readPreference(PREFERENCE_FIELDS.collapsedGroups, []) as readonly string[];
    },
    saveCollapsedGroups(groupIds: readonly string[]): boolean {
      return setPreference(PREFERENCE_FIELDS.collapsedGroups, groupIds);
    },
    /** Where habits in no group are shown; "first" when none is stored. */
    getUngroupedPlace(): UngroupedPlace {
      return readPreference(PREFERENCE_FIELDS.ungroupedPlace, 'first') as UngroupedPlace;
    },
    saveUngroupedPlace(place: UngroupedPlace): boolean {
      return setPreference(PREFERENCE_FIELDS.ungroupedPlace, place);
    },
  };

  /** A preference read through its format: absent reads as `absent`, an unusable value as its repair. */
  function readPreference(field: string, absent: unknown): unknown {
    const preferences = values.get<unknown>(STORAGE_KEYS.USER_PREFERENCES, {});
    const value = isRecord(preferences) ? preferences[field] : undefined;
    if (value === undefined) return absent;
    const format = PREFERENCE_FORMATS.find((f) => f.name === field);
    return format && !format.isValid(value) ? format.repair(value) : value;
  }

  /** Writes one preference field over the stored object, keeping every other field (known or not). */
  function setPreference(field: string, value: unknown): boolean {
    const key = STORAGE_KEYS.USER_PREFERENCES;
    // Refused before anything is read: keeping a copy of an unusable text is a write too.
    const lock = writeLockOf(key);
    if (lock !== undefined) {
      logFailure(MESSAGES.set, `"${key}" is not written: ${lock}`);
      return false;
    }
    const stored = readText(key);
    if (!stored) return false;
    let unkept = false;
    const preferences = decode<unknown>(key, stored.text, {}, (problem) => (unkept = problem.keptKey === undefined));
    if (unkept) return false;
    if (!isRecord(preferences)) {
      const keptKey = keepRawText(key, stored.text);
      logFailure(MESSAGES.get, `"${key}" holds no object${keptNote(keptKey)}`);
      if (keptKey === undefined) return false;
    }
    return values.set(key, copyWith(isRecord(preferences) ? preferences : {}, { [field]: value }));
  }

  return { theme: ThemeStorage, preferences: PreferenceStorage };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

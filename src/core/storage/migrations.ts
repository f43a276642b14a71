// Steps from one stored format version to the next. Each is a pure function from the stored texts
// of the old version to those of the new one: it reads no clock and touches no store. The texts
// are written after every step has run, the version last, so a reload in the middle runs the
// steps again on texts partly written: each step must give the same result on its own output.
import { copyWith } from '../model/plainRecords';
import { CURRENT_FORMAT_VERSION, PREFERENCE_FIELDS, STORAGE_KEYS } from './storedFormat';

/** Every stored key and its text. */
export type StoredTexts = Readonly<Record<string, string>>;

export interface Migration {
  readonly from: number;
  readonly describe: string;
  readonly migrate: (texts: StoredTexts) => StoredTexts;
}

function withText(texts: StoredTexts, key: string, text: string): StoredTexts {
  return copyWith(texts, { [key]: text });
}

function readObject(texts: StoredTexts, key: string): Record<string, unknown> {
  const text = texts[key];
  if (text === undefined || text === '') return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" holds no object, so it cannot take new fields`);
  }
  return value as Record<string, unknown>;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    from: 1,
    describe:
      'the first-start mark: a version 1 app filled every store on its first start, so a store that holds ' +
      'a habit list has had it, and must not be filled again once its habits are deleted',
    migrate: (texts) => {
      const habits = texts[STORAGE_KEYS.HABITS];
      if (habits === undefined || habits === '' || habits === 'null') return texts;
      const preferences = readObject(texts, STORAGE_KEYS.USER_PREFERENCES);
      if (preferences[PREFERENCE_FIELDS.firstStartDone] === true) return texts;
      const next = copyWith(preferences, { [PREFERENCE_FIELDS.firstStartDone]: true });
      return withText(texts, STORAGE_KEYS.USER_PREFERENCES, JSON.stringify(next));
    },
  },
  {
    from: 2,
    describe:
      'the week start preference ("firstDayOfWeek" in the preferences) and the "times a week" habits (frequency ' +
      '"timesAWeek" with "timesPerWeek") are new and optional: a store without them follows the device\'s locale ' +
      'and holds none, so every version 2 text reads as it is and none is rewritten',
    migrate: (texts) => texts,
  },
  {
    from: 3,
    describe:
      "measurable habits (a target and a unit, an amount on the day's completion), reminder times on a habit and " +
      'the language preference are new and optional: a store without them holds none, so every version 3 text ' +
      'reads as it is and none is rewritten',
    migrate: (texts) => texts,
  },
  {
    from: 4,
    describe:
      'habits done on k of every n days (frequency "timesInDays" with "timesPerPeriod" and "periodDays"), habits ' +
      'whose amount must stay at or under a limit (goal "atMost", whose target may be 0) and the category of a ' +
      'habit brought in from another app are new and optional: a version 4 store holds none, so every text reads ' +
      'as it is and none is rewritten',
    migrate: (texts) => texts,
  },
  {
    from: 5,
    describe:
      'habit groups ("habit_groups", and "groupId" on a habit), the groups folded on the home screen and the place ' +
      'of habits in no group are new and optional: a version 5 store holds none, so every habit is in no group, ' +
      'every text reads as it is and none is rewritten',
    migrate: (texts) => texts,
  },
];

/**
 * The texts of the current version, from texts of an older one: every step from `version` on,
 * in order. A step that throws stops the run, and the error reaches the caller.
 */
export function migrateTexts(texts: StoredTexts, version: number): StoredTexts {
  let current = texts;
  for (let v = version; v < CURRENT_FORMAT_VERSION; v++) {
    const step = MIGRATIONS.find((m) => m.from === v);
    if (!step) throw new Error(`no migration from format version ${v}`);
    current = step.migrate(current);
  }
  return current;
}

/** The keys whose texts differ, with their new texts (undefined: the key is gone). */
export function changedTexts(before: StoredTexts, after: StoredTexts): Record<string, string | undefined> {
  const changes: Record<string, string | undefined> = {};
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
    const next = Object.prototype.hasOwnProperty.call(after, key) ? after[key] : undefined;
    if (old !== next) Object.defineProperty(changes, key, { value: next, enumerable: true, writable: true });
  }
  return changes;
}

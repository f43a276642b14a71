// Backups out of the store and back in: the texts come back byte for byte, a file that is not
// sound is refused whole with a message naming where, and Merge joins by habit and day.
import { readBackup, writeBackup } from '../backupFile';
import type { BackupContents } from '../backupFile';
import { mergeBackup } from '../backupMerge';
import { exportBackup, importBackup } from '../backupTransfer';
import { CURRENT_FORMAT_VERSION } from '../../storage/storedFormat';
import { setLocalNow } from '../../../testing/clock';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { i18next, wordMessage } from '../../../shell/i18n';

const walk = makeHabit({ id: 'walk', title: 'Walk' });
const read = makeHabit({ id: 'read', title: 'Read' });

/** A store as a user's years leave it: a field this build does not know, a "__proto__" key, a kept copy. */
const STORED: Record<string, string> = {
  format_version: String(CURRENT_FORMAT_VERSION),
  habits: JSON.stringify([
    { ...walk, mood: 'calm', groupId: 'morning' },
    JSON.parse('{"__proto__":{"x":1},' + JSON.stringify(read).slice(1)),
  ]),
  habit_completions: JSON.stringify([done('walk', '2026-12-28'), notDone('read', '2026-12-28')]),
  habit_groups: JSON.stringify([{ id: 'morning', name: 'Morning', color: '#FF6B6B', order: 0, pinned: true }]),
  theme_mode: '"dark"',
  user_preferences: '{"firstStartDone":true,"weekStart":1}',
  deleted_habits: '["gone"]',
  'habits.corrupt.2026-12-01T10:00:00.000Z': '[{"id":',
};

let backend: MemoryBackend;
let logged: jest.SpyInstance;

// The fixed moment gives known file names and `exportedAt` values. The texts are seeded raw and
// then loaded, so the store has read them as it would at a start.
beforeEach(() => {
  setLocalNow(2026, 12, 30, 9, 0);
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = resetStore(STORED);
  actions().loadData();
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

/**
 * The backend's texts without `data_generation`, which belongs to the device and not to a backup;
 * with it, comparing against `STORED` would fail.
 */
const texts = () => Object.fromEntries([...backend.texts].filter(([key]) => key !== 'data_generation'));
/**
 * Builds the file by hand instead of exporting it, so tests can give it an older or newer version,
 * or texts that an export would not write. `version` sets the heading alone; a `format_version`
 * among the texts stays as given.
 */
const fileOf = (stored: Record<string, string>, version = CURRENT_FORMAT_VERSION) =>
  JSON.stringify({
    format: 'dayloom-backup',
    formatVersion: version,
    exportedAt: '2026-12-30T08:00:00.000Z',
    texts: stored,
  });
/**
 * Takes the same way as the app: `readBackup` checks the text, and its contents are what an import
 * accepts. A refusal throws its message key, so a test with a bad fixture fails with the reason.
 */
const contentsOf = (fileText: string): BackupContents => {
  const reading = readBackup(fileText);
  if (!reading.ok) throw new Error(reading.message.key);
  return reading.contents;
};

describe('export', () => {
  it('names the file by the local day and heads it with the format, version and moment', () => {
    const file = exportBackup(new Date())!;
    expect(file.fileName).toBe('dayloom-backup-2026-12-30.json');
    expect(JSON.parse(file.text)).toMatchObject({
      format: 'dayloom-backup',
      formatVersion: CURRENT_FORMAT_VERSION,
      exportedAt: new Date().toISOString(),
    });
    // Compares positions in the raw text, since a parsed object would not show that the heading is
    // written ahead of the texts.
    expect(file.text.indexOf('"texts"')).toBeGreaterThan(file.text.indexOf('"exportedAt"'));
  });

  it('imports back over a cleared store to the same texts, byte for byte', () => {
    const file = exportBackup(new Date())!;
    // Clearing the backend is not enough, as the store still holds the old records in memory.
    // Loading again empties that too, so what is found afterwards can only have come from the
    // file.
    backend.texts.clear();
    actions().loadData();
    expect(importBackup(contentsOf(file.text), 'replace')).toEqual({ ok: true });
    // Includes the unknown `mood` field, the `__proto__` key and the kept corrupt text: an import
    // carries over what it does not understand instead of dropping it.
    expect(texts()).toEqual(STORED);
    expect(state().habits.map((h) => h.id)).toEqual(['walk', 'read']);
    // The stored `__proto__` must not become the habit's real prototype, which is what copying the
    // record key by key with plain assignment would do.
    expect(Object.getPrototypeOf(state().habits[1])).toBe(Object.prototype);
  });

  it('an older file imports with no groups; a file with groups joins its groups in by id', () => {
    // Both the heading and the inner `format_version` say 5, and the group list is taken out, so
    // the file agrees with itself as an older one.
    const older = { ...STORED, format_version: '5', habits: JSON.stringify([walk]) };
    delete (older as Record<string, string>).habit_groups;
    expect(importBackup(contentsOf(fileOf(older, 5)), 'replace')).toEqual({ ok: true });
    // Replace also clears what the file lacks: the "Morning" group loaded from `STORED` is gone.
    expect(state().groups).toEqual([]);
    expect(state().habits[0].groupId).toBeUndefined();
    const work = { id: 'work', name: 'Work', color: '#45B7D1', order: 1 };
    const newer = {
      ...STORED,
      habit_groups: JSON.stringify([work, { id: 'morning', name: 'Dawn', color: '#000000', order: 0 }]),
    };
    // This group is made here, under an id of its own, so the merge has one group that the file
    // does not know and two that it must add.
    actions().addGroup({ name: 'Morning here', color: '#96CEB4' });
    expect(importBackup(contentsOf(fileOf(newer)), 'merge')).toEqual({ ok: true });
    // Groups already here come first, then the file's in the order of its list: "Work" stays
    // before "Dawn" although its `order` is the higher number.
    expect(state().groups.map((g) => g.name)).toEqual(['Morning here', 'Work', 'Dawn']);
  });

  it('leaves the data generation of this device out', () => {
    backend.texts.set('data_generation', '"abc"');
    expect(JSON.parse(exportBackup(new Date())!.text).texts).not.toHaveProperty('data_generation');
  });
});

describe('a file that is refused', () => {
  // A sound file in which the completion list alone is swapped, so a refusal can only come from
  // that list.
  const withCompletions = (list: unknown[]) => fileOf({ ...STORED, habit_completions: JSON.stringify(list) });
  // These 1204 sound records take the indexes 0 to 1203, so the bad one after them must be
  // reported as `completions[1204]`. Their habits are not in the habit list, which is no reason to
  // refuse them.
  const many = Array.from({ length: 1204 }, (_, i) => done(`h${i}`, '2026-01-01'));

  // Each row gives a name, the file's text and a part of the message expected. The part names the
  // list, the index and the field where there is one, since that is how a user can find the bad
  // record. The limits are tested one step outside: 501 characters for a note of up to 500, and
  // the current format plus 1.
  it.each<[string, string, string]>([
    ['not JSON', '{"format": "dayloom-backup", "texts": {', 'This file is damaged or incomplete'],
    ['another app’s JSON', '{"habits": []}', 'This file is not a Dayloom backup.'],
    [
      'a newer format',
      fileOf(STORED, CURRENT_FORMAT_VERSION + 1),
      `written by a newer Dayloom (format ${CURRENT_FORMAT_VERSION + 1})`,
    ],
    ['a text that is no text', fileOf({ habits: [] } as never), '"habits" is not a stored text'],
    ['a damaged list', fileOf({ ...STORED, habits: '[{"id":' }), 'habits is damaged'],
    [
      'a day that is not one, deep in the list',
      withCompletions([...many, { ...done('walk', '2026-01-02'), date: '2026-13-01' }]),
      'completions[1204].date "2026-13-01" is not a day',
    ],
    [
      'a note that is not text',
      withCompletions([{ ...done('walk', '2026-01-02'), note: 7 }]),
      'completions[0].note 7 is not a note of up to 500 characters',
    ],
    [
      'a note past 500 characters',
      withCompletions([{ ...done('walk', '2026-01-02'), note: 'n'.repeat(501) }]),
      'completions[0].note',
    ],
    [
      'a skip that is not a flag',
      withCompletions([{ ...done('walk', '2026-01-02'), completed: false, skipped: 'yes' }]),
      'completions[0].skipped "yes" is not true or false',
    ],
    [
      'an amount that is not one',
      withCompletions([{ ...done('walk', '2026-01-02'), amount: 'lots' }]),
      'completions[0].amount "lots" is not an amount from 0 to 1,000,000',
    ],
    [
      'a habit without an id',
      fileOf({ ...STORED, habits: JSON.stringify([{ ...walk, id: '' }]) }),
      'habits[0].id "" is not an id',
    ],
    [
      'a habit twice',
      fileOf({ ...STORED, habits: JSON.stringify([walk, walk]) }),
      'habits[1] repeats an earlier record',
    ],
    ['an unknown theme', fileOf({ ...STORED, theme_mode: '"pink"' }), 'the theme "pink" is not a theme'],
  ])('%s', (_, fileText, message) => {
    const reading = readBackup(fileText);
    expect(reading.ok).toBe(false);
    expect(!reading.ok && wordMessage(reading.message, i18next.t)).toContain(message);
  });

  it('takes a habit of a goal kind this build does not know, of any shape, which is no refusal', () => {
    // The goal is an object where this build knows words. A later build may add kinds, so an
    // unknown one has to pass the check instead of making the whole file unreadable.
    const later = { ...walk, goal: { distance: 'km' }, target: 5 };
    expect(readBackup(fileOf({ ...STORED, habits: JSON.stringify([later]) })).ok).toBe(true);
  });

  it('takes a skipped day, which is no refusal', () => {
    // Written out by hand with no `completedAt`, which a day that was not done may lack.
    const skippedDay = { habitId: 'walk', date: '2026-01-02', completed: false, skipped: true };
    expect(readBackup(withCompletions([skippedDay])).ok).toBe(true);
  });

  it('a file over 50 MB, before it is parsed', () => {
    // That is 52,428,801 characters, one above the limit. Blank text would fail as JSON too, so
    // getting the size message shows that the size is checked first.
    const reading = readBackup(' '.repeat(50 * 1024 * 1024 + 1));
    expect(!reading.ok && wordMessage(reading.message, i18next.t)).toContain('larger than 50 MB');
  });

  it('an import into read-only data, leaving every text as it was', () => {
    const contents = contentsOf(fileOf({ habits: '[]' }));
    // The version is changed underneath the running store, so the load that follows is what makes
    // the data read-only. The snapshot is taken after that load, leaving the import as the one
    // step that could alter it.
    backend.texts.set('format_version', '9');
    actions().loadData();
    const before = texts();
    const result = importBackup(contents, 'replace');
    expect(!result.ok && wordMessage(result.message, i18next.t)).toContain('read-only');
    expect(texts()).toEqual(before);
  });

  it('a write that fails half way, leaving every text as it was', () => {
    const before = texts();
    // The failure is tied to one key, so texts written before it do get through. Ending with the
    // same texts as before means that those writes were taken back.
    backend.failOn('set', new Error('QuotaExceededError'), { key: 'habit_completions' });
    // The file holds two texts of the many stored, so a replace that stopped half way would show
    // as changed or missing texts.
    const result = importBackup(contentsOf(fileOf({ habits: '[]', habit_completions: '[]' })), 'replace');
    expect(!result.ok && wordMessage(result.message, i18next.t)).toContain('stays as it was');
    expect(texts()).toEqual(before);
  });
});

it('brings a file of format 1 to this format with the same migrations', () => {
  const contents = contentsOf(fileOf({ habits: JSON.stringify([walk]) }, 1));
  // The file holds habits and nothing else, so these preferences come from the migrations. They
  // are already in the contents here, before any import: reading does the upgrade, and importing
  // just writes the result.
  expect(JSON.parse(contents.texts.user_preferences)).toEqual({ firstStartDone: true });
  importBackup(contents, 'replace');
  expect(backend.texts.get('format_version')).toBe(String(CURRENT_FORMAT_VERSION));
});

// Days marked not done count for nothing here. The earliest record, 2024-01-01, is not done, so
// the first day is 2025-03-04 and two completions of three are counted.
it('tells what a file holds: habits, done days, first and last day', () => {
  const file = fileOf({
    habits: JSON.stringify([walk, read]),
    habit_completions: JSON.stringify([
      done('walk', '2025-03-04'),
      notDone('walk', '2024-01-01'),
      done('read', '2026-12-01'),
    ]),
  });
  expect(contentsOf(file)).toMatchObject({ habits: 2, completions: 2, firstDay: '2025-03-04', lastDay: '2026-12-01' });
});

/** A checked file's texts and lists, as reading it gives them. */
const fileTexts = (texts: Record<string, string>) => ({
  texts,
  records: {
    habits: JSON.parse(texts.habits ?? '[]'),
    completions: JSON.parse(texts.habit_completions ?? '[]'),
    groups: JSON.parse(texts.habit_groups ?? '[]'),
  },
});

describe('merge', () => {
  // A done record with its own time of marking, the value that settles which of two records for
  // one day is kept.
  const at = (habitId: string, date: string, completedAt: string) => ({ ...done(habitId, date), completedAt });
  // Merges one completion of ours with one of the file's and returns the changed texts. The file
  // also calls "walk" by another title and brings "read", which the habit test below relies on.
  const merged = (ours: object, theirs: object) => {
    const result = mergeBackup(
      { habits: JSON.stringify([walk]), habit_completions: JSON.stringify([ours]) },
      fileTexts({
        habits: JSON.stringify([{ ...walk, title: 'Stroll' }, read]),
        habit_completions: JSON.stringify([theirs]),
      }),
    );
    if (!result.ok) throw new Error(result.message.key);
    return result.changes;
  };

  // Records meet by habit and day. When both are done, the later `completedAt` is kept: 08:00 here
  // against 09:00 in the file gives the file's, 10:00 here keeps ours. Done is kept over not done,
  // and the record is taken whole, so the amount 8 replaces 3. A record without a counterpart is
  // added after ours.
  it.each<[string, object, object, object[]]>([
    [
      'the same day marked later in the file',
      at('walk', '2026-12-01', '2026-12-01T08:00:00.000Z'),
      at('walk', '2026-12-01', '2026-12-01T09:00:00.000Z'),
      [at('walk', '2026-12-01', '2026-12-01T09:00:00.000Z')],
    ],
    [
      'the same day marked later here',
      at('walk', '2026-12-01', '2026-12-01T10:00:00.000Z'),
      at('walk', '2026-12-01', '2026-12-01T09:00:00.000Z'),
      [at('walk', '2026-12-01', '2026-12-01T10:00:00.000Z')],
    ],
    [
      'a day marked done in the file, not done here',
      notDone('walk', '2026-12-01'),
      done('walk', '2026-12-01'),
      [done('walk', '2026-12-01')],
    ],
    [
      'a counted day met in the file, short of its target here: the amount comes with it',
      { ...notDone('walk', '2026-12-01'), amount: 3 },
      { ...done('walk', '2026-12-01'), amount: 8 },
      [{ ...done('walk', '2026-12-01'), amount: 8 }],
    ],
    [
      'another day in the file',
      done('walk', '2026-12-01'),
      done('read', '2026-12-01'),
      [done('walk', '2026-12-01'), done('read', '2026-12-01')],
    ],
  ])('%s', (_, ours, theirs, expected) => {
    // The changes may leave out a list that the merge did not alter, so a missing
    // `habit_completions` is read as ours unchanged.
    expect(JSON.parse(merged(ours, theirs).habit_completions ?? JSON.stringify([ours]))).toEqual(expected);
  });

  it('keeps the habit both hold as it is here and adds the one only the file holds', () => {
    // "Walk" stays although the file says "Stroll": merging adds habits and does not edit the ones
    // here. The new one goes to the end.
    expect(JSON.parse(merged(done('walk', '2026-12-01'), done('walk', '2026-12-01')).habits)).toEqual([walk, read]);
  });

  it('through the store: a habit deleted here comes back with its days, and stays', () => {
    actions().deleteHabit('walk');
    const result = importBackup(contentsOf(fileOf(STORED)), 'merge');
    expect(result).toEqual({ ok: true });
    // "read" now comes first because it was the habit still here; the returning "walk" is added
    // behind it, not at its old place.
    expect(state().habits.map((h) => h.id)).toEqual(['read', 'walk']);
    // The id "walk" must not be left among the deleted ones once the habit is back, while "gone",
    // which the file did not bring back, remains.
    expect(JSON.parse(backend.texts.get('deleted_habits')!)).toEqual(['gone']);
    // Reads the stored texts afresh, which shows that the habit's day was written to them and also
    // outlives the next start.
    actions().loadData();
    expect(
      state()
        .completions.records()
        .filter((c) => c.habitId === 'walk'),
    ).toHaveLength(1);
  });

  it('keeps "__proto__" in the file as data', () => {
    // Written as raw JSON because in an object literal `__proto__` would set the prototype and
    // `JSON.stringify` would then leave it out, so the key would never reach the merge.
    const evil =
      '[{"id":"x","title":"X","description":"","color":"#000","icon":"star","frequency":"daily","targetDays":[],"createdAt":"","isActive":true,"__proto__":{"polluted":true}}]';
    const result = mergeBackup({ habits: '[]' }, fileTexts({ habits: evil }));
    expect(result.ok && JSON.parse(result.changes.habits)[0]).toHaveProperty('__proto__', { polluted: true });
    // A new, unrelated object would show `polluted` if the merge had written through to
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Treating unreadable habits as an empty list would let the merge write over them, so it has to
  // stop and say which list is at fault.
  it('refuses to join into a stored list that cannot be read', () => {
    const result = mergeBackup({ habits: '{oops' }, fileTexts({ habits: '[]' }));
    expect(!result.ok && wordMessage(result.message, i18next.t)).toContain('Your stored habits could not be read');
  });
});

it('writes a file whose texts survive any key, "__proto__" included', () => {
  // `JSON.parse` makes `__proto__` an ordinary own key, which is the case to be written out and
  // read back.
  const stored = JSON.parse('{"__proto__":"[1]","habits":"[]"}') as Record<string, string>;
  const contents = contentsOf(writeBackup(stored, new Date()));
  // `Object.keys` lists own keys alone, so finding `__proto__` there proves it survived as data on
  // both ways.
  expect(Object.keys(contents.texts)).toEqual(['__proto__', 'habits']);
});

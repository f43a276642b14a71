/*
 * Opens whole fixture stores of several format versions through the app's own load path, then
 * checks which texts end up in the backend and what the state, selectors and statistics make of
 * them. Most tests call open, then compare backend.texts with the fixture, often after an action
 * that saves. The first group covers stores that may be written: migration changes little and
 * unusable values stay as stored. The second covers stores that open read-only, where no action
 * may change a text.
 */
import fs from 'node:fs';
import path from 'node:path';
import { habitStore } from '../../state/habitStore';
import { MIGRATIONS, migrateTexts } from '../migrations';
import type { StoredTexts } from '../migrations';
import { PreferenceStorage, ThemeStorage, setStorageBackend } from '../../state/appStorage';
import { isSkippedOn, selectDayNotes, selectWeekCount } from '../../state/selectors';
import { CURRENT_FORMAT_VERSION } from '../storedFormat';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { actions, state } from '../../../testing/store';
import { CompletionTable } from '../../model/completionTable';

const STORES = path.join(__dirname, 'fixtures', 'stores');

/** A fixture store: every key and its text, exactly as that version wrote them. */
function fixture(name: string): StoredTexts {
  return JSON.parse(fs.readFileSync(path.join(STORES, `${name}.json`), 'utf8')).texts;
}

function storeOf(texts: StoredTexts): Record<string, string> {
  return Object.fromEntries(Object.entries(texts));
}

let backend: MemoryBackend;
let logged: jest.SpyInstance;

/**
 * The backend goes in before loadData, because loading is what reads and migrates its texts. The
 * habit store is shared by all tests, so its lists and notice are cleared first; otherwise an
 * earlier test's habits or read-only notice could pass for a result of this fixture.
 */
function open(name: string): void {
  backend = createMemoryBackend(storeOf(fixture(name)));
  setStorageBackend(backend);
  habitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
  actions().loadData();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Streaks, week counts and completedAt depend on the current time, so today is fixed at 17 June
  // 2026, a Wednesday; the expected numbers below hold only for that day.
  setLocalNow(2026, 6, 17, 9, 0);
  // Silences the expected errors and keeps their arguments, which the failed-migration test reads
  // back.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('the migrations', () => {
  it('have one step from every older version, and each step gives the same result on its own output', () => {
    // For a current version of 4, Array(3).keys() gives 0, 1, 2 and the map turns that into 1, 2,
    // 3: one step per older version, in rising order, with no gap or duplicate.
    expect(MIGRATIONS.map((m) => m.from)).toEqual([...Array(CURRENT_FORMAT_VERSION - 1).keys()].map((v) => v + 1));
    for (const name of ['v1-typical', 'v1-all-deleted', 'v1-unknown-fields', 'v1-wrong-types']) {
      const once = migrateTexts(fixture(name), 1);
      // The second run starts from version 1 again although the texts are already migrated, so a
      // step has to leave its own result alone.
      expect(migrateTexts(once, 1)).toEqual(once);
    }
    for (const [name, version] of [
      ['v2-typical', 2],
      ['v3-current', 3],
    ] as const) {
      const once = migrateTexts(fixture(name), version);
      expect(migrateTexts(once, version)).toEqual(once);
    }
    for (const step of MIGRATIONS) expect(step.describe).not.toBe('');
  });

  it('opens a version 2 store at the current version with every other text kept to the byte', () => {
    const before = fixture('v2-typical');
    open('v2-typical');
    // Texts are compared as strings, so a reordered key or changed spacing inside a JSON value
    // fails, as does an added or lost key.
    expect(Object.fromEntries(backend.texts)).toEqual({ ...before, format_version: String(CURRENT_FORMAT_VERSION) });
    expect(state().habits.map((h) => h.title)).toEqual(['Drink Water']);
    expect(PreferenceStorage.getWeekStart()).toBe('locale');
  });

  it.each([
    ['v1-typical', '{"firstStartDone":true}'],
    ['v1-all-deleted', '{"firstStartDone":true}'],
    ['v1-unknown-fields', '{"weekStart":1,"__proto__":{"polluted":true},"firstStartDone":true}'],
  ])(
    'open %s at the current version: the first-start mark is set, every other text stays to the byte',
    (name, prefs) => {
      const before = fixture(name);
      open(name);
      const after = Object.fromEntries(backend.texts);
      expect(after.format_version).toBe(String(CURRENT_FORMAT_VERSION));
      // The mark goes behind the keys already there. In the third fixture a __proto__ key must
      // come through as plain data: it stays in the written text, and the check on an empty object
      // below shows that it did not reach Object.prototype.
      expect(after.user_preferences).toBe(prefs);
      for (const key of Object.keys(before).filter((k) => k !== 'user_preferences')) {
        expect([key, after[key]]).toEqual([key, before[key]]);
      }
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(state().storageNotice).toBeNull();
    },
  );

  it('never seeds a version 1 store whose habits were all deleted', () => {
    open('v1-all-deleted');
    expect(state().habits).toEqual([]);
    expect(state().completions.records()).toHaveLength(1);
  });

  it('a version 3 store is read as it is, and only its version is written', () => {
    const before = fixture('v3-current');
    open('v3-current');
    expect(Object.fromEntries(backend.texts)).toEqual({ ...before, format_version: String(CURRENT_FORMAT_VERSION) });
    expect(state().habits.map((h) => [h.title, h.frequency, h.timesPerWeek])).toEqual([
      ['Drink Water', 'daily', undefined],
      ['Swim', 'timesAWeek', 3],
    ]);
    expect(PreferenceStorage.getWeekStart()).toBe('monday');
    expect(isSkippedOn(state(), 'mx1a2b3c', '2026-06-15')).toBe(true);
    // Today is the 17th and the 16th has no tick yet, so the current streak is 0; the skipped 15th
    // is counted on its own.
    expect(actions().getHabitStats('mx1a2b3c')).toMatchObject({ skippedDueDays: 1, currentStreak: 0 });
    expect(selectDayNotes(state(), 'mx1a2b3c')).toEqual([
      { date: '2026-06-15', note: 'Out all day' },
      { date: '2026-06-14', note: 'Lemon in the last glass' },
    ]);
  });

  it('a skipped day is written back to the byte when another day is ticked', () => {
    const before = fixture('v3-current');
    open('v3-current');
    actions().toggleHabitCompletion('mx1a2b3c', '2026-06-16');
    // Cuts the old text from the record of the 15th to just before the closing bracket, so the
    // match holds when the new tick is put behind it.
    expect(backend.texts.get('habit_completions')).toContain(
      before.habit_completions.slice(before.habit_completions.indexOf('{"habitId":"mx1a2b3c","date":"2026-06-15"'), -1),
    );
    // The skip joins the 14th and the 16th into one run.
    expect(actions().getHabitStats('mx1a2b3c')).toMatchObject({ currentStreak: 2, longestStreak: 2 });
  });

  it('notes this build cannot use are kept as stored, ticks count as they are, and a new note replaces one', () => {
    const before = fixture('v3-malformed-notes');
    open('v3-malformed-notes');
    expect(
      state()
        .completions.records()
        .map((c) => c.note),
    ).toEqual([undefined, 'n'.repeat(500), undefined]);
    expect(selectDayNotes(state(), 'mx1a2b3c')).toEqual([{ date: '2026-06-15', note: 'n'.repeat(500) }]);
    expect(actions().getHabitStats('mx1a2b3c')).toMatchObject({ completedDays: 2, longestStreak: 2 });
    actions().toggleHabitCompletion('mx1a2b3c', '2026-06-17');
    // Expects the old text without its closing bracket, then the new record, then the bracket. The
    // field order is part of the check, and the frozen clock lets new Date() give the same
    // completedAt as the tick.
    expect(backend.texts.get('habit_completions')).toBe(
      `${before.habit_completions.slice(0, -1)},{"habitId":"mx1a2b3c","date":"2026-06-17","completed":true,"completedAt":"${new Date().toISOString()}"}]`,
    );
    actions().setDayNote('mx1a2b3c', '2026-06-14', 'Fine');
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '')[0].note).toBe('Fine');
  });

  // The coffee numbers come from six days, the 12th to the 17th, less the 14th: 5 days kept, in a
  // run of 2 and then one of 3 that reaches today, so current and longest are both 3.
  it('a version 5 store reads "k in n days", "at most" and a category as stored, and rewrites only its version', () => {
    const before = fixture('v5-periods-limits');
    open('v5-periods-limits');
    expect(Object.fromEntries(backend.texts)).toEqual({ ...before, format_version: String(CURRENT_FORMAT_VERSION) });
    expect(state().groups).toEqual([]);
    // June 13-15 is the fifth period of three days from June 1st: met by the 13th and 15th.
    expect(actions().getHabitStats('ironing')).toMatchObject({ streakUnit: 'periods', weeksMet: 1, currentStreak: 1 });
    // The 16th to 18th is the sixth period, still open with nothing done. The streak of 1 above
    // shows that an unfinished period does not break the run.
    expect(selectWeekCount(state(), 'ironing', '2026-06-16', '2026-06-17', 1)).toEqual({
      done: 0,
      target: 2,
      periodDays: 3,
    });
    // 12th-17th: over the limit only on the 14th.
    expect(actions().getHabitStats('coffee')).toMatchObject({ completedDays: 5, currentStreak: 3, longestStreak: 3 });
    expect(state().habits[1].category).toBe('Diet & Food');
    expect(actions().getHabitStats('odd')).toMatchObject({ weeksMet: 0, currentStreak: 0 });
    // The stored periodDays 'four' cannot be used, so no period is met; an edit of the title must
    // not replace that word with whatever the app reads it as.
    actions().updateHabit({ id: 'odd', title: 'Still odd' });
    expect(JSON.parse(backend.texts.get('habits') ?? '')[2]).toMatchObject({ title: 'Still odd', periodDays: 'four' });
  });

  it('"times a week" counts this build cannot use are kept as stored, never met, and nothing throws', () => {
    const before = fixture('v3-malformed-counts');
    open('v3-malformed-counts');
    expect(state().habits.map((h) => h.title)).toEqual(['Swim', 'Run']);
    for (const id of ['swim9', 'runx']) {
      expect(actions().getHabitStats(id)).toMatchObject({ streakUnit: 'weeks', currentStreak: 0, weeksMet: 0 });
      // One tick against a target of 0 would pass a plain done >= target test, so a target of 0
      // has to mean not met rather than met at once.
      expect(selectWeekCount(state(), id, '2026-06-17', '2026-06-17', 1)).toEqual({
        done: 1,
        target: 0,
        periodDays: 7,
      });
    }
    // A skip that is not a flag skips nothing.
    expect(isSkippedOn(state(), 'runx', '2026-06-16')).toBe(false);
    expect(actions().getHabitStats('runx').skippedDueDays).toBe(0);
    actions().toggleHabitCompletion('swim9', '2026-06-17');
    actions().updateHabit({ id: 'runx', title: 'Run far' });
    expect(backend.texts.get('habit_completions')).toContain('"date":"2026-06-16","completed":false,"skipped":"yes"}');
    const habits = JSON.parse(backend.texts.get('habits') ?? '');
    expect(habits.map((h: { timesPerWeek: unknown }) => h.timesPerWeek)).toEqual([9, 'three']);
    expect(before.habits).toContain('"timesPerWeek":9');
  });

  it('a week start this build does not know reads as the locale, stays as stored, and a choice keeps the rest', () => {
    const before = fixture('v3-unknown-week-start');
    open('v3-unknown-week-start');
    expect(PreferenceStorage.getWeekStart()).toBe('locale');
    actions().toggleHabitCompletion('mx1a2b3c', '2026-06-17');
    expect(backend.texts.get('user_preferences')).toBe(before.user_preferences);
    expect(PreferenceStorage.saveWeekStart('sunday')).toBe(true);
    // Only firstDayOfWeek changes; the theme object beside it and the order of the keys stay.
    expect(backend.texts.get('user_preferences')).toBe(
      '{"firstStartDone":true,"firstDayOfWeek":"sunday","theme":{"accent":"teal"}}',
    );
    expect(PreferenceStorage.getWeekStart()).toBe('sunday');
  });
});

describe('a store this build must not write', () => {
  // Tries a tick, a new habit, a delete, the theme, a preference and a reload, then compares the
  // whole map, so a new key such as a kept copy or a deletion mark fails as much as a changed
  // text.
  function expectNothingWritten(before: StoredTexts) {
    actions().toggleHabitCompletion('mx1a2b3c', '2026-06-17');
    actions().addHabit({
      title: 'New',
      description: '',
      color: '#FF6B6B',
      icon: 'star',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
    });
    actions().deleteHabit('mx1a2b3c');
    ThemeStorage.saveThemeMode('dark');
    PreferenceStorage.saveWeekStart('monday');
    actions().loadData();
    expect(Object.fromEntries(backend.texts)).toEqual(before);
  }

  it('written by a newer version opens read-only, says so, and changes nothing in memory or storage', () => {
    const before = fixture('v7-newer');
    open('v7-newer');
    expect(state().habits.map((h) => h.title)).toEqual(['Drink Water']);
    expect(state().storageNotice).toEqual({ readOnly: true, kind: 'newerVersion' });
    // Held by reference: toBe below fails even for an equal new list or table, so the refused
    // actions and the reload must leave the same objects in the state.
    const { habits, completions } = state();
    expectNothingWritten(before);
    expect(state().habits).toBe(habits);
    expect(state().completions).toBe(completions);
  });

  it('written by a newer version, with a list this build cannot read, gets no kept copy either', () => {
    // Cut off after a colon, so JSON.parse throws on it. Even a copy kept aside would be a write
    // to the newer version's store.
    const before = { ...storeOf(fixture('v7-newer')), habit_completions: '[{"habitId":' };
    backend = createMemoryBackend(before);
    setStorageBackend(backend);
    actions().loadData();
    expect(state().storageNotice).toMatchObject({ readOnly: true, kind: 'newerVersion' });
    expect(Object.fromEntries(backend.texts)).toEqual(before);
  });

  it('whose migration fails keeps every text, logs the failure and opens read-only', () => {
    const before = fixture('v1-unmigratable');
    open('v1-unmigratable');
    expect(loggedLines(logged.mock.calls)[0]).toMatch(/^Error migrating stored data: TypeError: "user_preferences"/);
    expect(state().storageNotice).toEqual({ readOnly: true, kind: 'migrationFailed' });
    expectNothingWritten(before);
  });

  it('a migration whose writes fail half way puts back what it wrote and opens read-only', () => {
    const texts = storeOf(fixture('v1-typical'));
    backend = createMemoryBackend(texts);
    const { set } = backend;
    // Only the version write throws, so any text the migration wrote before it has to be restored
    // for the comparison below to hold.
    backend.set = (key, value) => {
      if (key === 'format_version') throw new Error('QuotaExceededError');
      set(key, value);
    };
    setStorageBackend(backend);
    actions().loadData();
    expect(Object.fromEntries(backend.texts)).toEqual(texts);
    expect(state().storageNotice).toMatchObject({ readOnly: true });

    backend.set = set; // room again: the next load migrates
    actions().loadData();
    expect(backend.texts.get('format_version')).toBe(String(CURRENT_FORMAT_VERSION));
    // The lock belongs to the failed load, not to the backend: a later load that succeeds clears
    // the notice.
    expect(state().storageNotice).toBeNull();
  });
});

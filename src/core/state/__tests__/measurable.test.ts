/** @jest-environment ./src/testing/zonedEnvironment.js */
import { CURRENT_FORMAT_VERSION } from '../../storage/storedFormat';
import fs from 'node:fs';
import path from 'node:path';
import { DateHelpers } from '../../model/dateHelpers';
import { recentAmounts } from '../../figures/dayAmounts';
import { habitStore } from '../habitStore';
import { isDoneOn, selectAmountProgress, selectDayState, selectWeekCount } from '../selectors';
import { setStorageBackend } from '../../state/appStorage';
import type { Habit, HabitCompletion, HabitStatistics } from '../../model/types';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { ZONED_CLOCKS, freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

/**
 * Zones for the blocks that pin a calendar date themselves; ZONED_CLOCKS instead brings a local
 * time along with each zone.
 */
const FIVE_ZONES = ['UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Auckland'];

/** A completion with an amount; `completed` as an older build or another tab may have left it. */
function counted(habitId: string, date: string, amount: unknown, completed = false): HabitCompletion {
  // The cast lets a test store an amount of any type. The flag and the amount are set apart, so
  // they can contradict each other, as in 7.99 of 8 with completed true.
  return { habitId, date, completed, amount } as HabitCompletion;
}

/**
 * Spread over the defaults of makeHabit, so a test names only what makes the habit count. The
 * tables below read their amounts against this target of 8.
 */
const WATER: Partial<Habit> = { goal: 'count', target: 8, unit: 'glasses' };

beforeEach(() => {
  // Hooks at file level run before those inside a describe, so each block freezes its clock on top
  // of fake timers and a reset store.
  jest.useFakeTimers();
  resetStore();
});
// Hands the real clock back, so a frozen time does not leak out of the test that set it.
afterEach(() => jest.useRealTimers());

describe.each(ZONED_CLOCKS)('measurable habits in $zone at $localNow', ({ zone, localNow }) => {
  // Filled in by the hook, because the describe body runs while tests are collected, before any
  // clock is frozen. That is why the table rows below hold functions of a day offset and not
  // finished dates.
  let today = '';
  beforeEach(() => {
    today = freezeLocal(zone, localNow);
  });

  // Calls the row's record builder only once today is known. ago(0) is today, ago(9) the day of
  // creation and ago(-1) tomorrow. The fields are spread last, so a row may override the id or the
  // creation day as well.
  function statsOf(fields: Partial<Habit>, records: (ago: (n: number) => string) => HabitCompletion[]) {
    const ago = (n: number) => DateHelpers.subtractDays(today, n);
    const createdAt = DateHelpers.parseDate(ago(9)).toISOString();
    // Writes the lists straight into the store, past the actions, so a completed flag that
    // disagrees with its amount arrives there unchanged.
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt, ...fields })],
      completions: CompletionTable.of(records(ago)),
    });
    return actions().getHabitStats('h');
  }

  // A daily habit of 8 glasses created nine days ago: ten days up to today, every one due. The runs
  // cross the clock changes and the year end of the zoned clocks.
  it.each<[string, Partial<Habit>, (ago: (n: number) => string) => HabitCompletion[], Partial<HabitStatistics>]>([
    [
      'amounts reaching the target are done days',
      WATER,
      (a) => [counted('h', a(2), 8), counted('h', a(1), 12.5), counted('h', a(0), 8)],
      { completedDays: 3, currentStreak: 3, longestStreak: 3, completionRate: 30 },
    ],
    [
      'an amount short of the target breaks the run, even marked done by an older build',
      WATER,
      (a) => [counted('h', a(4), 8), counted('h', a(3), 8), counted('h', a(2), 7.99, true), counted('h', a(1), 8)],
      { completedDays: 3, currentStreak: 1, longestStreak: 2 },
    ],
    [
      'today short of the target is still open: the run up to yesterday is current',
      WATER,
      (a) => [counted('h', a(2), 9), counted('h', a(1), 8), counted('h', a(0), 3)],
      { currentStreak: 2, completedDays: 2 },
    ],
    [
      'a tick without an amount does not count on a habit that counts',
      WATER,
      (a) => [{ habitId: 'h', date: a(0), completed: true }],
      { completedDays: 0, currentStreak: 0 },
    ],
    [
      'a skipped day inside a run joins it and leaves the rate',
      WATER,
      (a) => [
        counted('h', a(2), 8),
        { habitId: 'h', date: a(1), completed: false, skipped: true },
        counted('h', a(0), 8),
      ],
      { currentStreak: 2, skippedDueDays: 1, completionRate: (2 / 9) * 100 },
    ],
    [
      'a decimal target is met by the same decimal amount',
      { goal: 'count', target: 2.5, unit: 'km' },
      (a) => [counted('h', a(0), 2.5)],
      { completedDays: 1, currentStreak: 1 },
    ],
    [
      'a lower target counts days stored before the change by their amounts',
      { goal: 'count', target: 5 },
      (a) => [counted('h', a(1), 6), counted('h', a(0), 5)],
      { completedDays: 2, currentStreak: 2 },
    ],
    [
      'an amount on a day after today counts in no figure',
      WATER,
      (a) => [counted('h', a(-1), 8, true)],
      { completedDays: 0, currentStreak: 0, longestStreak: 0 },
    ],
    [
      'Monday/Wednesday/Friday: days not due pass over',
      { ...WATER, frequency: 'custom', targetDays: [1, 3, 5] },
      // Any fourteen days in a row hold six of them.
      (a) =>
        Array.from({ length: 14 }, (_, n) => a(n))
          .filter((day) => [1, 3, 5].includes(DateHelpers.getDayOfWeek(day)))
          .map((day) => counted('h', day, 8)),
      { currentStreak: 6, longestStreak: 6, completedDays: 6 },
    ],
  ])('%s', (_, fields, records, expected) => {
    // Compares only the figures a row names. The rate is done days over due days: 3 of 10 gives
    // 30, and one skip leaves 9 due days, so 2 done give 2 / 9 * 100, about 22.2. The
    // Monday/Wednesday/Friday row reaches back to ago(13), before the creation day: ten days hold
    // at most five due ones, so its six done days include at least one from before creation.
    expect(statsOf(fields, records)).toMatchObject(expected);
  });

  it('the marks follow the same rule: done, partial, skipped and open days', () => {
    const ago = (n: number) => DateHelpers.subtractDays(today, n);
    habitStore.setState({
      habits: [makeHabit({ id: 'h', ...WATER })],
      completions: CompletionTable.of([
        counted('h', ago(3), 8),
        counted('h', ago(2), 4, true),
        { habitId: 'h', date: ago(1), completed: false, skipped: true },
      ]),
    });
    // Reads from the oldest day to today. The day with 4 of 8 is partial although its record says
    // completed, and today has no record at all, which gives open.
    expect([3, 2, 1, 0].map((n) => selectDayState(state(), 'h', ago(n)))).toEqual([
      'done',
      'partial',
      'skipped',
      'open',
    ]);
    // The flag alone does not make a day done: the 4 of 8 with completed true still answers false.
    expect([3, 2].map((n) => isDoneOn(state(), 'h', ago(n)))).toEqual([true, false]);
  });

  it('a "times a week" habit that counts meets its week by days that reach the target', () => {
    habitStore.setState({
      habits: [makeHabit({ id: 'h', frequency: 'timesAWeek', timesPerWeek: 2, ...WATER })],
      completions: CompletionTable.of([
        counted('h', today, 8),
        counted('h', DateHelpers.subtractDays(today, 1), 3, true),
      ]),
    });
    const week = selectWeekCount(state(), 'h', today, today, DateHelpers.getDayOfWeek(today));
    // The target here is timesPerWeek, 2 days, not the 8 glasses. Only the day with 8 counts
    // towards it; a day with 3 would not, whatever its flag says.
    expect(week).toEqual({ done: 1, target: 2, periodDays: 7 });
  });
});

describe.each(FIVE_ZONES)('across the year end in %s', (zone) => {
  it('a run of amounts from Dec 29 to Jan 2 counts five days', () => {
    // The parts are year, month counted from 1, day, hour and minute: January 2, 2027, 08:00 in
    // the zone.
    const today = freezeLocal(zone, [2027, 1, 2, 8, 0]);
    const createdAt = DateHelpers.parseDate('2026-12-20').toISOString();
    // Each day gets its own amount, 12 on Dec 29 down to 8 on Jan 2, so a shifted or swapped day
    // would show in the list checked below. All of them reach the target of 8.
    habitStore.setState({
      habits: [makeHabit({ id: 'h', createdAt, ...WATER })],
      completions: CompletionTable.of(
        [4, 3, 2, 1, 0].map((n) => counted('h', DateHelpers.subtractDays(today, n), 8 + n)),
      ),
    });
    expect(actions().getHabitStats('h')).toMatchObject({ currentStreak: 5, longestStreak: 5, completedDays: 5 });
    const { days, average } = recentAmounts(state().completions.records(), today, '2026-12-20');
    // Seven days ending today, oldest first. Dec 27 and 28 have no record and read as 0.
    expect(days.map((d) => d.amount)).toEqual([0, 0, 12, 11, 10, 9, 8]);
    // The two empty days count in the divisor: 12 + 11 + 10 + 9 + 8 = 50, over 7 days and not over
    // 5.
    expect(average).toBeCloseTo(50 / 7);
  });
});

describe('the amount actions', () => {
  beforeEach(() => {
    // A quarter past midnight on the day Berlin's clocks go forward. In UTC it is still 23:15 on
    // the 28th, so a day key taken from UTC would be a day early.
    freezeLocal('Europe/Berlin', [2026, 3, 29, 0, 15]);
    habitStore.setState({ habits: [makeHabit({ id: 'w', ...WATER })], completions: CompletionTable.EMPTY });
  });
  // Must name the same day as the frozen clock above. It is a constant because the table of
  // refused amounts uses it during collection, before the hook runs.
  const today = '2026-03-29';

  it('a press adds one; the day is done, and marked done, once the amount reaches the target', () => {
    // Seven presses end in one record with amount 7, not in seven records, and one short of the
    // target leaves it unticked.
    for (let i = 0; i < 7; i++) actions().toggleHabitCompletion('w', today);
    expect(state().completions.records()).toEqual([{ habitId: 'w', date: today, completed: false, amount: 7 }]);
    actions().toggleHabitCompletion('w', today);
    // The eighth press reaches the target, which sets the flag and a completion time together.
    expect(state().completions.records()[0]).toMatchObject({
      amount: 8,
      completed: true,
      completedAt: expect.any(String),
    });
    expect(actions().getHabitStats('w').currentStreak).toBe(1);
  });

  it('a typed amount replaces the day’s; 0 undoes it; a skip goes once something is counted', () => {
    // The skip comes first, so that setAmount has a skipped record to turn back into a counted
    // one; the exact comparison after it fails if the skipped mark stays.
    actions().skipDay('w', today);
    actions().setAmount('w', today, 2.5);
    expect(state().completions.records()[0]).toEqual({ habitId: 'w', date: today, completed: false, amount: 2.5 });
    expect(selectAmountProgress(state(), 'w', today)).toEqual({
      amount: 2.5,
      target: 8,
      unit: 'glasses',
      limit: false,
    });
    actions().setAmount('w', today, 8);
    expect(isDoneOn(state(), 'w', today)).toBe(true);
    actions().setAmount('w', today, 0);
    // Undoing keeps the record with amount 0 and does not remove it. The completion time that came
    // with the 8 must be gone too, or the exact comparison fails.
    expect(state().completions.records()[0]).toEqual({ habitId: 'w', date: today, completed: false, amount: 0 });
    expect(actions().getHabitStats('w').completedDays).toBe(0);
  });

  it.each([
    ['a day after today', '2026-03-30', 5],
    ['a negative amount', today, -1],
    ['an amount over a million', today, 1_000_001],
    ['not a number', today, Number.NaN],
  ])('refuses %s and stores nothing', (_, date, amount) => {
    // Keeps the test output quiet. What decides the test is the list, which the hook left empty.
    // Each row breaks one rule alone: the later day, for instance, comes with an ordinary amount
    // of 5.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    actions().setAmount('w', date, amount);
    expect(state().completions.records()).toEqual([]);
    logged.mockRestore();
  });

  it('skipping a counted day takes its amount with the tick', () => {
    actions().setAmount('w', today, 8);
    actions().skipDay('w', today);
    // The amount drops to 0 and stays as a field, the tick is cleared, and no completion time from
    // the earlier 8 may remain.
    expect(state().completions.records()[0]).toEqual({
      habitId: 'w',
      date: today,
      completed: false,
      skipped: true,
      amount: 0,
    });
  });
});

const STORES = path.join(__dirname, '../../storage/__tests__/fixtures', 'stores');
/**
 * Maps each storage key to its raw stored text. The file is read again on each call, so a test can
 * hold one copy as "before" while a backend works on another.
 */
const fixture = (name: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(STORES, `${name}.json`), 'utf8')).texts;

/**
 * Starts the store on a fixture. The backend has to be in place before loadData reads from it, and
 * it is returned so that a test can look at what was written back.
 */
function open(name: string): MemoryBackend {
  const backend = createMemoryBackend({ ...fixture(name) });
  setStorageBackend(backend);
  // Empties the lists and the notice first, so what a test reads afterwards came from the load.
  habitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
  actions().loadData();
  return backend;
}

describe.each(FIVE_ZONES)('stored measurable habits in %s', (zone) => {
  beforeEach(() => {
    freezeLocal(zone, [2026, 6, 17, 9, 0]);
  });

  it('a version 4 store is read as it is: amounts count by the target, and nothing but the version is rewritten', () => {
    const before = fixture('v4-measurable');
    const backend = open('v4-measurable');
    // Compares the whole set of keys, so an added, dropped or reformatted text would fail as well
    // as a changed one.
    expect(Object.fromEntries(backend.texts)).toEqual({ ...before, format_version: String(CURRENT_FORMAT_VERSION) });
    expect(actions().getHabitStats('water')).toMatchObject({ completedDays: 3, currentStreak: 3, longestStreak: 3 });
    // Fri 12th, Mon 15th skipped, Wed 17th: one run over the skip.
    expect(actions().getHabitStats('read')).toMatchObject({ completedDays: 2, currentStreak: 2, skippedDueDays: 1 });
    // Today is short of the target, yet the streak of 3 above stands, because an open today does
    // not end a run.
    expect(selectDayState(state(), 'water', '2026-06-17')).toBe('partial');
  });

  // Read while tests are collected, since it.each needs its rows then. Every habit but "ok"
  // becomes a test of its own, named by its title.
  const malformed = JSON.parse(fixture('v4-measurable-malformed').habits) as { id: string; title: string }[];
  it.each(malformed.filter((h) => h.id !== 'ok').map((h) => [h.title, h.id]))(
    '%s: kept as stored, never done, and nothing throws',
    (_, id) => {
      const before = fixture('v4-measurable-malformed');
      const backend = open('v4-measurable-malformed');
      // Unusable habits stay in the list; loading does not drop them.
      expect(state().habits).toHaveLength(malformed.length);
      for (const day of ['2026-06-14', '2026-06-15', '2026-06-16', '2026-06-17']) {
        expect(isDoneOn(state(), id, day)).toBe(false);
        expect(selectDayState(state(), id, day)).not.toBe('done');
      }
      expect(actions().getHabitStats(id)).toMatchObject({ completedDays: 0, currentStreak: 0, longestStreak: 0 });
      // A change elsewhere writes both lists back: the unusable records go back as they were stored.
      actions().setAmount('ok', '2026-06-16', 1);
      actions().updateHabit({ id: 'ok', title: 'Walk' });
      // Picks the records of this one habit out of a stored list. Habits carry the id under "id",
      // completions under "habitId". A missing text reads as an empty list.
      const record = (text: string | undefined, key: 'id' | 'habitId') =>
        (JSON.parse(text ?? '[]') as Record<string, unknown>[]).filter((r) => r[key] === id);
      expect(record(backend.texts.get('habits'), 'id')).toEqual(record(before.habits, 'id'));
      expect(record(backend.texts.get('habit_completions'), 'habitId')).toEqual(
        record(before.habit_completions, 'habitId'),
      );
      // The well-formed habit keeps working beside the malformed ones: its day, untouched by the
      // two changes above, still counts as done.
      expect(isDoneOn(state(), 'ok', '2026-06-17')).toBe(true);
    },
  );
});

/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { planReminders } from '../reminderPlan';
import type { HabitCompletion } from '../../model/types';
import { done, makeHabit } from '../../../testing/records';
import { freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

/**
 * Ten times a day make 70 reminders a week for one habit, more than the 64 a plan may hold, so not
 * all of them can be dated a week ahead.
 */
const TEN_TIMES = ['06:00', '07:30', '09:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'];
const skipped = (habitId: string, date: string): HabitCompletion => ({
  habitId,
  date,
  completed: false,
  skipped: true,
});

afterEach(() => jest.useRealTimers());

// 2026-06-15 is a Monday; the clock stands at 07:00 local.
describe.each(['UTC', 'America/New_York', 'Pacific/Auckland'])('planReminders in %s', (zone) => {
  // `plan` reads `new Date()` when it is called, so the clock must be frozen before each test body
  // runs.
  beforeEach(() => freezeLocal(zone, [2026, 6, 15, 7, 0]));
  const plan = (habits: Parameters<typeof makeHabit>[0][], completions: HabitCompletion[] = []) =>
    planReminders(
      { habits: habits.map(makeHabit), completions: CompletionTable.of(completions) },
      { now: new Date(), weekStart: 1 },
    );
  // `??` keeps weekday 0 (Sunday) as "0"; `||` would turn it into "daily".
  const repeats = (habits: Parameters<typeof makeHabit>[0][], completions: HabitCompletion[] = []) =>
    plan(habits, completions).repeating.map(({ habitId, time, weekday }) => `${habitId} ${time} ${weekday ?? 'daily'}`);

  // In the second row, two daily repeats leave 62 places for the other eight times: seven full
  // days (56) and six over. In the last row, the skip on the 18th touches all ten times, even
  // 06:00, which has already passed today, so none repeats.
  it.each([
    ['a few reminders: every one for its day', [{ id: 'a', reminders: ['08:00'] }], [], []],
    [
      'many: the first times repeat daily until the rest reach a week',
      [{ id: 'a', reminders: TEN_TIMES }],
      [],
      ['a 06:00 daily', 'a 07:30 daily'],
    ],
    [
      '"times a week": its days do not repeat',
      [{ id: 'a', frequency: 'timesAWeek', timesPerWeek: 3, reminders: TEN_TIMES }],
      [],
      [],
    ],
    ['paused: nothing', [{ id: 'a', isActive: false, reminders: TEN_TIMES }], [], []],
    [
      'a skipped day ahead keeps that time for given days; a tick of today keeps its later times so',
      [{ id: 'a', reminders: TEN_TIMES }],
      [skipped('a', '2026-06-18'), done('a', '2026-06-15')],
      [],
    ],
  ] as const)('%s', (_, habits, completions, wanted) => {
    expect(repeats(habits as never, [...completions])).toEqual(wanted);
    const { repeating, dated } = plan(habits as never, [...completions]);
    // A repeating reminder takes one place however often it fires, a dated one a place per day;
    // both lists share the limit.
    expect(repeating.length + dated.length).toBeLessThanOrEqual(64);
  });

  it('a habit due on some weekdays repeats once for each of them', () => {
    const habits = [
      { id: 'a', frequency: 'weekly', targetDays: [1, 3, 5], reminders: TEN_TIMES },
      { id: 'b', reminders: TEN_TIMES },
    ] as const;
    // Order counts here: all weekdays of one time come before the next time.
    expect(repeats(habits as never).slice(0, 4)).toEqual(['a 06:00 1', 'a 06:00 3', 'a 06:00 5', 'a 07:30 1']);
  });

  it('20 habits at two times: 64 pending reach a week ahead', () => {
    // That is 40 reminders a day, so dated ones alone would fill 64 places in under two days.
    const habits = Array.from({ length: 20 }, (_, i) => ({ id: `h${i}`, reminders: ['08:00', '20:00'] }));
    const { repeating, dated } = plan(habits);
    expect(repeating.length + dated.length).toBe(64);
    const weekAhead = Date.now() + 7 * 86_400_000;
    const datedTimes = new Set(dated.map((r) => `${r.habitId} ${r.time}`));
    for (const slot of datedTimes) {
      const [habitId, time] = slot.split(' ');
      // The day's allowance covers times of day after 07:00: the last 08:00 within the week falls
      // on the 21st, an hour past the bound.
      expect(
        Math.max(...dated.filter((r) => r.habitId === habitId && r.time === time).map((r) => r.at)),
      ).toBeGreaterThanOrEqual(weekAhead - 86_400_000);
    }
  });
});

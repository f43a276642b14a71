/** @jest-environment ./src/testing/zonedEnvironment.js */
// The two schedule kinds brought in from other apps, by their worked examples, in five zones:
// "k in n days" counts periods of n days from the habit's first day; "at most" counts a day done
// while its amount stays at or under the limit, a day with nothing counted included.
import { DateHelpers } from '../../model/dateHelpers';
import { dayRules, dayStateOf } from '../../model/dayState';
import type { Habit, HabitCompletion } from '../../model/types';
import { habitStatistics } from '../habitStatistics';
import { habitStrength } from '../habitStrength';
import { upcomingReminders } from '../../reminders/reminderSchedule';
import { done, makeHabit } from '../../../testing/records';
import { freezeLocal } from '../../../testing/zones';
import { CompletionTable } from '../../model/completionTable';

const FIVE_ZONES = ['UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Auckland'];
const counted = (habitId: string, date: string, amount: number): HabitCompletion => ({
  habitId,
  date,
  completed: false,
  amount,
});

function figures(habit: Habit, completions: HabitCompletion[], today: string) {
  return habitStatistics(habit, CompletionTable.of(completions).entry(habit.id), today);
}

describe.each(FIVE_ZONES)('in %s', (zone) => {
  // Monday 2026-03-09, noon: the week holds a daylight-saving change in New York (the 8th).
  let today = '';
  beforeEach(() => {
    today = freezeLocal(zone, [2026, 3, 9, 12, 0]);
  });
  const createdOn = (day: string) => DateHelpers.parseDate(day).toISOString();

  describe('"2 in 3 days", made on Sunday the 1st', () => {
    const habit = () =>
      makeHabit({
        id: 'h',
        frequency: 'timesInDays',
        timesPerPeriod: 2,
        periodDays: 3,
        createdAt: createdOn('2026-03-01'),
      });

    it('periods of three days from the first day: met, missed, met, and the open one keeps the run', () => {
      // Periods: 1-3 (done 1, 3: met), 4-6 (done 5: missed), 7-9 (done 7, 8: met).
      const list = ['2026-03-01', '2026-03-03', '2026-03-05', '2026-03-07', '2026-03-08'].map((d) => done('h', d));
      expect(figures(habit(), list, today)).toMatchObject({
        currentStreak: 1,
        longestStreak: 1,
        weeksMet: 2,
        weeksCounted: 3,
        streakUnit: 'periods',
      });
    });

    it('a period still open and still reachable is not counted yet, and does not break the run', () => {
      const list = ['2026-03-04', '2026-03-05', '2026-03-07'].map((d) => done('h', d));
      // 1-3 missed, 4-6 met, 7-9 has one of two with today still open.
      expect(figures(habit(), list, today)).toMatchObject({ currentStreak: 1, weeksMet: 1, weeksCounted: 2 });
    });

    it('a skipped day lowers what its period asks by one', () => {
      const list = [done('h', '2026-03-01'), { ...done('h', '2026-03-02'), completed: false, skipped: true }];
      expect(figures(habit(), list, today)).toMatchObject({ weeksMet: 1 });
    });

    it('every day is due until the period is met; no reminder once it is', () => {
      const reminding = { ...habit(), reminders: ['18:00'] };
      const met = [done('h', '2026-03-07'), done('h', '2026-03-08')];
      const ahead = (completions: HabitCompletion[]) =>
        upcomingReminders(
          { habits: [reminding], completions: CompletionTable.of(completions) },
          { now: new Date(), weekStart: 1, days: 1 },
        ).map((r) => r.day);
      expect(ahead([])).toEqual([today]);
      expect(ahead(met)).toEqual([]);
      expect(
        dayStateOf(
          dayRules(reminding),
          CompletionTable.of(met).entry('h'),
          DateHelpers.dayNumber('2026-03-06'),
          DateHelpers.dayNumber(today),
        ),
      ).toBe('notDue');
    });

    it('strength: a period that ended short takes one step down per day missing', () => {
      const full = habitStrength(habit(), CompletionTable.of([]).entry('h'), today).values;
      expect(Array.from(full).every((v) => v === 0)).toBe(true);
      const list = ['2026-03-01', '2026-03-03'].map((d) => done('h', d));
      const series = habitStrength(habit(), CompletionTable.of(list).entry('h'), today).values;
      expect(series[2]).toBeGreaterThan(series[0]);
      // 4-6 ended with nothing done: two steps down on the 6th.
      expect(series[5]).toBeLessThan(series[4]);
    });
  });

  describe('"at most 2 coffees" a day, made on the 1st', () => {
    const habit = () =>
      makeHabit({ id: 'c', goal: 'atMost', target: 2, unit: 'coffees', createdAt: createdOn('2026-03-01') });

    it('days at or under the limit are done, nothing counted included; a day over it breaks the run', () => {
      // 1st-9th: 3 coffees on the 4th, 2 on the 6th (at the limit), nothing counted on the rest.
      const list = [counted('c', '2026-03-04', 3), counted('c', '2026-03-06', 2)];
      expect(figures(habit(), list, today)).toMatchObject({
        totalDays: 9,
        completedDays: 8,
        completedDueDays: 8,
        currentStreak: 5,
        longestStreak: 5,
      });
      const entry = CompletionTable.of(list).entry('c');
      const state = (day: string) =>
        dayStateOf(dayRules(habit()), entry, DateHelpers.dayNumber(day), DateHelpers.dayNumber(today));
      expect([state('2026-02-28'), state('2026-03-04'), state('2026-03-05'), state('2026-03-10')]).toEqual([
        'before',
        'missed',
        'done',
        'future',
      ]);
    });

    it('today over the limit does not break the run before it ends, and a rate counts it', () => {
      const list = [counted('c', today, 4)];
      const stats = figures(habit(), list, today);
      expect(stats.currentStreak).toBe(8);
      expect(stats.completionRate).toBeCloseTo((8 / 9) * 100);
    });
  });
});

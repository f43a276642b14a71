/*
 * Feeds two habits with known records through the figure functions and checks the sentences that
 * the chart texts make of the results, first in English, then in German and Spanish. The records
 * are shared by the tests and stay unchanged, so the same totals return in each language: 21 of 29
 * days for the year and 0 of 3 for the current week.
 */
import { doneBuckets, doneShares, gridStates } from '../../../core/figures/chartData';
import { DateHelpers } from '../../../core/model/dateHelpers';
import { habitStrength } from '../../../core/figures/habitStrength';
import { yearGrid } from '../../../core/figures/yearGrid';
import type { HabitCompletion } from '../../../core/model/types';
import { i18next } from '../../../shell/i18n';
import { done, makeHabit } from '../../../testing/records';
import {
  bucketsSummary,
  dayCellName,
  shareCellName,
  shortDay,
  shortMonth,
  sharesSummary,
  strengthSummary,
  yearSummary,
} from '../../charts/chartTexts';
import { CompletionTable } from '../../../core/model/completionTable';

const TODAY = '2026-12-30';
const todayNumber = DateHelpers.dayNumber(TODAY);
/**
 * Both ends are included, and `from` after `to` gives an empty list. Comparing the strings works
 * because year-month-day texts sort in date order.
 */
const dates = (from: string, to: string) => {
  const list: string[] = [];
  for (let d = from; d <= to; d = DateHelpers.addDays(d, 1)) list.push(d);
  return list;
};
// Daily, made on December 1st and done up to the 21st.
const water = makeHabit({ id: 'w', createdAt: '2026-12-01T12:00:00.000Z' });
// Mondays only, made a year before.
const gym = makeHabit({ id: 'g', frequency: 'custom', targetDays: [1], createdAt: '2025-12-01T12:00:00.000Z' });
const list: HabitCompletion[] = [
  ...dates('2026-12-01', '2026-12-21').map((d) => done('w', d)),
  done('g', '2026-12-28'),
  { habitId: 'w', date: '2026-12-22', completed: false, skipped: true },
];
const table = CompletionTable.of(list);
/**
 * Passed on as a function below, so that `doneShares` can look up the records of each habit it is
 * given.
 */
const entry = (id: string) => table.entry(id);

describe('chart summaries', () => {
  it('the year grid: done of due days over its months, skipped days and today left out', () => {
    const grid = yearGrid(TODAY, 1);
    const { done: doneDays, counted, states } = gridStates(water, entry('w'), grid, todayNumber);
    // 21 done, the 22nd skipped, the 23rd to the 30th (today, open) not done.
    expect([doneDays, counted]).toEqual([21, 29]);
    // The grid begins in December 2025, but the days before the habit was made aren't counted: 30
    // days of December less the skipped one give 29.
    expect(yearSummary(doneDays, counted, grid.first, grid.last)).toBe(
      'Done 21 of 29 due days from December 2025 to December 2026',
    );
    // Cells are indexed by their distance in days from the first day of the grid.
    const todayCell = todayNumber - grid.first;
    expect(dayCellName(todayNumber, todayNumber, states[todayCell])).toBe('Wed, Dec 30, 2026, today: not done');
  });

  it('the all-habits grid: the average share of due habits done', () => {
    const grid = yearGrid(TODAY, 1);
    const shares = doneShares([water, gym], entry, grid, todayNumber);
    const at = (d: string) => shares[DateHelpers.dayNumber(d) - grid.first];
    // The 21st and 28th are Mondays with both habits due and one of them done, hence 0.5. On the
    // 22nd only the daily habit is due and it is skipped, so nothing is left to share: NaN. On the
    // 23rd it is due and open, which is a real 0.
    expect([at('2026-12-21'), at('2026-12-28'), at('2026-12-22'), at('2026-12-23')]).toEqual([0.5, 0.5, NaN, 0]);
    // A day after today has no share yet. `toBeNaN` fails on undefined, so the array must reach
    // beyond today.
    expect(at('2026-12-31')).toBeNaN();
    expect(sharesSummary(shares, grid.first, grid.last)).toMatch(/^On average \d+% of due habits done a day from/);
    // With only NaN shares there is nothing to average, so the summary needs a sentence of its
    // own.
    expect(sharesSummary(new Float64Array(3).fill(NaN), grid.first, grid.last)).toBe(
      'No habit was due from December 2025 to December 2026',
    );
  });

  it('the bars: the latest month and the best one', () => {
    const months = doneBuckets(water, entry('w'), 'month', 12, TODAY, 1);
    expect(months.map((b) => shortMonth(b.first))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // December is both the latest month and the best one, so its 21 appears twice.
    expect(bucketsSummary(months, 'month')).toBe(
      'Done 21 of 29 due days in December 2026; 21 in the best month of the last 12',
    );
    const weeks = doneBuckets(water, entry('w'), 'week', 4, TODAY, 1);
    // The week of the 21st has one done day and loses the skipped 22nd, which gives 1 of 6. The
    // week of the 28th counts only up to today, three days.
    expect(weeks.map((b) => [shortDay(b.first), b.done, b.counted])).toEqual([
      ['Dec 7', 7, 7],
      ['Dec 14', 7, 7],
      ['Dec 21', 1, 6],
      ['Dec 28', 0, 3],
    ]);
    expect(bucketsSummary(weeks, 'week')).toBe('Done 0 of 3 due days this week; 7 in the best week of the last 4');
  });

  it('the strength line: today and the start of the period', () => {
    const series = habitStrength(water, entry('w'), TODAY);
    // The habit was made in December, so its strength on 30 September is 0%. Today's value is left
    // open by the pattern.
    expect(strengthSummary(series, 3, DateHelpers.dayNumber('2026-09-30'))).toMatch(
      /^Strength \d+% today, 0% 3 months ago$/,
    );
  });

  describe('in German and Spanish', () => {
    // The language is global state and would leak into later tests.
    afterEach(() => i18next.changeLanguage('en'));

    it.each([
      [
        'de',
        'Mi., 30. Dez. 2026, heute: nicht erledigt',
        '21 von 29 fälligen Tagen erledigt, von Dezember 2025 bis Dezember 2026',
        '0 von 3 fälligen Tagen diese Woche erledigt; 7 in der besten Woche der letzten 4',
        'Mi., 30. Dez. 2026, heute: 50\u00a0% der fälligen Gewohnheiten erledigt',
      ],
      [
        'es',
        'mié, 30 dic 2026, hoy: no hecho',
        'Hechos 21 de 29 días que tocaban, de diciembre de 2025 a diciembre de 2026',
        'Hechos 0 de 3 días que tocaban esta semana; 7 en la mejor semana de las últimas 4',
        'mié, 30 dic 2026, hoy: 50\u00a0% de los hábitos del día hechos',
      ],
    ])('%s words the dates, counts and shares of the language', async (language, cell, year, week, share) => {
      // The text functions take no language argument, so it has to be switched before they are
      // called.
      await i18next.changeLanguage(language);
      const grid = yearGrid(TODAY, 1);
      const { done: doneDays, counted, states } = gridStates(water, entry('w'), grid, todayNumber);
      const weeks = doneBuckets(water, entry('w'), 'week', 4, TODAY, 1);
      // The last value is a share given directly as 0.5. German and Spanish put a no-break space
      // before the percent sign, and an ordinary space would not match.
      expect([
        dayCellName(todayNumber, todayNumber, states[todayNumber - grid.first]),
        yearSummary(doneDays, counted, grid.first, grid.last),
        bucketsSummary(weeks, 'week'),
        shareCellName(todayNumber, todayNumber, 0.5),
      ]).toEqual([cell, year, week, share]);
    });
  });
});

/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HabitStreak } from '../../HabitStreak';
import { HabitListScreen } from '../../../screens/HabitListScreen';
import { useHabitStore } from '../../../shell/stores/useHabitStore';
import { useWeekStartStore } from '../../../shell/weekStart';
import { makeWaterHabit } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';
import { resetStore, seedStore } from '../../../testing/store';
import { ZONED_CLOCKS, freezeLocal } from '../../../testing/zones';

// Jest hoists this call above the imports, so the screen gets the mocked navigate. The rest of the
// navigation module stays real.
jest.mock('../../../shell/navigation', () => ({
  ...jest.requireActual('../../../shell/navigation'),
  navigate: jest.fn(),
}));

const SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The local day `back` days before the given wall time, by the platform's own calendar. */
function localDayBefore([y, m, d]: number[], back: number): { date: string; weekday: string } {
  // The month in the wall time counts from 1, but Date counts from 0. A day of zero or below rolls
  // into the month before, so one day before March 1 is the last of February, and a negative
  // `back` gives a later day. Noon keeps a clock change from moving the date.
  const day = new Date(y, m - 1, d - back, 12);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    weekday: SHORT[day.getDay()],
  };
}

// Puts the real clock back, so a frozen time does not reach the next case.
afterEach(() => jest.useRealTimers());

describe.each(ZONED_CLOCKS)('in $zone at local $localNow', ({ zone, localNow }) => {
  let today: string;
  beforeEach(() => {
    today = freezeLocal(zone, localNow);
    resetStore();
    // The week start lives in its own store and outlasts a case, so the Monday set by the strip
    // test is undone here.
    useWeekStartStore.setState({ choice: 'locale' });
  });

  it('the week strip covers the local week of today from Monday, today framed', async () => {
    const water = makeWaterHabit();
    seedStore([water]);
    useWeekStartStore.setState({ choice: 'monday' });
    await renderInTheme(<HabitStreak habit={water} />);
    const [y, m, d] = localNow;
    // Turns Sunday-based weekdays into days since Monday: Monday 1 gives 0, Wednesday 3 gives 2
    // and Sunday 0 gives 6.
    const sinceMonday = (new Date(y, m - 1, d, 12).getDay() + 6) % 7;
    // On a Wednesday, k = 0 goes back two days to Monday, and k = 6 gives -4, the Sunday ahead.
    const expected = [0, 1, 2, 3, 4, 5, 6].map((k) => localDayBefore(localNow, sinceMonday - k));
    // These two checks guard the test's own date arithmetic before the view is measured against
    // it.
    expect(expected[sinceMonday].date).toBe(today);
    expect(expected[0].weekday).toBe('Mon');
    for (const { date } of expected) expect(screen.getByTestId(`streak-day-${date}`)).toBeOnTheScreen();
    // Matches come in tree order, so this checks the order of the labels as well as their
    // presence.
    expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((t) => t.props.children)).toEqual(
      expected.map((d) => d.weekday),
    );
    expect(screen.getByTestId(`streak-day-${today}`)).toHaveStyle({ borderWidth: 2 });
  });

  it('the home screen steps to the local yesterday and ticks that day', async () => {
    useHabitStore.getState().actions.loadData();
    await renderInTheme(<HabitListScreen />);
    const yesterday = localDayBefore(localNow, 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByText(yesterday.date)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Drink Water done' }));
    // The list must hold exactly one record. A tick saved under today, or under the UTC date where
    // that differs, fails here.
    expect(useHabitStore.getState().completions.records()).toEqual([
      expect.objectContaining({ date: yesterday.date, completed: true }),
    ]);
    const dueYesterday = screen.getAllByRole('checkbox').length;
    // Four daily samples, plus Meditation (Mon, Wed, Fri) or Learn Guitar (Tue, Thu, Sat).
    expect(dueYesterday).toBe(yesterday.weekday === 'Sun' ? 4 : 5);
  });
});

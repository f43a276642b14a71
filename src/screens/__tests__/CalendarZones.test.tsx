/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CalendarScreen } from '../CalendarScreen';
import { makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { seedStore, state } from '../../testing/store';
import { ZONED_CLOCKS, freezeLocal } from '../../testing/zones';
import { DateHelpers } from '../../core/model/dateHelpers';
import { markColor } from '../../shell/theme/contrast';
import { lightTheme } from '../../shell/theme/themes';
import { dayLabel } from '../../components/calendar/dayNames';
import { formatLongDay } from '../../shell/i18n';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const monthTitle = (date: string) => DateHelpers.getCalendarMonth(date).monthName;

afterEach(() => jest.useRealTimers());

describe.each(ZONED_CLOCKS)('CalendarScreen in $zone at local $localNow', ({ zone, localNow }) => {
  it('starts on the local day, ticks it there, and steps away from its month and back', async () => {
    const today = freezeLocal(zone, localNow);
    const water = makeHabit({ id: 'water', title: 'Drink Water', color: '#4ECDC4' });
    seedStore([water]);
    await renderInTheme(<CalendarScreen />);

    expect(screen.getByText(formatLongDay(today, 'en'))).toBeOnTheScreen();
    expect(screen.getByText("Today's Habits")).toBeOnTheScreen();
    expect(screen.getByText(monthTitle(today))).toBeOnTheScreen();
    const cell = () => screen.getByRole('button', { name: new RegExp(`^${dayLabel(today, 'en')}`) });
    expect(cell()).toBeSelected();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Drink Water done' }));
    expect(state().completions.records()).toEqual([expect.objectContaining({ habitId: 'water', date: today })]);
    expect(screen.getByTestId(`calendar-dot-${today}-water`)).toHaveStyle({
      backgroundColor: markColor(water.color, lightTheme.colors.primary),
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.queryByText(monthTitle(today))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText(monthTitle(today))).toBeOnTheScreen();
    expect(cell()).toBeSelected();
  });
});

import { fireEvent, screen, within } from '@testing-library/react-native';
import { CalendarScreen } from '../CalendarScreen';
import { HabitStorage } from '../../core/state/appStorage';
import { APP_SCREEN } from '../../shell/navigation';
import { markColor } from '../../shell/theme/contrast';
import { lightTheme } from '../../shell/theme/themes';
import { navigateMock } from '../../testing/mocks';
import { done, makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { seedStore, state } from '../../testing/store';
import { cardName } from '../../testing/cardName';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const water = makeHabit({ id: 'water', title: 'Drink Water', color: '#4ECDC4' });
const read = makeHabit({ id: 'read', title: 'Read', color: '#FF6B6B' });
const stretch = makeHabit({ id: 'stretch', title: 'Stretch', color: '#45B7D1' });
const mondays = makeHabit({ id: 'mon', title: 'Piano', frequency: 'weekly', targetDays: [1] });
const paused = makeHabit({ id: 'paused', title: 'Paused One', isActive: false });

const day = (name: RegExp) => screen.getByRole('button', { name });
const counter = (label: string) => screen.getByText(label).parent?.parent;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) }); // Wednesday 30 December 2026
  navigateMock.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CalendarScreen', () => {
  it('starts on today; without due habits shows the empty state, the plural count and no counters', async () => {
    seedStore([paused]);
    await renderInTheme(<CalendarScreen />);
    expect(screen.getByText('Calendar')).toBeOnTheScreen();
    expect(screen.getByText("Today's Habits")).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Wednesday, December 30, 2026')).toBeOnTheScreen();
    expect(screen.getByText('0 habits')).toBeOnTheScreen();
    expect(screen.getByText('No habits for today')).toBeOnTheScreen();
    expect(screen.getByText('Create some habits to start tracking your progress!')).toBeOnTheScreen();
    expect(screen.queryByText('Success Rate')).toBeNull();
    expect(screen.queryByText('Paused One')).toBeNull();
  });

  it('another day switches the titles and the empty state; today again switches back', async () => {
    seedStore([mondays]);
    await renderInTheme(<CalendarScreen />);
    await fireEvent.press(day(/^Thursday, December 3, 2026/));
    expect(screen.getByText('Habits')).toBeOnTheScreen();
    expect(screen.getByText('Thursday, December 3, 2026')).toBeOnTheScreen();
    expect(screen.getByText('No habits for Thu, Dec 3')).toBeOnTheScreen();
    expect(screen.getByText('Select a different date or create new habits.')).toBeOnTheScreen();

    await fireEvent.press(day(/^Monday, December 7, 2026/));
    expect(screen.getByText('Piano')).toBeOnTheScreen();
    expect(screen.getByText('1 habit')).toBeOnTheScreen();

    await fireEvent.press(day(/^Wednesday, December 30, 2026/));
    expect(screen.getByText("Today's Habits")).toBeOnTheScreen();
    expect(screen.getByText('No habits for today')).toBeOnTheScreen();
  });

  it('counts done, total and the rounded success rate of the chosen day', async () => {
    seedStore([water, read, stretch, paused], [done('read', '2026-12-30'), done('paused', '2026-12-30')]);
    await renderInTheme(<CalendarScreen />);
    expect(screen.getByText('3 habits')).toBeOnTheScreen();
    expect(within(counter('Completed')!).getByText('1')).toBeOnTheScreen();
    expect(within(counter('Total')!).getByText('3')).toBeOnTheScreen();
    expect(within(counter('Success Rate')!).getByText('33%')).toBeOnTheScreen();
  });

  it('ticking a card on a past day marks that day: counters and the day dot follow at once', async () => {
    seedStore([water, read]);
    await renderInTheme(<CalendarScreen />);
    await fireEvent.press(day(/^Tuesday, December 15, 2026/));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Read done' }));

    expect(state().completions.records()).toEqual([
      expect.objectContaining({ habitId: 'read', date: '2026-12-15', completed: true }),
    ]);
    expect(within(counter('Success Rate')!).getByText('50%')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-dot-2026-12-15-read')).toHaveStyle({
      backgroundColor: markColor(read.color, lightTheme.colors.primary),
    });
    expect(screen.getByTestId('calendar-dot-2026-12-15-water')).toHaveStyle({ borderColor: '#FFFFFF' });
    expect(day(/^Tuesday, December 15, 2026/)).toHaveAccessibleName('Tuesday, December 15, 2026, 1 of 2 habits done');
  });

  it('shows a day’s note under the card of its habit, for the chosen day only', async () => {
    seedStore([water, read], [{ ...done('read', '2026-12-15'), note: 'Two chapters' }]);
    await renderInTheme(<CalendarScreen />);
    expect(screen.queryByRole('note')).toBeNull();
    await fireEvent.press(day(/^Tuesday, December 15, 2026/));
    const note = screen.getByRole('note', { name: 'Note: Two chapters' });
    expect(screen.getByTestId('day-note-read-2026-12-15')).toBe(note);
    expect(within(note).getByText('Two chapters')).toBeOnTheScreen();
    expect(screen.getAllByRole('note')).toHaveLength(1);
  });

  it('stepping the month keeps the chosen day in the panel', async () => {
    seedStore([water]);
    await renderInTheme(<CalendarScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2027')).toBeOnTheScreen();
    expect(screen.getByText("Today's Habits")).toBeOnTheScreen();
    expect(screen.getByText('Wednesday, December 30, 2026')).toBeOnTheScreen();
  });

  it('opens the detail screen of a pressed card', async () => {
    seedStore([water]);
    await renderInTheme(<CalendarScreen />);
    await fireEvent.press(screen.getByRole('button', { name: cardName('Drink Water') }));
    expect(navigateMock).toHaveBeenCalledWith(APP_SCREEN.HABIT_DETAIL, { habitId: 'water' });
  });

  it('reloads the stored lists when it is created', async () => {
    seedStore([water]);
    HabitStorage.saveHabits([read]);
    await renderInTheme(<CalendarScreen />);
    expect(screen.getByText('Read')).toBeOnTheScreen();
    expect(screen.queryByText('Drink Water')).toBeNull();
  });
});

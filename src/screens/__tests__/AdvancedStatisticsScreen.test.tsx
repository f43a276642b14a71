/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AdvancedStatisticsScreen } from '../AdvancedStatisticsScreen';
import { DateHelpers } from '../../core/model/dateHelpers';
import { goBackMock } from '../../testing/mocks';
import { done, makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { seedStore } from '../../testing/store';
import { freezeLocal } from '../../testing/zones';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props['aria-label'];
const fill = (habitId: string) => screen.getByTestId(`progress-fill-${habitId}`);

afterEach(() => jest.useRealTimers());

describe.each([
  ['UTC', [2026, 12, 30, 21, 30]],
  ['America/New_York', [2026, 12, 30, 21, 30]],
  ['Asia/Tokyo', [2026, 12, 30, 7, 0]],
] as const)('AdvancedStatisticsScreen in %s at local %j', (zone, localNow) => {
  let today: string;
  beforeEach(() => {
    today = freezeLocal(zone, [...localNow]);
  });

  it('counts today and yesterday ticks in the week and the month, with a streak of 2', async () => {
    const water = makeHabit({ id: 'water', title: 'Drink Water' });
    const read = makeHabit({ id: 'read', title: 'Read' });
    const yesterday = DateHelpers.subtractDays(today, 1);
    seedStore([water, read], [done('water', today), done('water', yesterday), done('read', yesterday)]);
    await renderInTheme(<AdvancedStatisticsScreen />);

    expect(screen.getByRole('tab', { name: 'Last 7 days', selected: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Drink Water streak: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Read streak: 1')).toBeOnTheScreen();
    expect(screen.getByText('2/7 days completed')).toBeOnTheScreen();
    expect(screen.getByText('29%')).toBeOnTheScreen();
    expect(figure('Average Completion')).toBe('Average Completion: 22%'); // (29 + 14) / 2 = 21.5
    expect(figure('Best Performing')).toBe('Best Performing: Drink Water');
    expect(figure('Longest Streak')).toBe('Longest Streak: 2');
    // The chosen tab, and the period each habit's row names.
    expect(screen.getAllByText('Last 7 days')).toHaveLength(3);

    await fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
    expect(screen.getByRole('tab', { name: 'Last 30 days', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('2/30 days completed')).toBeOnTheScreen();
    expect(screen.getByText('7%')).toBeOnTheScreen();
    expect(figure('Average Completion')).toBe('Average Completion: 5%'); // (7 + 3) / 2
    expect(screen.getAllByText('Last 30 days')).toHaveLength(3);
  });
});

describe('AdvancedStatisticsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) });
  });

  it('without habits shows the zero overview and the empty state', async () => {
    seedStore([]);
    await renderInTheme(<AdvancedStatisticsScreen />);
    expect(figure('Average Completion')).toBe('Average Completion: 0%');
    expect(figure('Total Habits')).toBe('Total Habits: 0');
    expect(figure('Best Performing')).toBe('Best Performing: None');
    expect(figure('Longest Streak')).toBe('Longest Streak: 0');
    expect(screen.getByText('No Habit Data')).toBeOnTheScreen();
    expect(screen.getByText('Start tracking habits to see your analytics here.')).toBeOnTheScreen();
  });

  it("gives paused habits a card, colours each bar in its habit's colour and fills it by percentage", async () => {
    const colors = ['#FF6B6B', '#4ECDC4', '#45B7D1', '#96CEB4', '#FFEAA7', '#DDA0DD'];
    const habits = Array.from({ length: 6 }, (_, i) =>
      makeHabit({ id: `h${i}`, title: `Habit ${i}`, isActive: i !== 1, color: colors[i] }),
    );
    const week = Array.from({ length: 7 }, (_, i) => DateHelpers.subtractDays('2026-12-30', i));
    seedStore(
      habits,
      week.map((date) => done('h0', date)),
    );
    await renderInTheme(<AdvancedStatisticsScreen />);
    expect(figure('Total Habits')).toBe('Total Habits: 6');
    expect(screen.getByText('Habit 1')).toBeOnTheScreen();
    expect(fill('h0')).toHaveStyle({ width: '100%', backgroundColor: '#FF6B6B' });
    expect(fill('h1')).toHaveStyle({ width: '0%', backgroundColor: '#4ECDC4' });
    expect(fill('h4')).toHaveStyle({ backgroundColor: '#FFEAA7' });
    expect(fill('h5')).toHaveStyle({ backgroundColor: '#DDA0DD' });
    expect(screen.getByRole('progressbar', { name: 'Habit 0 completion' })).toHaveProp('aria-valuenow', 100);
  });

  it('starts each visit on the week, and its header goes back', async () => {
    seedStore([makeHabit({ id: 'h1' })]);
    const first = await renderInTheme(<AdvancedStatisticsScreen />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
    await first.unmount();
    await renderInTheme(<AdvancedStatisticsScreen />);
    expect(screen.getByRole('tab', { name: 'Last 7 days', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });
});

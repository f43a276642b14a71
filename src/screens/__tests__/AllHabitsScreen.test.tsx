import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AllHabitsScreen } from '../AllHabitsScreen';
import { APP_SCREEN } from '../../shell/navigation';
import { navigateMock } from '../../testing/mocks';
import { done, makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { actions, seedStore } from '../../testing/store';
import { cardName } from '../../testing/cardName';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../shell/alert', () => ({ showAlert: jest.fn() }));

const TODAY = '2026-12-30';
// Created nine days ago (local noon): 10 days, 5 of them done (50%).
const books = makeHabit({ id: 'books', title: 'Read Books', createdAt: new Date(2026, 11, 21, 12).toISOString() });
// Created today with today done (100%).
const journal = makeHabit({
  id: 'journal',
  title: 'Journal',
  description: 'write what I read',
  frequency: 'weekly',
  targetDays: [3],
  createdAt: new Date(2026, 11, 30, 10).toISOString(),
});
const walk = makeHabit({ id: 'walk', title: 'Walk', frequency: 'custom', targetDays: [6] });
const completions = [
  ...['2026-12-22', '2026-12-24', '2026-12-26', '2026-12-28', '2026-12-29'].map((d) => done('books', d)),
  done('journal', TODAY),
];

const search = () => screen.getByLabelText('Search habits');
const cardTitles = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
const overall = () => screen.queryByText('Overall Statistics');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) });
  jest.clearAllMocks();
  seedStore([books, journal], completions);
});
afterEach(() => jest.useRealTimers());

describe('AllHabitsScreen', () => {
  it('lists every habit with its statistics and the overall figures of the active ones', async () => {
    await renderInTheme(<AllHabitsScreen />);
    expect(screen.getByText('All Habits')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Mark Read Books done', 'Mark Journal done']);
    expect(overall()).toBeOnTheScreen();
    // Days summed (5 + 1 of 10 + 1); the rate is the mean of 50% and 100%, not 6/11.
    expect(screen.getByText('6/11')).toBeOnTheScreen();
    expect(screen.getByText('75%')).toBeOnTheScreen();
  });

  it.each([
    ['READ', ['Mark Read Books done', 'Mark Journal done']],
    ['books', ['Mark Read Books done']],
    ['WHAT I', ['Mark Journal done']],
    [' books', ['Mark Read Books done']],
    ['books ', []],
  ])('search "%s" lists %j', async (text, expected) => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent.changeText(search(), text);
    expect(cardTitles()).toEqual(expected);
  });

  it('filters paused habits, keeps the overall figures while searching, and empties with "No habits found"', async () => {
    seedStore([books, journal, walk], completions);
    await renderInTheme(<AllHabitsScreen />);
    await act(() => actions().toggleHabitActive('walk'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Inactive' }));
    expect(cardTitles()).toEqual(['Mark Walk done']);
    expect(screen.getByText('6/11')).toBeOnTheScreen();

    await fireEvent.changeText(search(), 'read');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('No habits found')).toBeOnTheScreen();
    expect(screen.getByText('Try adjusting your search or filter criteria')).toBeOnTheScreen();
    expect(screen.queryByText('Create Your First Habit')).toBeNull();
    expect(screen.getByText('6/11')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    expect(cardTitles()).toEqual(['Mark Journal done']);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('hides the overall figures once the last active habit is paused, and keeps it listed', async () => {
    seedStore([books]);
    await renderInTheme(<AllHabitsScreen />);
    await act(() => actions().toggleHabitActive('books'));
    expect(overall()).toBeNull();
    expect(cardTitles()).toEqual(['Mark Read Books done']);
  });

  it('the overall figures follow a tick on a card', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Read Books done' }));
    expect(screen.getByText('7/11')).toBeOnTheScreen();
    expect(screen.getByText('80%')).toBeOnTheScreen(); // (60 + 100) / 2
  });

  it('shows "No Habits Yet" with its button once every habit is deleted', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await act(() => {
      actions().deleteHabit('books');
      actions().deleteHabit('journal');
    });
    expect(screen.getByText('No Habits Yet')).toBeOnTheScreen();
    expect(screen.getByText('Start building better habits by creating your first one!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Create Your First Habit'));
    expect(navigateMock).toHaveBeenLastCalledWith(APP_SCREEN.ADD_EDIT_HABIT);
  });

  it('opens the create screen and a detail screen', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: cardName('Read Books') }));
    expect(navigateMock).toHaveBeenLastCalledWith(APP_SCREEN.HABIT_DETAIL, { habitId: 'books' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add habit' }));
    expect(navigateMock).toHaveBeenLastCalledWith(APP_SCREEN.ADD_EDIT_HABIT);
  });

  it('keeps the floating add button over an empty result', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent.changeText(search(), 'swim');
    expect(screen.getByText('No habits found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add habit' }));
    expect(navigateMock).toHaveBeenCalledWith(APP_SCREEN.ADD_EDIT_HABIT);
    expect(navigateMock.mock.calls.at(-1)).toHaveLength(1);
  });

  it('opens the quick actions on a long press and closes them after an action', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent(screen.getByRole('button', { name: cardName('Journal') }), 'longPress');
    const deactivate = screen.getByRole('button', { name: 'Deactivate' });
    await fireEvent.press(deactivate);
    expect(actions().getHabitById('journal')?.isActive).toBe(false);
    expect(screen.queryByRole('button', { name: 'Deactivate' })).toBeNull();
    expect(within(screen.getByRole('button', { name: cardName('Journal') })).getByText('Journal')).toBeOnTheScreen();
  });

  it('the open quick actions show the habit as it is now, after a change made elsewhere', async () => {
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent(screen.getByRole('button', { name: cardName('Journal') }), 'longPress');
    await act(() => {
      actions().toggleHabitActive('journal');
      actions().updateHabit({ id: 'journal', title: 'Diary' });
    });
    expect(screen.getByRole('header', { name: 'Diary' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Deactivate' })).toBeNull();
  });
});

describe('reorder mode', () => {
  it('lists every habit whatever the filter, moves one a place, and ends on "Done reordering"', async () => {
    seedStore([books, journal, walk], completions);
    await renderInTheme(<AllHabitsScreen />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reorder habits' }));
    expect(cardTitles()).toEqual(['Mark Read Books done', 'Mark Journal done', 'Mark Walk done']);
    expect(screen.getByRole('button', { name: 'Move Read Books up' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Move Walk up' }));
    expect(cardTitles()).toEqual(['Mark Read Books done', 'Mark Walk done', 'Mark Journal done']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done reordering' }));
    expect(screen.queryByRole('button', { name: 'Move Walk up' })).toBeNull();
    // The filter holds again, over the new order.
    expect(cardTitles()).toEqual(['Mark Journal done']);
  });

  it('is not offered for a single habit', async () => {
    seedStore([books]);
    await renderInTheme(<AllHabitsScreen />);
    expect(screen.queryByRole('button', { name: 'Reorder habits' })).toBeNull();
  });
});

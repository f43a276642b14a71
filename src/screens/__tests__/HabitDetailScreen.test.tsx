import { act, fireEvent, screen } from '@testing-library/react-native';
import { HabitDetailScreen } from '../HabitDetailScreen';
import { HabitStorage } from '../../core/state/appStorage';
import { APP_SCREEN } from '../../shell/navigation';
import { lightTheme } from '../../shell/theme/themes';
import { goBackMock, navigateMock, pressAlertButton, showAlertMock } from '../../testing/mocks';
import { done, makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { actions, seedStore, state } from '../../testing/store';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../shell/alert', () => ({ showAlert: jest.fn() }));

const colors = lightTheme.colors;
const water = makeHabit({ id: 'water', title: 'Drink Water', createdAt: new Date(2026, 11, 21, 12).toISOString() });
const read = makeHabit({ id: 'read', title: 'Read' });
const TODAY = '2026-12-30';

const open = (habitId?: string) =>
  renderInTheme(<HabitDetailScreen route={{ params: habitId === undefined ? undefined : { habitId } }} />);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('HabitDetailScreen', () => {
  it('shows the habit with its statistics, last seven days and this month', async () => {
    seedStore([water, read], [done('water', TODAY), done('water', '2026-12-29'), done('read', TODAY)]);
    await open('water');
    expect(screen.getByText('Habit Details')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Mark Drink Water done', checked: true })).toBeOnTheScreen();
    expect(screen.getByText('Statistics')).toBeOnTheScreen();
    expect(screen.getByText('2/10')).toBeOnTheScreen(); // created 21 December: 10 days to today
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('This Week')).toBeOnTheScreen();
    expect(screen.getByText('Calendar View')).toBeOnTheScreen();
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^calendar-dot-/)).toHaveLength(0);
  });

  it('marks the done and skipped days on its month calendar, and a tick from the year grid shows there', async () => {
    seedStore(
      [water],
      [done('water', '2026-12-29'), { habitId: 'water', date: '2026-12-27', completed: false, skipped: true }],
    );
    await open('water');
    const dayName = (date: string) => screen.getByTestId(`calendar-day-${date}`).props.accessibilityLabel;
    expect(dayName('2026-12-29')).toBe('Tuesday, December 29, 2026, done');
    expect(dayName('2026-12-27')).toBe('Sunday, December 27, 2026, skipped');
    expect(dayName('2026-12-28')).toBe('Monday, December 28, 2026');
    await fireEvent.press(button('Mon, Dec 28, 2026: not done'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Done on Mon, Dec 28, 2026' }));
    expect(dayName('2026-12-28')).toBe('Monday, December 28, 2026, done');
    expect(button('Mon, Dec 28, 2026: done')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: /^Strength \d+% today, 0% 3 months ago$/ })).toBeOnTheScreen();
  });

  it('marks the days with a note on its month calendar and shows the chosen day’s note under it', async () => {
    seedStore([water], [{ ...done('water', '2026-12-28'), note: 'Felt good' }]);
    await open('water');
    const dayName = (date: string) => screen.getByTestId(`calendar-day-${date}`).props.accessibilityLabel;
    expect(dayName('2026-12-28')).toBe('Monday, December 28, 2026, done, with a note');
    expect(screen.getAllByTestId(/^calendar-note-/).map((mark) => mark.props.testID)).toEqual([
      'calendar-note-2026-12-28',
    ]);
    expect(screen.queryByRole('note')).toBeNull();
    await fireEvent.press(screen.getByTestId('calendar-day-2026-12-28'));
    expect(screen.getByRole('note', { name: 'Mon, Dec 28: Felt good' })).toBeOnTheScreen();
  });

  it('lists the habit’s notes latest day first, a note added elsewhere at once, and none while there are none', async () => {
    seedStore([water, read], [{ ...done('water', '2026-12-28'), note: 'Felt good' }, done('water', TODAY)]);
    await open('water');
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeOnTheScreen();
    await act(() => actions().setDayNote('water', TODAY, 'Only half'));
    expect(screen.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Today: Only half',
      'Mon, Dec 28: Felt good',
    ]);
    await act(() => {
      actions().setDayNote('water', TODAY, '');
      actions().setDayNote('water', '2026-12-28', '');
    });
    expect(screen.queryByRole('heading', { name: 'Notes' })).toBeNull();
  });

  it('pauses and resumes the habit from the status row, a plain outlined button either way', async () => {
    seedStore([water]);
    await open('water');
    expect(screen.getByText('Status: Active')).toHaveStyle({ color: colors.success });
    expect(button('Deactivate')).toHaveStyle({ backgroundColor: colors.card, borderColor: colors.border });

    await fireEvent.press(button('Deactivate'));
    expect(state().habits[0].isActive).toBe(false);
    expect(HabitStorage.getHabits()?.[0]?.isActive).toBe(false);
    expect(screen.getByText('Status: Inactive')).toHaveStyle({ color: colors.textSecondary });
    expect(button('Activate')).toHaveStyle({ backgroundColor: colors.card, borderColor: colors.border });
    expect(actions().getHabitsForDate(TODAY)).toEqual([]);

    await fireEvent.press(button('Activate'));
    expect(screen.getByText('Status: Active')).toBeOnTheScreen();
  });

  it('ticks today on its card, whatever day its calendar has selected', async () => {
    seedStore([water]);
    await open('water');
    await fireEvent.press(screen.getByRole('button', { name: 'Tuesday, December 15, 2026' }));
    expect(screen.getByRole('button', { name: 'Tuesday, December 15, 2026' })).toBeSelected();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Drink Water done' }));
    expect(state().completions.records()).toEqual([expect.objectContaining({ date: TODAY, completed: true })]);
  });

  it('asks before deleting; Cancel keeps everything, Delete removes the habit and its days and goes back', async () => {
    seedStore([water, read], [done('water', TODAY), done('read', TODAY)]);
    await open('water');
    await fireEvent.press(button('Delete'));
    expect(showAlertMock).toHaveBeenCalledWith(
      'Delete Habit',
      'Delete "Drink Water" and its history? Right after, Undo brings it back.',
      [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Delete', style: 'destructive' })],
    );

    await act(() => pressAlertButton('Cancel'));
    expect(state().habits).toHaveLength(2);
    expect(goBackMock).not.toHaveBeenCalled();

    await fireEvent.press(button('Delete'));
    await act(() => pressAlertButton('Delete'));
    expect(HabitStorage.getHabits()?.map((h) => h.id)).toEqual(['read']);
    expect(HabitStorage.getHabitCompletions()?.map((c) => c.habitId)).toEqual(['read']);
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('edits through the add/edit screen and then shows the changed habit', async () => {
    seedStore([water]);
    await open('water');
    await fireEvent.press(button('Edit'));
    expect(navigateMock).toHaveBeenCalledWith(APP_SCREEN.ADD_EDIT_HABIT, { habitId: 'water' });

    await act(() => actions().updateHabit({ ...water, title: 'Drink Tea' }));
    expect(screen.getByRole('checkbox', { name: 'Mark Drink Tea done' })).toBeOnTheScreen();
    await fireEvent.press(button('Delete'));
    expect(showAlertMock.mock.calls.at(-1)?.[1]).toBe(
      'Delete "Drink Tea" and its history? Right after, Undo brings it back.',
    );
  });

  it('goes back from the header', async () => {
    seedStore([water]);
    await open('water');
    await fireEvent.press(button('Back'));
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('draws every part for an id that names no habit, and its buttons change nothing', async () => {
    seedStore([water]);
    await open('gone');
    expect(screen.getByText('Status: Inactive')).toBeOnTheScreen();
    expect(screen.getByText('Statistics')).toBeOnTheScreen();
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    expect(screen.getByText('This Week')).toBeOnTheScreen();
    expect(screen.getByText('December 2026')).toBeOnTheScreen();

    await fireEvent.press(button('Activate'));
    await fireEvent.press(button('Delete'));
    await act(() => pressAlertButton('Delete'));
    expect(HabitStorage.getHabits()).toEqual([water]);
    expect(state().completions.records()).toEqual([]);
  });

  it.each([
    ['route parameters', () => open()],
    ['route', () => renderInTheme(<HabitDetailScreen />)],
  ])('leaves the statistics out without any %s', async (_name, draw) => {
    seedStore([water]);
    await draw();
    expect(screen.getByText('Status: Inactive')).toBeOnTheScreen();
    expect(screen.queryByText('Statistics')).toBeNull();
    expect(screen.getByText('Calendar View')).toBeOnTheScreen();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AddEditHabitScreen, type AddEditHabitScreenProps } from '../AddEditHabitScreen';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import type { Habit } from '../../core/model/types';
import { goBack } from '../../shell/navigation';
import { done, makeWaterHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { resetStore, seedStore } from '../../testing/store';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../shell/alert', () => ({ showAlert: jest.fn() }));

const goBackMock = goBack as jest.Mock;
const first = makeWaterHabit({ id: 'first', title: 'First' });
const edited = makeWaterHabit({ id: 'edit-me', title: 'Walk', createdAt: '2026-01-05T10:00:00.000Z', isActive: false });

beforeEach(() => {
  resetStore();
  seedStore([first, edited], [done('edit-me', '2026-03-01')]);
  goBackMock.mockClear();
});

async function renderScreen(habit?: Pick<Habit, 'id'>) {
  const route = { key: 'add-edit', name: 'ADD_EDIT_HABIT_SCREEN', params: habit ? { habitId: habit.id } : undefined };
  await renderInTheme(<AddEditHabitScreen route={route as AddEditHabitScreenProps['route']} />);
}

describe('AddEditHabitScreen', () => {
  it.each`
    mode        | habit        | title             | submit
    ${'create'} | ${undefined} | ${'Create Habit'} | ${'Create'}
    ${'edit'}   | ${edited}    | ${'Edit Habit'}   | ${'Update'}
  `('$mode mode shows "$title" and the button "$submit"', async ({ habit, title, submit }) => {
    await renderScreen(habit);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: submit })).toBeOnTheScreen();
  });

  it('drawn without a route is in create mode', async () => {
    await renderInTheme(<AddEditHabitScreen />);
    expect(screen.getByRole('heading', { name: 'Create Habit' })).toBeOnTheScreen();
  });

  it('create appends an active habit at the end of the list and goes back', async () => {
    await renderScreen();
    await fireEvent.changeText(screen.getByLabelText('Title'), ' Stretch ');
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    const { habits } = useHabitStore.getState();
    expect(habits.map((h) => h.title)).toEqual(['First', 'Walk', 'Stretch']);
    expect(habits[2]).toMatchObject({ isActive: true, frequency: 'daily', targetDays: [0, 1, 2, 3, 4, 5, 6] });
    expect(habits[2].id).toMatch(/^[a-z0-9]+$/);
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('update keeps the id, creation time, paused state and completions, and goes back', async () => {
    await renderScreen(edited);
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    const { habits, completions } = useHabitStore.getState();
    expect(habits).toEqual([first, { ...edited, frequency: 'weekly' }]);
    expect(completions.records()).toEqual([done('edit-me', '2026-03-01')]);
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('opens the habit its id names, as stored, and an update writes only what was changed', async () => {
    await renderScreen({ id: 'edit-me' });
    expect(screen.getByLabelText('Title').props.value).toBe('Walk');
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(useHabitStore.getState().habits[1]).toEqual(edited);
  });

  it('an id no habit has says so beside a way out, and offers no form', async () => {
    await renderScreen({ id: 'gone' });
    expect(screen.getByRole('heading', { name: 'Edit Habit' })).toBeOnTheScreen();
    expect(screen.getByText('There is no such habit on this device: it may have been deleted.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Title')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close the form' }));
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('waits for the stored habits before it opens an edit form', async () => {
    useHabitStore.setState({ isLoading: true });
    await renderScreen({ id: 'edit-me' });
    expect(screen.queryByLabelText('Title')).toBeNull();
    await act(async () => useHabitStore.setState({ isLoading: false }));
    expect(screen.getByLabelText('Title').props.value).toBe('Walk');
  });

  it.each(['Close', 'Cancel'])('"%s" goes back and writes nothing', async (button) => {
    const before = useHabitStore.getState().habits;
    await renderScreen(edited);
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Changed');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(useHabitStore.getState().habits).toBe(before);
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('a rejected submit stays on the screen', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(goBackMock).not.toHaveBeenCalled();
    expect(useHabitStore.getState().habits).toHaveLength(2);
  });
});

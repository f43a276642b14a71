/*
 * Drives the snackbar against the real habit store under fake timers. Each test starts with "walk"
 * already deleted and the snackbar on screen, then moves the clock by hand and checks both the
 * button and the store's habit list. The snackbar is drawn before the delete, so it has to react
 * to the store changing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../testing/renderInTheme';
import { makeHabit } from '../../../testing/records';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { UNDO_MS, UndoDeleteSnackbar } from '../UndoDeleteSnackbar';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 29, 21, 0) });
  resetStore({ format_version: '2' });
  seedStore([makeHabit({ id: 'walk', title: 'Walk' }), makeHabit({ id: 'read', title: 'Read' })]);
  await renderInTheme(<UndoDeleteSnackbar />);
  await act(() => actions().deleteHabit('walk'));
});
afterEach(() => jest.useRealTimers());

it('says the habit was deleted, and Undo brings it back in its place', async () => {
  expect(screen.getByText('Habit deleted')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(6000));
  await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(state().habits.map((h) => h.id)).toEqual(['walk', 'read']);
  expect(screen.queryByText('Habit deleted')).toBeNull();
});

it('goes after a while, and the delete is then final', async () => {
  await act(() => jest.advanceTimersByTime(UNDO_MS));
  expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  // With the button gone, the store's action is called directly: "walk" staying away shows the
  // store itself can no longer restore it.
  actions().undoDelete();
  expect(state().habits.map((h) => h.id)).toEqual(['read']);
});

it('stays ten seconds at least, and as long as the focus is on Undo', async () => {
  // Looks the button up afresh at each call, giving null once it is gone, so one helper serves
  // both outcomes.
  const undo = () => screen.queryByRole('button', { name: 'Undo' });
  await act(() => jest.advanceTimersByTime(9999));
  expect(undo()).toBeOnTheScreen();
  await act(() => fireEvent(undo()!, 'focus'));
  await act(() => jest.advanceTimersByTime(3 * UNDO_MS));
  expect(undo()).toBeOnTheScreen();
  await act(() => fireEvent(undo()!, 'blur'));
  // Blur starts a full UNDO_MS again, however long the focus lasted: one millisecond short the
  // button is still there, and the next one removes it.
  await act(() => jest.advanceTimersByTime(UNDO_MS - 1));
  expect(undo()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(undo()).toBeNull();
});

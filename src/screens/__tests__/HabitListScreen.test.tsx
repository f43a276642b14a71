/*
 * Draws the home list with the real habit store over an in-memory backend and checks what a user
 * sees and what is stored. Before each test the clock is fixed and the storage renewed; renderHome
 * then fills the storage if lists are given, has the store load it, and draws the screen. The
 * tests press controls found by role and accessible name, and read the outcome from the counters,
 * the listed checkboxes, the store or the mocked navigation. The order matters: lists written
 * after loadData would not be on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HabitListScreen } from '../HabitListScreen';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import type { Habit, HabitCompletion } from '../../core/model/types';
import { navigate } from '../../shell/navigation';
import { type MemoryBackend, storedValue } from '../../testing/memoryBackend';
import { makeWaterHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { resetStore } from '../../testing/store';
import { cardName } from '../../testing/cardName';

// Jest hoists this call above the imports, so the screen gets the mocked functions too. The actual
// module is spread first to keep its other exports working.
jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const navigateMock = navigate as jest.Mock;
let storage: MemoryBackend;

// Wednesday 11 March 2026: the four daily samples and "Meditation" (Mon, Wed, Fri) are due.
beforeEach(() => {
  // Months count from zero, so 2 is March. The date is built in local time, which keeps it a
  // Wednesday in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 9, 30) });
  storage = resetStore();
  // Calls recorded by an earlier test would otherwise satisfy toHaveBeenCalledWith in a later one.
  navigateMock.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Without habits the storage stays as resetStore left it and the sample habits appear; completions
 * given alone are ignored. An empty array still counts as given and is written as an empty list.
 */
async function renderHome(habits?: Habit[], completions: HabitCompletion[] = []) {
  if (habits) {
    storage.set('habits', JSON.stringify(habits));
    storage.set('habit_completions', JSON.stringify(completions));
  }
  // Start-up reads the lists before the first screen is drawn; the screen itself reads nothing.
  useHabitStore.getState().actions.loadData();
  await renderInTheme(<HabitListScreen />);
}

/**
 * Returns the whole label, such as "Total: 5", so a test compares name and value together. It
 * throws unless exactly one element's label starts with the given name.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;
/**
 * Titles come in drawn order: "Mark Read Books done" yields "Read Books". queryAll gives an empty
 * array when nothing is listed, where getAll would throw and break the empty filter cases.
 */
const listedTitles = () =>
  screen
    .queryAllByRole('checkbox')
    .map((check) => (check.props.accessibilityLabel as string).replace(/^Mark (.*) done$/, '$1'));
const checkOf = (title: string) => screen.getByRole('checkbox', { name: `Mark ${title} done` });

describe('HabitListScreen first start', () => {
  it("lists the sample habits due on today's weekday with nothing done", async () => {
    await renderHome();
    expect(listedTitles()).toEqual(['Drink Water', 'Morning Exercise', 'Read Books', 'Meditation', 'Healthy Eating']);
    expect([counter('Completed'), counter('Total'), counter('Success Rate')]).toEqual([
      'Completed: 0',
      'Total: 5',
      'Success Rate: 0%',
    ]);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.queryByText('2026-03-11')).toBeNull();
  });

  it('ticking raises the count, rate and bar at once; unticking lowers them and keeps the record', async () => {
    await renderHome();
    await fireEvent.press(checkOf('Drink Water'));
    await fireEvent.press(checkOf('Meditation'));
    expect(counter('Completed')).toBe('Completed: 2');
    expect(counter('Success Rate')).toBe('Success Rate: 40%');
    expect(screen.getByRole('progressbar').props['aria-valuetext']).toBe('40%, 2/5');

    await fireEvent.press(checkOf('Meditation'));
    expect(counter('Completed')).toBe('Completed: 1');
    const completions = storedValue<HabitCompletion[]>(storage, 'habit_completions') ?? [];
    expect(completions.map((c) => [c.date, c.completed])).toEqual([
      ['2026-03-11', true],
      ['2026-03-11', false],
    ]);
    // The second record is Meditation's, ticked after Drink Water. Once unticked it must be stored
    // without a completedAt or any other extra key.
    expect(Object.keys(completions[1])).toEqual(['habitId', 'date', 'completed']);
  });
});

describe('HabitListScreen date selector', () => {
  it('steps back and forth; another day shows its date string and ticks its own completion', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-10')).toBeOnTheScreen();
    // Tuesday: the four daily habits and "Learn Guitar".
    expect(listedTitles()).toContain('Learn Guitar');
    await fireEvent.press(checkOf('Learn Guitar'));
    expect(counter('Completed')).toBe('Completed: 1');

    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // The tick belongs to the 10th, so the 11th still counts none.
    expect(counter('Completed')).toBe('Completed: 0');
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(screen.getByText('Tomorrow')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-12')).toBeOnTheScreen();
    // One record in total: merely stepping through the other days must not create any.
    expect(useHabitStore.getState().completions.records()).toEqual([
      expect.objectContaining({ date: '2026-03-10', completed: true }),
    ]);
  });
});

describe('HabitListScreen filter', () => {
  // All six cases run on the Wednesday samples. Meditation has fixed weekdays yet falls under
  // "Weekly", so "Chosen days" stays empty.
  it.each`
    chip             | titles
    ${'All'}         | ${['Drink Water', 'Morning Exercise', 'Read Books', 'Meditation', 'Healthy Eating']}
    ${'Active'}      | ${['Drink Water', 'Morning Exercise', 'Read Books', 'Meditation', 'Healthy Eating']}
    ${'Daily'}       | ${['Drink Water', 'Morning Exercise', 'Read Books', 'Healthy Eating']}
    ${'Weekly'}      | ${['Meditation']}
    ${'Chosen days'} | ${[]}
    ${'Inactive'}    | ${[]}
  `('"$chip" lists $titles', async ({ chip, titles }) => {
    await renderHome();
    await fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(screen.getByRole('tab', { name: chip, selected: true })).toBeOnTheScreen();
    expect(listedTitles()).toEqual(titles);
    // An empty filter result replaces the figures too, not just the cards.
    if (titles.length === 0) {
      expect(screen.getByText('No Habits Yet')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByLabelText(/^Completed: /)).toBeNull();
    }
  });

  it('never lists a paused habit or a weekly one without days; an unknown schedule lists as daily', async () => {
    // Each of the first three differs from the kept habit in one respect. "No days" has no weekday
    // on which it could be due, and the cast lets "monthly" past the type to stand for stored data
    // with an unknown frequency.
    await renderHome([
      makeWaterHabit({ id: 'a', title: 'Paused', isActive: false }),
      makeWaterHabit({ id: 'b', title: 'No days', frequency: 'weekly', targetDays: [] }),
      makeWaterHabit({ id: 'c', title: 'Odd frequency', frequency: 'monthly' as Habit['frequency'] }),
      makeWaterHabit({ id: 'd', title: 'Kept' }),
    ]);
    expect(listedTitles()).toEqual(['Odd frequency', 'Kept']);
  });
});

describe('HabitListScreen empty state', () => {
  it('offers "Create Your First Habit", which opens the form in create mode', async () => {
    // The habit is due on Mondays only and the clock says Wednesday, so the empty state appears
    // although a habit is stored.
    await renderHome([makeWaterHabit({ title: 'Mondays', frequency: 'weekly', targetDays: [1] })]);
    expect(screen.getByText('No Habits Yet')).toBeOnTheScreen();
    expect(screen.getByText('Start building better habits by creating your first one!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Your First Habit' }));
    // The route must be the sole argument: the detail screen gets a habitId, while create mode
    // passes none.
    expect(navigateMock).toHaveBeenCalledWith('ADD_EDIT_HABIT_SCREEN');
  });
});

describe('HabitListScreen navigation', () => {
  it.each`
    button          | route
    ${'Statistics'} | ${'ADVANCED_STATISTICS_SCREEN'}
    ${'All habits'} | ${'ALL_HABITS_SCREEN'}
  `('"$button" opens $route', async ({ button, route }) => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigateMock).toHaveBeenCalledWith(route);
  });

  it('a tap on a card opens its detail', async () => {
    await renderHome([makeWaterHabit({ id: 'w1' })]);
    await fireEvent.press(screen.getByRole('button', { name: cardName('Drink Water') }));
    expect(navigateMock).toHaveBeenCalledWith('HABIT_DETAIL_SCREEN', { habitId: 'w1' });
  });
});

describe('HabitListScreen quick actions', () => {
  it('a long press opens them for that card; Deactivate closes the sheet and drops the habit', async () => {
    await renderHome();
    await fireEvent(screen.getByRole('button', { name: cardName('Read Books') }), 'longPress');
    expect(screen.getByRole('header', { name: 'Read Books' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(screen.queryByRole('button', { name: 'Deactivate' })).toBeNull();
    expect(listedTitles()).not.toContain('Read Books');

    // Opening the sheet a second time proves that it follows the card pressed last and keeps
    // nothing of the deactivated habit.
    await fireEvent(screen.getByRole('button', { name: cardName('Meditation') }), 'longPress');
    expect(screen.getByRole('header', { name: 'Meditation' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Read Books' })).toBeNull();
  });
});

describe('HabitListScreen loading', () => {
  it('shows only the loading view while the store loads', async () => {
    await renderHome();
    // Set after renderHome, so habits are already drawn and have to give way to the loading view.
    // act lets the redraw finish before the checks.
    await act(() => useHabitStore.setState({ isLoading: true }));
    expect(screen.getByText('Loading your habits...')).toBeOnTheScreen();
    expect(screen.queryByText('Dayloom')).toBeNull();
  });
});

/*
 * Renders the quick actions panel for one habit and one day against a seeded store, presses its
 * buttons and checks the store, the navigation spy and onClose. Alerts and navigation are replaced
 * by fakes, while store changes are real, so results are read back through state() and
 * completionList(). The store is seeded before each test, and a test that uses its own habit seeds
 * again before it relies on stored changes. The onClose spy does not take the panel down, which
 * lets several tests go on using it after it asked to close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HabitQuickActions } from '../../HabitQuickActions';
import { showAlert, type AlertButton } from '../../../shell/alert';
import { navigate } from '../../../shell/navigation';
import { done, makeWaterHabit } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';
import { completionList, seedStore, state } from '../../../testing/store';
import { markColor } from '../../../shell/theme/contrast';
import { lightTheme } from '../../../shell/theme/themes';
import { setLocalNow } from '../../../testing/clock';

jest.mock('../../../shell/alert', () => ({ showAlert: jest.fn() }));
// The rest of the navigation module stays real through requireActual, so anything else the panel
// imports from it keeps working; navigate alone is replaced.
jest.mock('../../../shell/navigation', () => ({
  ...jest.requireActual('../../../shell/navigation'),
  navigate: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const navigateMock = navigate as jest.Mock;
/**
 * Shared by the tests below, so treat both as read only. The second habit is there to show that an
 * action on the first leaves it alone, or reaches it when meant for all habits.
 */
const water = makeWaterHabit();
const other = makeWaterHabit({ id: 'read', title: 'Read' });

beforeEach(() => {
  alertMock.mockClear();
  navigateMock.mockClear();
  // The order matters: the note tests find the record of water on 11 March as records()[2], the
  // third one here.
  seedStore([water, other], [done('water', '2026-03-10'), done('read', '2026-03-10'), done('water', '2026-03-11')]);
});

/**
 * Opens the panel on 11 March, a day on which water is done. It does not seed the store, so a
 * habit other than water has to be seeded by the caller first.
 */
async function open(habit = water) {
  const onClose = jest.fn();
  await renderInTheme(<HabitQuickActions habit={habit} date="2026-03-11" onClose={onClose} />);
  return onClose;
}

describe('HabitQuickActions third action', () => {
  it.each`
    isActive | label           | glyph           | color
    ${true}  | ${'Deactivate'} | ${'pause'}      | ${lightTheme.colors.warning}
    ${false} | ${'Activate'}   | ${'play-arrow'} | ${lightTheme.colors.success}
  `('a habit with isActive $isActive offers "$label"', async ({ isActive, label, glyph, color }) => {
    const habit = makeWaterHabit({ isActive });
    // Replaces the store of the beforeEach so that the stored habit and the one passed as a prop
    // agree on isActive.
    seedStore([habit]);
    const onClose = await open(habit);
    // The expected colour is worked out with markColor from the theme, so a change of the palette
    // does not break this test.
    expect(screen.getByTestId(`quick-action-glyph-${glyph}`)).toHaveStyle({
      color: markColor(color, lightTheme.colors.surface),
    });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(state().habits[0].isActive).toBe(!isActive);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HabitQuickActions navigation', () => {
  it.each`
    label             | route                      | params
    ${'View Details'} | ${'HABIT_DETAIL_SCREEN'}   | ${{ habitId: 'water' }}
    ${'Edit'}         | ${'ADD_EDIT_HABIT_SCREEN'} | ${{ habitId: 'water' }}
  `('"$label" navigates to $route, then closes', async ({ label, route, params }) => {
    const onClose = await open();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigateMock).toHaveBeenCalledWith(route, params);
    // Jest numbers the calls of all its mocks in one sequence, so a smaller number means an
    // earlier call. Navigation has to come before closing.
    expect(navigateMock.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // The other way to leave the panel, "Edit", must still be there when the details button is held
  // back.
  it('opened on the detail screen itself, offers no way to it', async () => {
    await renderInTheme(<HabitQuickActions habit={water} date="2026-03-11" offerDetails={false} />);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });
});

describe('HabitQuickActions delete', () => {
  // Pressing "Delete" only asks. The fake showAlert displays nothing, so its arguments are
  // returned and a test answers by calling a button's onPress itself. Reading calls[0] relies on
  // the mock having been cleared before the test.
  async function askDelete() {
    const onClose = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const [title, message, buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    return { onClose, title, message, buttons };
  }

  it('asks with the exact texts, Cancel first and marked cancelling, Delete destructive', async () => {
    const { title, message, buttons, onClose } = await askDelete();
    expect(title).toBe('Delete Habit');
    expect(message).toBe('Delete "Drink Water" and its history? Right after, Undo brings it back.');
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    // The panel stays open while the question is unanswered.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Cancel" keeps the habit, its completions and the panel', async () => {
    const before = state();
    const { buttons, onClose } = await askDelete();
    // The handler is optional on an alert button, so the call also works for a "Cancel" without
    // one.
    buttons[0].onPress?.();
    // toBe compares identity: the habits and completions must be the very same objects as before,
    // which also rules out an equal copy being written.
    expect(state().habits).toBe(before.habits);
    expect(state().completions).toBe(before.completions);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Delete" removes the habit with every completion of it and closes', async () => {
    const { buttons, onClose } = await askDelete();
    buttons[1].onPress?.();
    expect(state().habits).toEqual([other]);
    // Both records of water, from the 10th and the 11th, are gone, and the one of the other habit
    // on the 10th is still there.
    expect(state().completions.records()).toEqual([done('read', '2026-03-10')]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HabitQuickActions header', () => {
  // The row with '' shows that the panel gets by without a description; the title is there in both
  // rows.
  it.each`
    description        | shown
    ${''}              | ${false}
    ${'Eight glasses'} | ${true}
  `('description "$description" is shown: $shown', async ({ description, shown }) => {
    const habit = makeWaterHabit({ description });
    await renderInTheme(<HabitQuickActions habit={habit} date="2026-03-11" />);
    expect(screen.getByText('Drink Water')).toBeOnTheScreen();
    expect(screen.queryByText('Eight glasses') !== null).toBe(shown);
  });

  // The two places cut at different lengths: 500 characters in the sheet, where numberOfLines does
  // the rest, and 100 in the question. An ellipsis follows the cut text in each.
  it('cuts a long stored title to two lines, in the sheet and in the delete question', async () => {
    const habit = makeWaterHabit({ title: 'a'.repeat(50_000) });
    seedStore([habit]);
    await renderInTheme(<HabitQuickActions habit={habit} date="2026-03-11" />);
    expect(screen.getByRole('header').props).toMatchObject({ numberOfLines: 2, children: `${'a'.repeat(500)}…` });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(alertMock.mock.calls[0][1]).toBe(
      `Delete "${'a'.repeat(100)}…" and its history? Right after, Undo brings it back.`,
    );
  });

  // onClose is optional: the action must still reach the store when there is nobody to tell.
  it('works without onClose', async () => {
    await renderInTheme(<HabitQuickActions habit={water} date="2026-03-11" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(state().habits[0].isActive).toBe(false);
  });
});

describe('HabitQuickActions skipping', () => {
  // Lists the skipped days of one habit, in the order completionList gives them. Records that are
  // done but not skipped are filtered out.
  const skippedDays = (habitId: string) =>
    completionList()
      .filter((c) => c.habitId === habitId && c.skipped === true)
      .map((c) => c.date);

  it('"Skip this day" skips the day given, then offers "Undo skip", which takes it back', async () => {
    const onClose = jest.fn();
    const view = await renderInTheme(<HabitQuickActions habit={water} date="2026-03-12" onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip this day' }));
    expect(skippedDays('water')).toEqual(['2026-03-12']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The panel is drawn again with the same props, so the change from "Skip this day" to "Undo
    // skip" has to come from the store.
    await view.rerender(<HabitQuickActions habit={water} date="2026-03-12" onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo skip' }));
    expect(skippedDays('water')).toEqual([]);
  });

  // The first day is not typed in; it is the day the panel was opened on, 10 March. A last day of
  // the 9th is therefore backwards and is refused with the range still open, and correcting it to
  // the 12th gives three days.
  it('"Skip a range" refuses a backwards range with a message, then skips it for all habits', async () => {
    const onClose = jest.fn();
    await renderInTheme(<HabitQuickActions habit={water} date="2026-03-10" onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip a range' }));
    await fireEvent.changeText(screen.getByLabelText('Last day'), '2026-03-09');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip these days' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The last day must not be before the first day.');
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Last day'), '2026-03-12');
    await fireEvent.press(screen.getByRole('switch', { name: 'For all habits' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Skip these days' }));
    // Done days stay done: water was done on the 10th and 11th, read on the 10th.
    expect([skippedDays('water'), skippedDays('read')]).toEqual([['2026-03-12'], ['2026-03-11', '2026-03-12']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HabitQuickActions note on the day', () => {
  // Nine o'clock on 12 March makes the panel's day, the 11th, "Yesterday", the word the note
  // field's label uses. Real timers are put back afterwards so that the set clock does not reach
  // later tests.
  beforeEach(() => setLocalNow(2026, 3, 12, 9));
  afterEach(() => jest.useRealTimers());

  it('adds a note to the day given, then offers to edit it with the note filled in', async () => {
    const onClose = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a note' }));
    await fireEvent.changeText(screen.getByLabelText('Note for Yesterday'), 'Ran out of water');
    await fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    // The note is added to the existing record and the rest of it, done included, stays as it was.
    expect(state().completions.records()[2]).toEqual({ ...done('water', '2026-03-11'), note: 'Ran out of water' });
    expect(onClose).toHaveBeenCalledTimes(1);

    // The panel is still on screen because onClose is a spy, and its button now reads "Edit note"
    // since the day has one.
    await fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    expect(screen.getByLabelText('Note for Yesterday').props.value).toBe('Ran out of water');
  });

  it('Cancel keeps the note as it was and shows the actions again', async () => {
    const onClose = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a note' }));
    await fireEvent.changeText(screen.getByLabelText('Note for Yesterday'), 'Never kept');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The typed text was held by the field alone, so the third record, water on the 11th, has no
    // note.
    expect(state().completions.records()[2].note).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Add a note' })).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes no more than 500 characters and says how many there are', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a note' }));
    const field = screen.getByLabelText('Note for Yesterday');
    await fireEvent.changeText(field, 'a'.repeat(500));
    // The 501st character makes the whole change refused, so the value and the spoken count both
    // stay at 500.
    await fireEvent.changeText(field, 'a'.repeat(501));
    expect(field.props.value).toHaveLength(500);
    expect(field.props.accessibilityHint).toBe('500 of 500 characters');
  });
});

describe('HabitQuickActions of a habit that counts something', () => {
  const counting = makeWaterHabit({ goal: 'count', target: 8, unit: 'glasses' });

  it('"Enter amount" sets the day given and closes; a day to come offers none', async () => {
    // Makes the panel's day today, which gives the field the label "for Today" and makes 12 March
    // a day to come.
    setLocalNow(2026, 3, 11, 12, 0);
    seedStore([counting]);
    const onClose = await open(counting);
    await fireEvent.press(screen.getByRole('button', { name: 'Enter amount' }));
    await fireEvent.changeText(screen.getByLabelText('Amount of Drink Water for Today'), '8');
    await fireEvent.press(screen.getByRole('button', { name: 'Save amount' }));
    // The typed '8' is stored as a number, and since it reaches the target of 8 the day counts as
    // completed as well.
    expect(state().completions.records()).toEqual([
      expect.objectContaining({ date: '2026-03-11', amount: 8, completed: true }),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);

    // screen follows the latest render, so the query below looks at the panel for the 12th and not
    // at the first one.
    await renderInTheme(<HabitQuickActions habit={counting} date="2026-03-12" />);
    expect(screen.queryByRole('button', { name: 'Enter amount' })).toBeNull();
  });

  // The seeded water habit has no count goal, so there is no amount to enter even on a day already
  // done.
  it('a ticked habit offers no amount', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Enter amount' })).toBeNull();
  });
});

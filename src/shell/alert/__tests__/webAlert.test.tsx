/*
 * Drives the web alert from showAlert through the shared queue to the drawn AlertHost, then checks
 * what is on screen and which handlers ran. Each test draws the host first and asks for its
 * dialogs inside act, so the queue's change has reached the tree before anything is expected of
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// The web variants, imported by name: Jest resolves the phone files by default.
import { AlertHost } from '../AlertHost.web';
import { useAlertQueue } from '../alertQueue';
import { showAlert } from '../showAlert.web';
import { darkTheme } from '../../theme/themes';
import { renderInTheme } from '../../../testing/renderInTheme';

// The queue outlives a test: the "Choose" dialog, which one test leaves open, would otherwise stay
// at the head and hide the next test's dialog.
beforeEach(() => useAlertQueue.setState({ queue: [] }));

/** The element with role "alertdialog" around the given title. */
function dialogTitled(title: string) {
  // Climbs from the title's text to the nearest ancestor with the role; running past the top of
  // the tree throws, so a result is never null.
  let node = screen.getByText(title).parent;
  while (node && node.props.role !== 'alertdialog') node = node.parent;
  if (!node) throw new Error(`no alertdialog around "${title}"`);
  return node;
}

/**
 * Knows these two titles only: an open "Choose" or "First" dialog would also give null here.
 */
function anyDialog() {
  return screen.queryByText('Delete Habit') ?? screen.queryByText('Error');
}

function confirmDelete() {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  showAlert('Delete Habit', 'Are you sure?', [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
  return { onCancel, onDelete };
}

describe('web alert dialog', () => {
  it('shows title, message and buttons in order, the destructive one in the error colour', async () => {
    await renderInTheme(<AlertHost />, darkTheme);
    await act(async () => void confirmDelete());
    const dialog = dialogTitled('Delete Habit');
    expect(within(dialog).getByText('Are you sure?')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cancel', 'Delete']);
    expect(within(dialog).getByText('Delete')).toHaveStyle({ color: darkTheme.colors.error });
  });

  it.each([
    ['Delete', 'onDelete'],
    ['Cancel', 'onCancel'],
  ] as const)('"%s" closes the dialog, then runs its handler', async (label, handler) => {
    await renderInTheme(<AlertHost />);
    let handlers!: ReturnType<typeof confirmDelete>;
    await act(async () => {
      handlers = confirmDelete();
    });
    // Runs during the press. choose takes the dialog out of the queue before it calls onPress, so
    // the handler sees an empty queue; in the opposite order this would fail.
    handlers[handler].mockImplementation(() => expect(useAlertQueue.getState().queue).toEqual([]));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(anyDialog()).toBeNull();
  });

  it('the back request (Escape) presses the cancelling button', async () => {
    const title = 'Delete Habit';
    await renderInTheme(<AlertHost />);
    let handlers!: ReturnType<typeof confirmDelete>;
    await act(async () => {
      handlers = confirmDelete();
    });
    // The event climbs from the title to the Modal, the ancestor that has onRequestClose.
    await fireEvent(screen.getByText(title), 'requestClose');
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).not.toHaveBeenCalled();
    expect(anyDialog()).toBeNull();
  });

  it('a notice with one button closes on the back request; several without a cancelling one stay up', async () => {
    await renderInTheme(<AlertHost />);
    const onOk = jest.fn();
    await act(async () => showAlert('Error', 'Please enter a habit title', [{ text: 'OK', onPress: onOk }]));
    await fireEvent(screen.getByText('Error'), 'requestClose');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(anyDialog()).toBeNull();

    // With two buttons and no cancelling one, dismissButton is undefined, so the request calls
    // nothing and the dialog stays.
    await act(async () => showAlert('Choose', undefined, [{ text: 'Left' }, { text: 'Right' }]));
    await fireEvent(screen.getByText('Choose'), 'requestClose');
    expect(dialogTitled('Choose')).toBeTruthy();
  });

  it('without buttons a dialog shows a single "OK", as on the phones', async () => {
    await renderInTheme(<AlertHost />);
    await act(async () => showAlert('Error', 'Please enter a habit title'));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(anyDialog()).toBeNull();
  });

  it('shows dialogs one at a time in the order asked', async () => {
    await renderInTheme(<AlertHost />);
    await act(async () => {
      showAlert('First');
      showAlert('Second');
    });
    // The queue holds both, but the host draws only its head; pressing "OK" removes First by its
    // id and Second moves up.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

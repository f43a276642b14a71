/*
 * Tests the reminder times inside the whole HabitForm, first the list of times and then the
 * notification permission that adding a time can lead to. renderForm and addTime drive the form,
 * shownTimes reads the list back through its remove buttons, and an in-memory fake stands in for
 * expo-notifications. The permission is read asynchronously, so those tests set it before
 * rendering and wait before they check the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type * as FakeNotificationsModule from '../../../../__mocks__/expo-notifications';
import { HabitForm } from '../../HabitForm';
import { showAlert } from '../../../shell/alert';
import type { AlertButton } from '../../../shell/alert';
import { makeWaterHabit } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';

jest.mock('../../../shell/alert', () => ({ showAlert: jest.fn() }));

type FakeNotifications = typeof FakeNotificationsModule;
// The scheduler kept in memory (__mocks__/expo-notifications.ts).
const notifications = Notifications as unknown as FakeNotifications;

const alertMock = showAlert as jest.Mock;
// The fakes are shared by all tests here, so an earlier permission or request would otherwise show
// up in the next test's counts.
beforeEach(() => {
  alertMock.mockClear();
  notifications.__reset();
  notifications.requestPermissionsAsync.mockClear();
});

async function renderForm(habit?: ReturnType<typeof makeWaterHabit>) {
  const onSubmit = jest.fn();
  await renderInTheme(<HabitForm habit={habit} onSubmit={onSubmit} onCancel={jest.fn()} />);
  return onSubmit;
}

/**
 * Types a time and presses the add button. It does not wait for the permission question that may
 * follow, so callers wait for that themselves.
 */
async function addTime(text: string) {
  await fireEvent.changeText(screen.getByLabelText('New reminder time'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Add reminder' }));
}

/**
 * Each time has its own remove button, whose label holds the time as the form wrote it, so this
 * list shows both order and format.
 */
const shownTimes = () =>
  screen.queryAllByRole('button', { name: /^Remove reminder at / }).map((el) => el.props.accessibilityLabel);

describe('the reminder times of the habit form', () => {
  it('adds times in order, removes one, and submits them with the habit', async () => {
    const onSubmit = await renderForm(makeWaterHabit());
    expect(screen.getByText(/No reminders/)).toBeOnTheScreen();
    await addTime('21:00');
    await addTime('7:30');
    await addTime('12.15');
    // Times are sorted and brought into one format: '7:30' gets its leading zero and '12.15' may
    // use a dot. Sorting works on time of day, not on the order of entry.
    expect(shownTimes()).toEqual(['Remove reminder at 07:30', 'Remove reminder at 12:15', 'Remove reminder at 21:00']);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove reminder at 12:15' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit.mock.calls[0][0].reminders).toEqual(['07:30', '21:00']);
  });

  // 24:00 is one hour past the end and 12:60 one minute past, so hours and minutes are checked
  // separately. The last row is a valid time, refused because the habit already has it.
  it.each([
    ['24:00', 'Please enter a time from 00:00 to 23:59, as HH:MM'],
    ['12:60', 'Please enter a time from 00:00 to 23:59, as HH:MM'],
    ['noon', 'Please enter a time from 00:00 to 23:59, as HH:MM'],
    ['08:00', 'There is already a reminder at 08:00'],
  ])('refuses "%s": %s', async (text, message) => {
    await renderForm(makeWaterHabit({ reminders: ['08:00'] }));
    await addTime(text);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(shownTimes()).toEqual(['Remove reminder at 08:00']);
  });

  it('refuses an eleventh time', async () => {
    // Gives 08:00 to 17:00, one for each hour. 22:30 is valid and not among them, so the limit of
    // ten is what refuses it.
    const ten = Array.from({ length: 10 }, (_, i) => `${String(i + 8).padStart(2, '0')}:00`);
    await renderForm(makeWaterHabit({ reminders: ten }));
    await addTime('22:30');
    expect(screen.getByRole('alert')).toHaveTextContent('A habit can have at most 10 reminders');
    expect(shownTimes()).toHaveLength(10);
  });

  it('a habit that never had reminders is submitted without the field', async () => {
    const onSubmit = await renderForm(makeWaterHabit());
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Checks for the key itself, since a reminders field set to undefined would pass a
    // toBeUndefined check.
    expect('reminders' in onSubmit.mock.calls[0][0]).toBe(false);
  });
});

describe('the notification permission', () => {
  it('is explained, then asked, on the first time added; a refusal says how to allow it, and is never asked again', async () => {
    // The permission is still open at first and becomes denied once it is asked for.
    notifications.__setPermission('undetermined', 'denied');
    await renderForm();
    await addTime('08:00');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    const [title, , buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Allow notifications?');
    // The form's own explanation comes first; the system request has to wait for "Continue".
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    await act(async () => buttons.find((b) => b.text === 'Continue')?.onPress?.());
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(/Notifications are turned off for Dayloom/)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove reminder at 08:00' }));
    await addTime('09:00');
    // An empty async act lets waiting promises finish, so a second question that came late would
    // still be counted below.
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('"Not now" asks nothing', async () => {
    notifications.__setPermission('undetermined');
    await renderForm();
    await addTime('08:00');
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    const buttons = alertMock.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Not now')?.onPress?.());
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // Declining the question affects the permission alone: the time stays in the list.
    expect(shownTimes()).toEqual(['Remove reminder at 08:00']);
  });

  // Opening the form is enough to show the hint for a habit that has reminders; no time needs to
  // be added.
  it('turned off since: a habit with reminders says so when its form opens, without asking', async () => {
    notifications.__setPermission('denied');
    await renderForm(makeWaterHabit({ reminders: ['08:00'] }));
    expect(await screen.findByText(/Notifications are turned off for Dayloom/)).toBeOnTheScreen();
    expect(alertMock).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a permission that cannot be read is logged and treated as not given; nothing throws', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The next permission read fails once. The spy above keeps the expected error out of the test
    // output and records it for the check below.
    notifications.getPermissionsAsync.mockRejectedValueOnce(new Error('no native module'));
    await renderForm();
    await addTime('08:00');
    await act(async () => {});
    expect(logged.mock.calls[0][0]).toBe('Could not read the notification permission:');
    expect(alertMock).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});

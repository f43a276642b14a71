/*
 * Draws the privacy policy and checks its headings, its key promises, the date on its last line
 * and its two ways out. Navigation is mocked, so leaving the screen shows up as a recorded call
 * instead of a screen change. The date test alone replaces the clock, and the hook after each test
 * puts the real one back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { APP_SCREEN } from '../../shell/navigation';
import { goBackMock, navigateMock } from '../../testing/mocks';
import { renderInTheme } from '../../testing/renderInTheme';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

// Runs even when a test fails, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('PrivacyPolicyScreen', () => {
  it('shows the sections in order, saying that nothing leaves the device with sync off, and where it goes with sync on', async () => {
    await renderInTheme(<PrivacyPolicyScreen />);
    // Reads the raw children, so each heading must hold its text as one plain string. The list
    // starts with the screen title.
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(headings).toEqual([
      'Privacy Policy',
      'Information We Collect',
      'Sync',
      'Data Storage',
      'Exports',
      'Contact Us',
    ]);
    expect(screen.getByText(/A backup file holds everything .* never leaves it unless you share it/)).toBeOnTheScreen();
    expect(screen.getByText(/Dayloom keeps your habits .* on this device only/)).toBeOnTheScreen();
    expect(screen.getByText(/nothing you enter is ever sent to outside servers/)).toBeOnTheScreen();
    expect(screen.getByText(/go to the sync server whose address you entered, and to no one else/)).toBeOnTheScreen();
    expect(
      screen.getByText(/Turning sync off stops sending anything and keeps all your data on this device/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/through the app store/)).toBeOnTheScreen();
  });

  it('dates its last line with the day it is viewed, in the device locale', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) });
    await renderInTheme(<PrivacyPolicyScreen />);
    // The expected text goes through toLocaleDateString as well, so the test holds in any locale.
    expect(screen.getByText(`Last updated: ${new Date(2026, 11, 30).toLocaleDateString()}`)).toBeOnTheScreen();
    // Open across midnights: the line follows the day.
    await act(() =>
      jest.advanceTimersByTime(new Date(2027, 0, 2, 9, 0).getTime() - new Date(2026, 11, 30, 12, 0).getTime()),
    );
    // From noon on 30 December to 9:00 on 2 January is 69 hours, which crosses three midnights and
    // the turn of the year. Advancing the fake timers moves the mocked date along with them, so a
    // timer that redraws the line reads the new day.
    expect(screen.getByText(`Last updated: ${new Date(2027, 0, 2).toLocaleDateString()}`)).toBeOnTheScreen();
  });

  it('goes back by its arrow; the title beside it is the screen heading, no part of the button', async () => {
    await renderInTheme(<PrivacyPolicyScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBackMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toHaveProp('aria-level', 1);
  });

  it('leads from its storage section to the stored data screen', async () => {
    await renderInTheme(<PrivacyPolicyScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Manage stored data' }));
    expect(navigateMock).toHaveBeenCalledWith(APP_SCREEN.STORED_DATA);
  });
});

/*
 * Draws the Settings screen and checks its sections, the choices it writes to the theme and
 * week-start stores, the screens its rows open and what it says about notification permission. The
 * permission tests set the mocked state first and then draw, because the screen has to find it
 * there. Its answer arrives asynchronously, hence the find queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { SettingsScreen } from '../SettingsScreen';
import { APP_SCREEN } from '../../shell/navigation';
import { useThemeStore } from '../../shell/theme';
import { useWeekStartStore } from '../../shell/weekStart';
import { navigateMock } from '../../testing/mocks';
import { renderInTheme } from '../../testing/renderInTheme';

jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The test double of expo-notifications has this extra setter, which the library's types lack,
 * hence the cast through unknown. The first argument is the current permission, the second the
 * outcome of a request.
 */
const notifications = Notifications as unknown as {
  __setPermission: (now: string, answer?: string) => void;
};

// Clears recorded calls but keeps mock implementations; the single request counted in the last
// test relies on it.
beforeEach(() => jest.clearAllMocks());

describe('the Settings screen', () => {
  it('is a tab root: a titled screen with its sections and no Back', async () => {
    await renderInTheme(<SettingsScreen />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const section of ['Appearance', 'Language and region', 'Reminders', 'Data and sync', 'Privacy'])
      expect(screen.getByRole('heading', { name: section })).toBeOnTheScreen();
  });

  it('sets the theme and the week start', async () => {
    await renderInTheme(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(useThemeStore.getState().mode).toBe('dark');
    await fireEvent.press(screen.getByRole('radio', { name: 'Monday' }));
    expect(useWeekStartStore.getState().choice).toBe('monday');
  });

  it.each([
    ['Data', APP_SCREEN.STORED_DATA],
    ['Sync', APP_SCREEN.SYNC],
    ['Privacy Policy', APP_SCREEN.PRIVACY_POLICY],
  ])('opens %s', async (name, route) => {
    await renderInTheme(<SettingsScreen />);
    // The row's accessible name is its title, a full stop and more text. Matching up to the stop
    // keeps "Data" from also finding a name like "Data and sync".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}\\. `) }));
    expect(navigateMock).toHaveBeenLastCalledWith(route);
  });

  it.each([
    ['granted', 'Notifications are allowed.'],
    ['denied', /Notifications are turned off for Dayloom/],
  ])('says when notifications are %s', async (permission, text) => {
    notifications.__setPermission(permission);
    await renderInTheme(<SettingsScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Once the user has answered, either way, the button is gone; only the undetermined state
    // offers it.
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  it('asks for notifications when never asked, and then says they are allowed', async () => {
    notifications.__setPermission('undetermined', 'granted');
    await renderInTheme(<SettingsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Allow notifications' }));
    expect(await screen.findByText('Notifications are allowed.')).toBeOnTheScreen();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

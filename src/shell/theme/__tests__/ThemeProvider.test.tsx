/*
 * Renders the theme provider, the toggle and a small probe together, to check that one change of
 * mode reaches everything that shows it. The real theme store runs over an in-memory storage
 * backend, while the status bar and the root view's colour call are replaced by mocks whose last
 * call can be read. A press therefore travels from the button through the store to the probe's
 * text, both mocks and the saved text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from '../ThemeProvider';
import { ThemeToggle } from '../ThemeToggle';
import { useTheme } from '../ThemeContext';
import { useThemeStore } from '../themeStore';
import { lightTheme } from '../themes';
import { installMemoryBackend } from '../../../testing/memoryBackend';
import { setBackgroundColorAsync } from 'expo-system-ui';

// The status bar draws nothing here; the last props it was given are what the platform would show.
const mockStatusBar = jest.fn((_props: object) => null);
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  // The arrow looks mockStatusBar up only at render. Jest lifts jest.mock above the const, so
  // handing the mock over directly would read it before it is set.
  default: (props: object) => mockStatusBar(props),
}));
const statusBar = () => mockStatusBar.mock.lastCall?.[0];
// The root view's colour, as the phone would paint it behind every screen.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
const rootBackground = () => jest.mocked(setBackgroundColorAsync).mock.lastCall?.[0];

/**
 * A probe that prints the colour useTheme gives, so a test can read the theme as text.
 */
function Background() {
  return <Text testID="background">{useTheme().colors.background}</Text>;
}

// setState merges, so the store's actions survive; mode and theme must be set together, since
// neither is derived from the other.
beforeEach(() => useThemeStore.setState({ mode: 'light', theme: lightTheme }));

describe('useTheme', () => {
  it('fails outside a ThemeProvider', async () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Background />)).rejects.toThrow('useTheme must be used within a ThemeProvider');
    error.mockRestore();
  });
});

describe('ThemeProvider and ThemeToggle', () => {
  it('applies the stored mode once mounted', async () => {
    // Stored modes are JSON strings, hence the inner quotes.
    installMemoryBackend({ theme_mode: '"dark"' });
    await render(
      <ThemeProvider>
        <Background />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('background')).toHaveTextContent('#000000');
  });

  it('a press switches to dark, redraws the tree, the status bar and the root view, saves the mode and offers the light theme', async () => {
    const data = installMemoryBackend();
    await render(
      <ThemeProvider>
        <Background />
        <ThemeToggle />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('background')).toHaveTextContent('#FFFFFF');
    expect(statusBar()).toMatchObject({ barStyle: 'dark-content' });
    expect(rootBackground()).toBe('#FFFFFF');
    // The button is found by its translated label, so this line also checks that a light app
    // offers the dark theme.
    await fireEvent.press(screen.getByRole('button', { name: 'Switch to dark theme' }));
    expect(screen.getByTestId('background')).toHaveTextContent('#000000');
    expect(statusBar()).toMatchObject({ barStyle: 'light-content' });
    expect(rootBackground()).toBe('#000000');
    expect(data.texts.get('theme_mode')).toBe('"dark"');
    expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeTruthy();
  });
});

import { useThemeStore } from '../themeStore';
import { darkTheme, lightTheme } from '../themes';
import { BACKEND_METHODS, installMemoryBackend } from '../../../testing/memoryBackend';

const { actions } = useThemeStore.getState();

function reset() {
  useThemeStore.setState({ mode: 'light', theme: lightTheme });
}

beforeEach(reset);

describe('theme store', () => {
  it('starts light', () => {
    expect(useThemeStore.getState()).toMatchObject({ mode: 'light', theme: lightTheme });
  });

  it('toggles to dark and back, saving each mode as a JSON string', () => {
    const data = installMemoryBackend();
    actions.toggleTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'dark', theme: darkTheme });
    expect(data.texts.get('theme_mode')).toBe('"dark"');
    actions.toggleTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'light', theme: lightTheme });
    expect(data.texts.get('theme_mode')).toBe('"light"');
  });

  it('saves on setTheme even when the mode does not change', () => {
    const data = installMemoryBackend();
    actions.setTheme('light');
    expect(data.texts.get('theme_mode')).toBe('"light"');
  });

  it.each([
    ['nothing stored', {}, 'light', lightTheme],
    ['"dark" stored', { theme_mode: '"dark"' }, 'dark', darkTheme],
    ['"light" stored', { theme_mode: '"light"' }, 'light', lightTheme],
    ['an unknown mode stored', { theme_mode: '"sepia"' }, 'sepia', darkTheme],
  ])('initializeTheme with %s', (_name, stored: Record<string, string>, mode, theme) => {
    const data = installMemoryBackend(stored);
    actions.initializeTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode, theme });
    expect(Object.fromEntries(data.texts)).toEqual(stored);
  });

  it('a stored unknown mode toggles to light', () => {
    installMemoryBackend({ theme_mode: '"sepia"' });
    actions.initializeTheme();
    actions.toggleTheme();
    expect(useThemeStore.getState().mode).toBe('light');
  });

  it('a failing store still switches in memory, and a failed read gives light', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = installMemoryBackend();
    BACKEND_METHODS.forEach((method) => backend.failOn(method, new Error('storage unavailable')));
    actions.toggleTheme();
    expect(useThemeStore.getState().mode).toBe('dark');
    actions.initializeTheme();
    expect(useThemeStore.getState().mode).toBe('light');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

/*
 * Drives the theme store without any view, calling its actions and reading its state and the
 * in-memory storage behind it. The cases cover switching and saving, starting from what is stored,
 * a storage that fails, and following the device's preference. The store is one shared module
 * object, so each test depends on the reset before it and installs the backend it needs before
 * calling an action that touches storage.
 */
import { useThemeStore } from '../themeStore';
import { darkTheme, lightTheme } from '../themes';
import { BACKEND_METHODS, installMemoryBackend } from '../../../testing/memoryBackend';

/**
 * Taken once for the whole file: the store's updates merge and leave `actions` alone, so these
 * references stay valid after each reset.
 */
const { actions } = useThemeStore.getState();

function reset() {
  // followsSystem needs resetting too, as a toggle in one test would leave it false and make the
  // next one ignore the device.
  useThemeStore.setState({ mode: 'light', theme: lightTheme, followsSystem: true, systemMode: 'light' });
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

  // The unknown mode is kept as it is in `mode`, while themeForMode gives it the dark record,
  // since only "light" selects the light one.
  it.each([
    ['nothing stored', {}, 'light', lightTheme],
    ['"dark" stored', { theme_mode: '"dark"' }, 'dark', darkTheme],
    ['"light" stored', { theme_mode: '"light"' }, 'light', lightTheme],
    ['an unknown mode stored', { theme_mode: '"sepia"' }, 'sepia', darkTheme],
  ])('initializeTheme with %s', (_name, stored: Record<string, string>, mode, theme) => {
    const data = installMemoryBackend(stored);
    actions.initializeTheme();
    expect(useThemeStore.getState()).toMatchObject({ mode, theme });
    // Starting up only reads: a mode taken from the device must not be saved, or the next start
    // would treat it as the user's choice.
    expect(Object.fromEntries(data.texts)).toEqual(stored);
  });

  it('a stored unknown mode toggles to light', () => {
    installMemoryBackend({ theme_mode: '"sepia"' });
    actions.initializeTheme();
    // toggleTheme goes dark only from exactly "light", so "sepia" goes to light.
    actions.toggleTheme();
    expect(useThemeStore.getState().mode).toBe('light');
  });

  it('a failing store still switches in memory, and a failed read gives light', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = installMemoryBackend();
    // Every backend method throws from here on, so both the save and the read below fail.
    BACKEND_METHODS.forEach((method) => backend.failOn(method, new Error('storage unavailable')));
    actions.toggleTheme();
    // The state is set before the save, so the switch holds although nothing is written.
    expect(useThemeStore.getState().mode).toBe('dark');
    actions.initializeTheme();
    // With no stored mode to be had, initializeTheme falls back to systemMode, which reset made
    // light.
    expect(useThemeStore.getState().mode).toBe('light');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe('the device preference', () => {
    it.each([
      ['nothing stored: follows it, live', {}, ['dark', 'light', 'dark']],
      ['a stored mode: ignores it', { theme_mode: '"light"' }, ['light', 'light', 'light']],
    ])('%s', (_, stored: Record<string, string>, modes) => {
      installMemoryBackend(stored);
      actions.initializeTheme();
      // The mode is noted after each report, so the list shows whether every single change was
      // followed.
      const seen = (['dark', 'light', 'dark'] as const).map((system) => {
        actions.followSystemScheme(system);
        return useThemeStore.getState().mode;
      });
      expect(seen).toEqual(modes);
    });

    it('is followed until the user picks a mode, and never after', () => {
      const data = installMemoryBackend();
      actions.initializeTheme();
      actions.followSystemScheme('dark');
      actions.toggleTheme();
      // The toggle went from dark to light and cleared followsSystem, so this report changes
      // systemMode only and the mode stays light.
      actions.followSystemScheme('dark');
      expect(useThemeStore.getState()).toMatchObject({ mode: 'light', theme: lightTheme });
      expect(data.texts.get('theme_mode')).toBe('"light"');
    });
  });
});

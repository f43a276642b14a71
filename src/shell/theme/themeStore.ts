import { create } from 'zustand';
import { ThemeStorage } from '../../core/state/appStorage';
import type { Theme, ThemeModeValue } from './themes';
import { ThemeMode, themeForMode, lightTheme } from './themes';

/** The device's light or dark preference, when it has one. */
export type SystemScheme = string | null | undefined;

interface ThemeActions {
  toggleTheme: () => void;
  setTheme: (mode: ThemeModeValue) => void;
  /** Reads the stored mode; with none stored, the app follows the device's preference from then on. */
  initializeTheme: () => void;
  /** The device's preference changed: followed until the user picks a mode. */
  followSystemScheme: (system: SystemScheme) => void;
}

export interface ThemeState {
  mode: ThemeModeValue;
  theme: Theme;
  /** True until the user picks a mode (or one is stored). */
  followsSystem: boolean;
  /** The mode of the device's preference, as last told. */
  systemMode: ThemeModeValue;
  actions: ThemeActions;
}

const modeOf = (system: SystemScheme) => (system === 'dark' ? ThemeMode.DARK : ThemeMode.LIGHT);

export const useThemeStore = create<ThemeState>()((set, get) => ({
  mode: ThemeMode.LIGHT,
  theme: lightTheme,
  followsSystem: true,
  systemMode: ThemeMode.LIGHT,
  actions: {
    toggleTheme: () => {
      const mode = get().mode === ThemeMode.LIGHT ? ThemeMode.DARK : ThemeMode.LIGHT;
      set({ mode, theme: themeForMode(mode), followsSystem: false });
      ThemeStorage.saveThemeMode(mode);
    },
    setTheme: (mode) => {
      set({ mode, theme: themeForMode(mode), followsSystem: false });
      ThemeStorage.saveThemeMode(mode);
    },
    initializeTheme: () => {
      const stored = ThemeStorage.getStoredThemeMode();
      const mode = stored ?? get().systemMode;
      set({ mode, theme: themeForMode(mode), followsSystem: stored === undefined });
    },
    followSystemScheme: (system) => {
      const systemMode = modeOf(system);
      set(get().followsSystem ? { systemMode, mode: systemMode, theme: themeForMode(systemMode) } : { systemMode });
    },
  },
}));

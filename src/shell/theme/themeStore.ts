import { create } from 'zustand';
import { ThemeStorage } from '../../core/storage';
import type { Theme, ThemeModeValue } from './themes';
import { ThemeMode, themeForMode, lightTheme } from './themes';

interface ThemeActions {
  toggleTheme: () => void;
  setTheme: (mode: ThemeModeValue) => void;
  initializeTheme: () => void;
}

export interface ThemeState {
  mode: ThemeModeValue;
  theme: Theme;
  actions: ThemeActions;
}

export const useThemeStore = create<ThemeState>()((set, get) => ({
  mode: ThemeMode.LIGHT,
  theme: lightTheme,
  actions: {
    toggleTheme: () => {
      const mode = get().mode === ThemeMode.LIGHT ? ThemeMode.DARK : ThemeMode.LIGHT;
      set({ mode, theme: themeForMode(mode) });
      ThemeStorage.saveThemeMode(mode);
    },
    setTheme: (mode) => {
      set({ mode, theme: themeForMode(mode) });
      ThemeStorage.saveThemeMode(mode);
    },
    initializeTheme: () => {
      const mode = ThemeStorage.getThemeMode();
      set({ mode, theme: themeForMode(mode) });
    },
  },
}));

import React, { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { ThemeContext } from './ThemeContext';
import { useThemeStore } from './themeStore';
import { ThemeMode } from './themes';
import { usePageBackground } from './usePageBackground';

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const theme = useThemeStore((s) => s.theme);
  const initializeTheme = useThemeStore((s) => s.actions.initializeTheme);

  useEffect(() => {
    initializeTheme();
  }, [initializeTheme]);

  usePageBackground(theme.colors.background);

  return (
    <ThemeContext.Provider value={theme}>
      {/* Edge-to-edge: the bar has no fill of its own, the app's background shows behind it. */}
      <StatusBar style={theme.mode === ThemeMode.LIGHT ? 'dark' : 'light'} />
      {children}
    </ThemeContext.Provider>
  );
}

import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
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
      {/* Android windows drawn edge to edge ignore the fill; older ones paint the bar with it. */}
      <StatusBar
        barStyle={theme.mode === ThemeMode.LIGHT ? 'dark-content' : 'light-content'}
        backgroundColor={theme.colors.background}
      />
      {children}
    </ThemeContext.Provider>
  );
}

import React, { useEffect } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { ThemeContext } from './ThemeContext';
import { useThemeStore } from './themeStore';
import { ThemeMode } from './themes';
import { usePageBackground } from './usePageBackground';

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const theme = useThemeStore((s) => s.theme);
  const { initializeTheme, followSystemScheme } = useThemeStore((s) => s.actions);
  const system = useColorScheme();

  useEffect(() => {
    initializeTheme();
  }, [initializeTheme]);
  // Until the user picks a mode, the device's preference is followed, live (this runs after the read above).
  useEffect(() => {
    followSystemScheme(system);
  }, [followSystemScheme, system]);

  usePageBackground(theme.colors.background);

  return (
    <ThemeContext.Provider value={theme}>
      {/* Windows are drawn edge to edge: the page's own background shows under the bar. */}
      <StatusBar barStyle={theme.mode === ThemeMode.LIGHT ? 'dark-content' : 'light-content'} />
      {children}
    </ThemeContext.Provider>
  );
}

/*
 * Hands the current theme down the tree; null means no provider, which the hook reports by
 * throwing.
 */
import { createContext, useContext } from 'react';
import type { Theme } from './themes';

export const ThemeContext = createContext<Theme | null>(null);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return theme;
}

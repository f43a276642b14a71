import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeContext } from '../shell/theme/ThemeContext';
import { lightTheme, type Theme } from '../shell/theme/themes';

/** Renders inside a fixed theme, without the theme store; `rerender` keeps the theme. */
export function renderInTheme(ui: ReactElement, theme: Theme = lightTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
  );
  return render(ui, { wrapper });
}

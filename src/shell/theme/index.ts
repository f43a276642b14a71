export * from './themes';
export { useThemeStore } from './themeStore';
export { useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export { ThemeToggle } from './ThemeToggle';

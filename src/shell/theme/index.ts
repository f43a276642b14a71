export * from './themes';
export * from './contrast';
export { useThemeStore } from './themeStore';
export { useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export { ThemeToggle } from './ThemeToggle';

export { ThemeToggle } from '../shell/theme/ThemeToggle';
export type { ThemeToggleProps } from '../shell/theme/ThemeToggle';

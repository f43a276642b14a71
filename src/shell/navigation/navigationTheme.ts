import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { fontDefault } from '../theme/typography';
import { ThemeMode, type Theme } from '../theme/themes';

// Each weight is a family of its own, so no separate weight is set.
const fonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: fontDefault.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontDefault.medium, fontWeight: 'normal' },
  bold: { fontFamily: fontDefault.semiBold, fontWeight: 'normal' },
  heavy: { fontFamily: fontDefault.bold, fontWeight: 'normal' },
};

/** The navigator's own surfaces (cards, tab labels) in the app's colours and faces. */
export function navigationTheme(theme: Theme): NavigationTheme {
  const base = theme.mode === ThemeMode.LIGHT ? DefaultTheme : DarkTheme;
  return {
    ...base,
    fonts,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.card,
      text: theme.colors.text,
      border: theme.colors.border,
      notification: theme.colors.error,
    },
  };
}

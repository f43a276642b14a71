/*
 * Draws a round button that flips the app between the light and dark modes. It reads the current
 * mode and the toggle action from the theme store, and its colours from the theme context. A press
 * calls the action directly; the store then changes mode and record together, and the button draws
 * again with the opposite glyph and label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { tooltipProps } from '../layout/tooltipProps';
import { useTheme } from './ThemeContext';
import { useThemeStore } from './themeStore';
import { ThemeMode } from './themes';
import { useTranslation } from '../i18n';

export interface ThemeToggleProps {
  /** Glyph size. */
  size?: number;
}

/** A round button showing the mode a press switches to: a moon while light, a sun otherwise. */
export function ThemeToggle({ size = 24 }: ThemeToggleProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const mode = useThemeStore((s) => s.mode);
  const toggleTheme = useThemeStore((s) => s.actions.toggleTheme);
  // Any mode other than "light", even an unknown stored text, counts as dark here, just as
  // themeForMode and toggleTheme treat it.
  const isLight = mode === ThemeMode.LIGHT;
  // Names the mode a press leads to, and serves as both tooltip and accessible name.
  const label = isLight ? t('settings:toDarkTheme') : t('settings:toLightTheme');
  return (
    <Pressable
      {...tooltipProps(label)}
      role="button"
      accessibilityLabel={label}
      onPress={toggleTheme}
      style={({ pressed }) => [styles.button, { backgroundColor: theme.colors.surface }, pressed && styles.pressed]}
    >
      <MaterialIcons name={isLight ? 'dark-mode' : 'light-mode'} size={size} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

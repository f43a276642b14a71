/*
 * Wraps its children in a rounded box whose look and inner spacing are picked by name. Two
 * exported functions turn those names into style values from the theme, and the component merges
 * the results. Unknown names fall back to a default instead of failing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../shell/theme/themes';
import { ThemeMode } from '../shell/theme/themes';
import { useTheme } from '../shell/theme/ThemeContext';

export type GlassCardVariant = 'default' | 'elevated' | 'outlined' | 'gradient';
export type GlassCardPadding = 'none' | 'sm' | 'md' | 'lg';

export interface GlassCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The added `string` lets any text through the type check, so a misspelt variant compiles and
   * shows the default look.
   */
  variant?: GlassCardVariant | string;
  padding?: GlassCardPadding | string;
}

/** Black in the light theme and white in the dark one; `elevation` draws it on Android. */
function shadow(
  theme: Theme,
  y: number,
  radius: number,
  lightOpacity: number,
  darkOpacity: number,
  elevation: number,
): ViewStyle {
  const light = theme.mode === ThemeMode.LIGHT;
  return {
    shadowColor: light ? '#000' : '#FFF',
    shadowOffset: { width: 0, height: y },
    shadowRadius: radius,
    shadowOpacity: light ? lightOpacity : darkOpacity,
    elevation,
  };
}

/**
 * 'outlined' sets no background, so whatever lies behind the card shows through. The two looks
 * with a shadow also set a background.
 */
export function glassCardLook(theme: Theme, variant: string): ViewStyle {
  const { colors } = theme;
  switch (variant) {
    case 'elevated':
      return { backgroundColor: colors.card, ...shadow(theme, 8, 24, 0.12, 0.3, 12) };
    case 'outlined':
      return { borderWidth: 2, borderColor: colors.border };
    case 'gradient':
      return { backgroundColor: colors.surface, borderWidth: 1, borderColor: `${colors.primary}20` };
    default:
      return { backgroundColor: colors.card, ...shadow(theme, 4, 12, 0.08, 0.2, 6) };
  }
}

/**
 * 'none' and unknown names both give 0, whereas leaving the prop out gives 'md' through the
 * component's default.
 */
export function glassCardPadding(theme: Theme, padding: string): number {
  switch (padding) {
    case 'sm':
    case 'md':
    case 'lg':
      return theme.spacing[padding];
    default:
      return 0;
  }
}

/** A rounded container card in one of four looks. */
export function GlassCard({ children, style, variant = 'default', padding = 'md' }: GlassCardProps) {
  const theme = useTheme();
  // Later entries win, so the caller's `style` can override the radius, the padding and the look.
  return (
    <View
      style={[
        styles.card,
        { borderRadius: theme.borderRadius.xl, padding: glassCardPadding(theme, padding) },
        glassCardLook(theme, variant),
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Hidden overflow would cut off the shadow on iOS, as it is drawn outside the box.
 */
const styles = StyleSheet.create({
  card: { overflow: 'visible' },
});

/*
 * Builds the bar at the top of a screen from its props alone and keeps no state. An icon name
 * decides whether a side gets a button: without one, that side's handler and spoken label go
 * unused. Both sides go through the same private button component, which is handed the theme that
 * the header has already read. Colours, spacing and corner radii come from the theme, while fixed
 * sizes sit in the style sheet at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Theme } from '../shell/theme/themes';
import { useTheme } from '../shell/theme/ThemeContext';
import { TextApp } from './TextApp';

/**
 * Taken from the icon component's own prop type, so a misspelt glyph name fails to compile.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface CustomHeaderProps {
  title: string;
  subtitle?: string;
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  /** Said by screen readers; the glyph's name in words unless given. */
  leftLabel?: string;
  rightLabel?: string;
  /** A faint primary tint instead of the bottom line. */
  showGradient?: boolean;
}

/**
 * Replaces every hyphen, not just the first: 'arrow-back-ios' becomes 'arrow back ios'. The result
 * is not translated, so a localised screen should pass its own label.
 */
function glyphWords(name: string): string {
  return name.replace(/-/g, ' ');
}

/**
 * The button draws a glyph and no text, so `label` is all a screen reader has to announce.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  theme,
}: {
  icon: GlyphName;
  label: string;
  onPress?: () => void;
  theme: Theme;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: theme.borderRadius.lg,
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={24} color={theme.colors.text} />
    </Pressable>
  );
}

/** A screen header: title and optional subtitle between optional icon buttons. */
export function CustomHeader({
  title,
  subtitle,
  leftIcon,
  rightIcon,
  onLeftPress,
  onRightPress,
  leftLabel,
  rightLabel,
  showGradient = false,
}: CustomHeaderProps) {
  const theme = useTheme();
  const { spacing, colors } = theme;
  // The `05` suffix adds two hex digits of alpha to the primary colour, 5 of 255 or about 2%,
  // which works only while that colour is written as six hex digits.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: spacing.xl, paddingBottom: spacing.lg, paddingHorizontal: spacing.md, gap: spacing.md },
        showGradient
          ? { backgroundColor: `${colors.primary}05` }
          : { backgroundColor: colors.background, borderBottomWidth: 1, borderBottomColor: colors.border },
      ]}
    >
      {leftIcon ? (
        <HeaderButton icon={leftIcon} label={leftLabel ?? glyphWords(leftIcon)} onPress={onLeftPress} theme={theme} />
      ) : null}
      <View style={styles.titles}>
        <TextApp role="heading" preset="txt24Bold" style={subtitle ? styles.titleAboveSubtitle : undefined}>
          {title}
        </TextApp>
        {subtitle ? (
          <TextApp preset="txt14SemiBold" style={styles.subtitle}>
            {subtitle}
          </TextApp>
        ) : null}
      </View>
      {rightIcon ? (
        <HeaderButton
          icon={rightIcon}
          label={rightLabel ?? glyphWords(rightIcon)}
          onPress={onRightPress}
          theme={theme}
        />
      ) : null}
    </View>
  );
}

/**
 * `titles` takes the width the buttons leave, which pushes them to the outer edges; with no left
 * icon the title starts at the left padding.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  titles: { flex: 1 },
  titleAboveSubtitle: { marginBottom: 4 },
  subtitle: { opacity: 0.7 },
});

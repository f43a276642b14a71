/*
 * Draws a round icon button whose one label feeds both the tooltip helper and the accessible name,
 * since an icon alone has no text to read out.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { tooltipProps } from '../../shell/layout/tooltipProps';
import { useTheme } from '../../shell/theme';

/**
 * Taken from the icon component's own props, so a name it doesn't have fails type checking.
 */
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

interface RoundIconButtonProps {
  glyph: MaterialGlyph;
  label: string;
  onPress: () => void;
  /**
   * Sizes the icon only: the button around it keeps its fixed 40 by 40.
   */
  size?: number;
  /**
   * Falls back to the theme's text colour when absent.
   */
  color?: string;
  disabled?: boolean;
}

/** A 40 by 40 circular header button on the surface colour. */
export function RoundIconButton({ glyph, label, onPress, size = 24, color, disabled = false }: RoundIconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      {...tooltipProps(label)}
      role="button"
      aria-label={label}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.surface },
        (pressed || disabled) && styles.pressed,
      ]}
    >
      <MaterialIcons name={glyph} size={size} color={color ?? theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

/*
 * Renders a Text styled in layers: the typography preset, then the colour, then the caller's
 * style.
 */
import React from 'react';
import type { StyleProp, TextInstance, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useTheme } from '../shell/theme/ThemeContext';
import { textPresets } from '../shell/theme/typography';
import type { TextPreset } from '../shell/theme/typography';

export interface TextAppProps extends TextProps {
  preset?: TextPreset;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<TextInstance>;
}

/**
 * The ref is not picked out, so it reaches Text inside textProps. Font scaling is set after that
 * spread, so a caller cannot turn it on.
 */
export function TextApp({ preset = 'default', color, style, onPress, children, ...textProps }: TextAppProps) {
  const theme = useTheme();
  // An unknown preset name (from untyped callers) contributes nothing.
  const presetStyle: TextStyle | undefined = (textPresets as Record<string, TextStyle>)[preset];
  const base: TextStyle = { ...presetStyle, color: color ? color : theme.colors.text };
  // Base comes first in both forms, so a colour inside style beats even the color prop.
  const composed = Array.isArray(style) ? [base, ...style] : [base, style];
  return (
    <Text {...textProps} style={composed} onPress={onPress} allowFontScaling={false}>
      {children}
    </Text>
  );
}

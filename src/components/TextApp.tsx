import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useTheme } from '../shell/theme/ThemeContext';

export const fontDefault = {
  regular: 'SVN-GilroyRegular',
  semiBold: 'SVN-GilroySemiBold',
  medium: 'SVN-GilroyMedium',
  bold: 'SVN-GilroyBold',
} as const;

export const textPresets = {
  default: { fontFamily: fontDefault.regular, color: 'black', fontSize: 14 },
  txt12Bold: { fontFamily: fontDefault.bold, color: 'white', fontSize: 12 },
  txt12Regular: { fontFamily: fontDefault.regular, color: 'white', fontSize: 12 },
  txt14SemiBold: { fontFamily: fontDefault.semiBold, color: 'black', fontSize: 14 },
  txt16Regular: { fontFamily: fontDefault.regular, color: 'black', fontSize: 16 },
  txt16SemiBold: { fontFamily: fontDefault.semiBold, color: 'black', fontSize: 16 },
  txt16Medium: { fontFamily: fontDefault.medium, color: 'black', fontSize: 16 },
  txt16Bold: { fontFamily: fontDefault.bold, color: 'black', fontSize: 16 },
  txt18Bold: { fontFamily: fontDefault.bold, color: 'black', fontSize: 18 },
  txt24Bold: { fontFamily: fontDefault.bold, color: 'white', fontSize: 24 },
  txt32Bold: { fontFamily: fontDefault.bold, color: 'black', fontSize: 32 },
} satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;

export interface TextAppProps extends TextProps {
  preset?: TextPreset;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
}

export function TextApp({ preset = 'default', color, style, onPress, children, ...textProps }: TextAppProps) {
  const theme = useTheme();
  // An unknown preset name (from untyped callers) contributes nothing.
  const presetStyle: TextStyle | undefined = (textPresets as Record<string, TextStyle>)[preset];
  const base: TextStyle = { ...presetStyle, color: color ? color : theme.colors.text };
  const composed = Array.isArray(style) ? [base, ...style] : [base, style];
  return (
    <Text {...textProps} style={composed} onPress={onPress} allowFontScaling={false}>
      {children}
    </Text>
  );
}

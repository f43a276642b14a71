/*
 * Names the font family of each weight and builds ready text styles from them. A preset picks its
 * weight through the family name, so none sets fontWeight.
 */
import type { TextStyle } from 'react-native';

/** The app's four text faces, each weight a family of its own (registered by the shell's font loader). */
export const fontDefault = {
  regular: 'SVN-GilroyRegular',
  semiBold: 'SVN-GilroySemiBold',
  medium: 'SVN-GilroyMedium',
  bold: 'SVN-GilroyBold',
} as const;

/**
 * Each preset carries a fixed black or white, so a themed view must put its own colour after the
 * preset in the style list, as the undo bar does. `satisfies` checks the styles yet keeps the
 * exact keys, which TextPreset is made from.
 */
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

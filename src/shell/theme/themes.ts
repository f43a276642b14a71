/**
 * Holds the light and dark theme records and picks one for a mode. Both records have the same
 * shape, so views read colours and sizes without asking which mode is on. They differ in `mode`
 * and `colors` only.
 */
export const ThemeMode = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;

/** A stored mode may be any text; anything but "light" selects the dark record. */
export type ThemeModeValue = string;

/**
 * contrast.test.ts holds several of these to a ratio: text, textSecondary, primary, error and
 * placeholder must reach 4.5:1 on background, surface and card, so a new value has to pass on all
 * three.
 */
export interface ThemeColors {
  primary: string;
  secondary: string;
  background: string;
  surface: string;
  card: string;
  /**
   * Also serves as a fill: the undo bar is painted in it, with `background` as its ink.
   */
  text: string;
  textSecondary: string;
  border: string;
  success: string;
  warning: string;
  error: string;
  disabled: string;
  placeholder: string;
}

export interface Theme {
  mode: ThemeModeValue;
  colors: ThemeColors;
  spacing: { xs: number; sm: number; md: number; lg: number; xl: number; xxl: number };
  borderRadius: { sm: number; md: number; lg: number; xl: number };
  fontSize: { xs: number; sm: number; md: number; lg: number; xl: number; xxl: number };
}

/**
 * These three scales are the same objects in both records, so changing mode never moves the
 * layout.
 */
const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 };
const borderRadius = { sm: 4, md: 8, lg: 12, xl: 16 };
const fontSize = { xs: 12, sm: 14, md: 16, lg: 18, xl: 24, xxl: 32 };

export const lightTheme: Theme = {
  mode: ThemeMode.LIGHT,
  colors: {
    primary: '#0066CC',
    secondary: '#5856D6',
    background: '#FFFFFF',
    surface: '#F8F9FA',
    card: '#FFFFFF',
    text: '#1C1C1E',
    textSecondary: '#6C6C70',
    border: '#E5E5EA',
    success: '#1F7A35',
    warning: '#FF9500',
    error: '#C4000F',
    disabled: '#C7C7CC',
    placeholder: '#6E6E73',
  },
  spacing,
  borderRadius,
  fontSize,
};

export const darkTheme: Theme = {
  mode: ThemeMode.DARK,
  colors: {
    primary: '#409CFF',
    secondary: '#5E5CE6',
    background: '#000000',
    surface: '#1C1C1E',
    card: '#2C2C2E',
    text: '#FFFFFF',
    textSecondary: '#98989D',
    border: '#38383A',
    success: '#30D158',
    warning: '#FF9F0A',
    error: '#FF6961',
    disabled: '#48484A',
    placeholder: '#98989D',
  },
  spacing,
  borderRadius,
  fontSize,
};

export function themeForMode(mode: ThemeModeValue): Theme {
  // Returns one of two constants, so asking again for the same mode gives the same reference.
  return mode === ThemeMode.LIGHT ? lightTheme : darkTheme;
}

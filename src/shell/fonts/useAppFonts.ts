import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { APP_FONTS } from './appFonts';

// The glyph fonts load with the text fonts, so no icon pops in after the first screen.
const ALL_FONTS = { ...APP_FONTS, ...MaterialIcons.font };

/**
 * True once every font is ready. A font that fails to load is logged and the app starts anyway
 * with the platform's fallback face, rather than never showing a screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(ALL_FONTS);
  useEffect(() => {
    if (error) console.error('Error loading fonts:', error);
  }, [error]);
  return loaded || error != null;
}

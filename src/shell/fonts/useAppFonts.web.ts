import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect } from 'react';
import { APP_FONTS } from './appFonts';

function withDisplay(fonts: Record<string, unknown>, display: FontDisplay): Record<string, FontResource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [family, { uri: uri as FontResource['uri'], display }]),
  );
}

// Text shows in the fallback face until its own font is in; a glyph stays blank rather than showing a
// stray letter. The page head preloads only the small glyph font (scripts/web-build.js): the text fonts
// would take the script's bandwidth on a slow network and hold back the first paint.
const WEB_FONTS = {
  ...withDisplay(APP_FONTS, FontDisplay.SWAP),
  ...withDisplay(MaterialIcons.font, FontDisplay.BLOCK),
};

/**
 * On the web the first screen is drawn at once, without waiting for the fonts: a phone on a slow
 * network would otherwise see nothing until some 250 kB of fonts had arrived. A font that fails to
 * load is logged and its fallback face stays.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(WEB_FONTS).catch((error: unknown) => console.error('Error loading fonts:', error));
  }, []);
  return true;
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect } from 'react';
import { afterListPainted } from '../afterListPainted';
import { APP_FONTS } from './appFonts';

function withDisplay(fonts: Record<string, unknown>, display: FontDisplay): Record<string, FontResource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [family, { uri: uri as FontResource['uri'], display }]),
  );
}

// A glyph stays blank until its font is in rather than showing a stray letter; the page head preloads
// that small file (scripts/web-build.js). Text shows in the fallback face until its own font is in.
const GLYPH_FONTS = withDisplay(MaterialIcons.font, FontDisplay.BLOCK);
const TEXT_FONTS = withDisplay(APP_FONTS, FontDisplay.SWAP);

const load = (fonts: Record<string, FontResource>) =>
  loadAsync(fonts).catch((error: unknown) => console.error('Error loading fonts:', error));

/**
 * On the web the first screen is drawn at once, without waiting for the fonts: a phone on a slow
 * network would otherwise see nothing until some 250 kB of fonts had arrived. The text fonts (220 kB)
 * are asked for once the habit list is painted, so they do not share the network with what the list
 * still needs. A font that fails to load is logged and its fallback face stays.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    load(GLYPH_FONTS);
    return afterListPainted(() => load(TEXT_FONTS));
  }, []);
  return true;
}

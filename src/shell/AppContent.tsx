import { useAppFonts } from './fonts/useAppFonts';
import { Navigations } from './navigation/Navigations';
import { useSpaceActivation } from './keyboard/useSpaceActivation';
import { useAppUpdates } from './useAppUpdates';
import { useStorageNoticeAlert } from './useStorageNoticeAlert';
import { useStoreReady } from './useStoreReady';

/**
 * Draws the app once the store can be read (the web reads IndexedDB first) and its fonts are in,
 * so no text changes face; the web draws at once and lets the fonts swap in (useAppFonts.web.ts).
 * Start-up itself runs before it, in its order (boot/boot.ts).
 */
export function AppContent() {
  const fontsReady = useAppFonts();
  const storeReady = useStoreReady();
  useSpaceActivation();
  useStorageNoticeAlert();
  useAppUpdates();

  return fontsReady && storeReady ? <Navigations /> : null;
}

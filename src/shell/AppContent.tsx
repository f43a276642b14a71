import { useEffect } from 'react';
import { startAutomaticCopies } from '../core/automaticCopies';
import { createCopyStore } from './copies/createCopyStore';
import { useHabitStore } from './stores/useHabitStore';
import { useAppFonts } from './fonts/useAppFonts';
import { Navigations } from './navigation/Navigations';
import { useSpaceActivation } from './keyboard/useSpaceActivation';
import { useStorageNoticeAlert } from './useStorageNoticeAlert';
import { useStorageSync } from './useStorageSync';

/** Loads the habit data once, keeps the automatic copies, and shows the app once its fonts are in, so no text changes face. */
export function AppContent() {
  const loadData = useHabitStore((s) => s.actions.loadData);
  const fontsReady = useAppFonts();

  useEffect(() => {
    loadData();
  }, [loadData]);
  useEffect(() => startAutomaticCopies(createCopyStore()), []);
  useStorageSync(loadData);
  useSpaceActivation();
  useStorageNoticeAlert();

  return fontsReady ? <Navigations /> : null;
}

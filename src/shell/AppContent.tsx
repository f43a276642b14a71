import { useEffect } from 'react';
import { startAutomaticCopies } from '../core/automaticCopies';
import { createCopyStore } from './copies/createCopyStore';
import { useHabitStore } from './stores/useHabitStore';
import { useAppFonts } from './fonts/useAppFonts';
import { Navigations } from './navigation/Navigations';
import { useSpaceActivation } from './keyboard/useSpaceActivation';
import { useAppUpdates } from './useAppUpdates';
import { useStorageNoticeAlert } from './useStorageNoticeAlert';
import { useStorageSync } from './useStorageSync';
import { useWeekStartStore } from './weekStart';

/**
 * Loads the habit data once, keeps the automatic copies, and shows the app once its fonts are in, so no
 * text changes face; the web draws at once and lets the fonts swap in (useAppFonts.web.ts).
 */
export function AppContent() {
  const loadData = useHabitStore((s) => s.actions.loadData);
  const initializeWeekStart = useWeekStartStore((s) => s.actions.initialize);
  const fontsReady = useAppFonts();

  useEffect(() => {
    loadData();
    initializeWeekStart();
  }, [loadData, initializeWeekStart]);
  useEffect(() => startAutomaticCopies(createCopyStore()), []);
  useStorageSync(loadData);
  useSpaceActivation();
  useStorageNoticeAlert();
  useAppUpdates();

  return fontsReady ? <Navigations /> : null;
}

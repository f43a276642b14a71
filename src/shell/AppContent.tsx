import { useEffect, useState } from 'react';
import { installCopyStore, startAutomaticCopies } from '../core/data/automaticCopies';
import { createCopyStore } from '../platform/createCopyStore';
import { useHabitStore } from './stores/useHabitStore';
import { useAppFonts } from './fonts/useAppFonts';
import { useReminders } from './reminders';
import { Navigations } from './navigation/Navigations';
import { useSpaceActivation } from './keyboard/useSpaceActivation';
import { useAppUpdates } from './useAppUpdates';
import { usePendingSaves } from './usePendingSaves';
import { useStorageNoticeAlert } from './useStorageNoticeAlert';
import { useStorageSync } from './useStorageSync';
import { useSyncResume } from './sync/useSyncResume';
import { useStoreReady } from './useStoreReady';
import { useWeekStartStore } from './weekStart';
import { useLanguageStore } from './i18n';

/**
 * Loads the habit data once the store can be read (the web reads IndexedDB first), keeps the automatic copies, and shows the app once its fonts are in, so no
 * text changes face; the web draws at once and lets the fonts swap in (useAppFonts.web.ts).
 */
export function AppContent() {
  const loadData = useHabitStore((s) => s.actions.loadData);
  const saveData = useHabitStore((s) => s.actions.saveData);
  const initializeWeekStart = useWeekStartStore((s) => s.actions.initialize);
  const initializeLanguage = useLanguageStore((s) => s.actions.initialize);
  const fontsReady = useAppFonts();
  const storeReady = useStoreReady();
  // In place before the first draw: a screen drawn with this view (the Data screen on a reload)
  // lists the copies in its first effect, and child effects run before this view's own.
  useState(() => installCopyStore(createCopyStore()));

  useEffect(() => {
    if (!storeReady) return;
    loadData();
    initializeWeekStart();
    initializeLanguage();
  }, [storeReady, loadData, initializeWeekStart, initializeLanguage]);
  // After the load above (effects run in order): reminders are worked out from the loaded habits.
  useReminders();
  useEffect(() => startAutomaticCopies(), []);
  useStorageSync(loadData);
  usePendingSaves(saveData);
  useSyncResume();
  useSpaceActivation();
  useStorageNoticeAlert();
  useAppUpdates();

  return fontsReady && storeReady ? <Navigations /> : null;
}

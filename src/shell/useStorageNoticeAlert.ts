import { useEffect, useRef } from 'react';
import { useHabitStore } from './stores/useHabitStore';
import { showAlert } from './alert';

/** Tells the user once about each new storage notice; the home screen keeps showing it. */
export function useStorageNoticeAlert(): void {
  const notice = useHabitStore((s) => s.storageNotice);
  const told = useRef<string | null>(null);
  useEffect(() => {
    if (!notice || told.current === notice.message) return;
    told.current = notice.message;
    showAlert(notice.title, notice.message, [{ text: 'OK' }]);
  }, [notice]);
}

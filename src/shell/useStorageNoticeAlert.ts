/*
 * Watches the store's storage notice and raises an alert when its text differs from the last one
 * told, which a ref remembers between renders.
 */
import { useEffect, useRef } from 'react';
import { useHabitStore } from './stores/useHabitStore';
import { showAlert } from './alert';
import { i18next, noticeTexts } from './i18n';
import { sameNoticeText } from '../core/storage/storageNotice';
import { type StorageNotice } from '../core/storage/storageNotice';

/** Tells the user once about each new storage notice; the home screen keeps showing it. */
export function useStorageNoticeAlert(): void {
  const notice = useHabitStore((s) => s.storageNotice);
  const told = useRef<StorageNotice | null>(null);
  useEffect(() => {
    // A cleared notice leaves the ref alone, so the same text coming back raises no second alert.
    if (!notice || (told.current && sameNoticeText(told.current, notice))) return;
    told.current = notice;
    const t = i18next.t;
    const { title, message } = noticeTexts(notice, t);
    showAlert(title, message, [{ text: t('common:ok') }]);
  }, [notice]);
}

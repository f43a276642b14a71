import type { TFunction } from 'i18next';
import type { StorageNotice } from '../../core/storage/storageNotice';

/** What a stored key holds, for use inside a sentence ("your history of done days"); an unknown key is its own name. */
export function storedKeyLabel(key: string, t: TFunction): string {
  return t(`data:storedKey.${key}`, { defaultValue: key });
}

/** The title and message of a storage notice in the current language. */
export function noticeTexts(notice: StorageNotice, t: TFunction): { title: string; message: string } {
  const names = (notice.keys ?? []).map((key) => storedKeyLabel(key, t)).join(t('notices:and'));
  return {
    title: t(`notices:${notice.kind}.title`),
    message: t(`notices:${notice.kind}.message`, { names, reason: notice.reason }),
  };
}

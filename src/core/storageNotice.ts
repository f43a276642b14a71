// What the user is told about stored data the app could not read or must not write.
import type { FormatOpening } from './formatVersion';
import type { ListProblem } from './storage';
import { storedKeyName } from './storedKeyNames';

export interface StorageNotice {
  /** While true nothing is changed: every action that would write is refused. */
  readonly readOnly: boolean;
  readonly title: string;
  readonly message: string;
}

const READ_ONLY_TITLE = 'Read-only';

export function formatNotice(opening: FormatOpening): StorageNotice | null {
  switch (opening.status) {
    case 'newer':
      return {
        readOnly: true,
        title: READ_ONLY_TITLE,
        message:
          'This data was written by a newer version of Dayloom. Update Dayloom to make changes here. ' +
          'Until then Dayloom changes nothing, so the newer data stays safe.',
      };
    case 'failed':
      return {
        readOnly: true,
        title: READ_ONLY_TITLE,
        message:
          'Dayloom could not bring your stored data up to this version, so it changed nothing and opened ' +
          'read-only. Your data is kept as it was.',
      };
    default:
      return null;
  }
}

export function listNotice(problems: readonly ListProblem[]): StorageNotice | null {
  if (problems.length === 0) return null;
  const names = problems.map((p) => storedKeyName(p.key)).join(' and ');
  const lost = problems.filter((p) => p.keptKey === undefined);
  if (lost.length > 0) {
    return {
      readOnly: true,
      title: READ_ONLY_TITLE,
      message:
        `Your ${names} could not be read, and there is no room to keep a copy of the stored text. ` +
        'Dayloom opened read-only so that nothing is written over it. Under "Manage stored data" you can ' +
        'export that text as a file, then start afresh.',
    };
  }
  return {
    readOnly: false,
    title: 'Some data could not be read',
    message:
      `Your ${names} could not be read in full. The stored text is kept unchanged on this device, ` +
      'and Dayloom shows what it could read.',
  };
}

/** Shown while the latest changes could not be saved; it goes once a save works again. */
export const UNSAVED_NOTICE: StorageNotice = {
  readOnly: false,
  title: 'Changes not saved',
  message:
    'Dayloom could not save your latest changes: this device refused to store them (it may be full, or ' +
    'storage may be blocked). They are kept while Dayloom stays open, and saved as soon as storage works ' +
    'again. To keep them now, free some space, or export your data under "Manage stored data".',
};

/** Shown from the start when the device gives the app no storage at all. */
export function unavailableNotice(reason: string): StorageNotice {
  return {
    readOnly: false,
    title: 'Nothing can be saved',
    message: `Dayloom cannot store anything here (${reason}). Your changes last only while this page stays open.`,
  };
}

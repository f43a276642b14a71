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

// What the user is told about stored data the app could not read or must not write. The views word
// each kind from the message catalogue (`notices:<kind>`), with the keys and reason as parameters.
import type { FormatOpening } from './formatVersion';
import type { ListProblem } from './storedLists';

export type StorageNoticeKind =
  'newerVersion' | 'migrationFailed' | 'listsLost' | 'listsPartial' | 'unsaved' | 'unavailable';

export interface StorageNotice {
  /** While true nothing is changed: every action that would write is refused. */
  readonly readOnly: boolean;
  readonly kind: StorageNoticeKind;
  /** The stored keys a lists notice is about, in the order they were read. */
  readonly keys?: readonly string[];
  /** Why nothing can be stored, in the platform's words (unavailable). */
  readonly reason?: string;
}

export function formatNotice(opening: FormatOpening): StorageNotice | null {
  switch (opening.status) {
    case 'newer':
      return { readOnly: true, kind: 'newerVersion' };
    case 'failed':
      return { readOnly: true, kind: 'migrationFailed' };
    default:
      return null;
  }
}

export function listNotice(problems: readonly ListProblem[]): StorageNotice | null {
  if (problems.length === 0) return null;
  const keys = problems.map((p) => p.key);
  const lost = problems.some((p) => p.keptKey === undefined);
  return lost ? { readOnly: true, kind: 'listsLost', keys } : { readOnly: false, kind: 'listsPartial', keys };
}

/** Shown while the latest changes could not be saved; it goes once a save works again. */
export const UNSAVED_NOTICE: StorageNotice = { readOnly: false, kind: 'unsaved' };

/** Shown from the start when the device gives the app no storage at all. */
export function unavailableNotice(reason: string): StorageNotice {
  return { readOnly: false, kind: 'unavailable', reason };
}

/** Whether two notices say the same, so a view showing one need not be drawn again for the other. */
export function sameNoticeText(a: StorageNotice, b: StorageNotice): boolean {
  return (
    a.readOnly === b.readOnly &&
    a.kind === b.kind &&
    a.reason === b.reason &&
    (a.keys ?? []).join('\n') === (b.keys ?? []).join('\n')
  );
}

// Where the automatic copies live: apart from the main store, so they never eat its room (web:
// IndexedDB; phones: the app's files; Jest and a store that cannot open: memory).

/** Why a copy was taken. */
export type CopyReason = 'daily' | 'before import' | 'before restore' | 'before sync';

export interface CopyEntry {
  /** The moment it was taken (ISO), also its id. */
  readonly id: string;
  /** The user's local day it was taken on. */
  readonly day: string;
  readonly reason: CopyReason;
  readonly habits: number;
  /** Completions marked done. */
  readonly completions: number;
}

/** The list of copies and each copy's text (a backup file). Failures reject. */
export interface CopyStore {
  readonly readIndex: () => Promise<readonly CopyEntry[]>;
  readonly writeIndex: (entries: readonly CopyEntry[]) => Promise<void>;
  readonly readCopy: (id: string) => Promise<string | undefined>;
  readonly writeCopy: (id: string, text: string) => Promise<void>;
  readonly removeCopy: (id: string) => Promise<void>;
}

/** Copies in memory: Jest, and the fallback of a device whose own store cannot be opened. */
export function createMemoryCopyStore(): CopyStore & { readonly texts: Map<string, string> } {
  let index: readonly CopyEntry[] = [];
  const texts = new Map<string, string>();
  return {
    texts,
    readIndex: async () => index,
    writeIndex: async (entries) => {
      index = entries;
    },
    readCopy: async (id) => texts.get(id),
    writeCopy: async (id, text) => {
      texts.set(id, text);
    },
    removeCopy: async (id) => {
      texts.delete(id);
    },
  };
}

/** The methods the storage service needs from a key-value store of texts. */
export interface StorageBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  /** Set when the store keeps nothing past the session (a browser that blocks storage), saying why. */
  readonly unavailableReason?: string;
  /**
   * A small store written synchronously beside this one, for the journal of list changes
   * (listJournal.ts). A backend without one has every change saved as whole lists.
   */
  readonly journal?: StorageBackend;
  /** Resolves once the store can be read (a store that loads asynchronously); before that it holds nothing. */
  ready?(): Promise<void>;
  /** Resolves once every write made so far is on disk; rejects when one of them failed. */
  flushed?(): Promise<void>;
  /** Calls the listener with the key of each text another writer (another tab) stored or removed. */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
  /** What the device says it holds for this app, in bytes, when it says. */
  estimate?(): Promise<StorageEstimateFigures | undefined>;
}

export interface StorageEstimateFigures {
  readonly usage: number;
  readonly quota: number;
  /** Whether the browser agreed to keep the data when space runs short. */
  readonly persisted: boolean;
}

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
}

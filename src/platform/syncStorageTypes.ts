/** What a device keeps for sync, apart from the app's own stored data. */
export interface SyncSettings {
  readonly server: string;
  /** The sync code, 48 characters: this device reconnects with it. */
  readonly code: string;
  /** `create` for the device that started sync (it may set the document up again), `join` for the others. */
  readonly mode: 'create' | 'join';
  /** ISO time of the last moment everything was on the server. */
  readonly lastSynced?: string;
}

export interface SyncStorage {
  readSettings(): Promise<SyncSettings | undefined>;
  /** Undefined removes them. */
  writeSettings(settings: SyncSettings | undefined): Promise<void>;
  /** The sync document's encoded state. */
  readDocument(): Promise<Uint8Array | undefined>;
  writeDocument(state: Uint8Array | undefined): Promise<void>;
}

/** A file the user chose: its size is known before its text is read, so a huge file is never read. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: number;
  readonly readText: () => Promise<string>;
}

/** Lets the user choose a file; undefined when they cancelled. Rejects when no file could be offered. */
export type PickTextFile = () => Promise<PickedFile | undefined>;

/** A file the user chose, read as bytes (files of other apps are SQLite, zip or CSV). */
export interface PickedBytesFile {
  readonly name: string;
  readonly bytes: number;
  readonly readBytes: () => Promise<Uint8Array>;
}

/** Lets the user choose one file or more; an empty list when they cancelled. Rejects when no file could be offered. */
export type PickFiles = (accept: readonly string[]) => Promise<readonly PickedBytesFile[]>;

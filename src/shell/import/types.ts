/** A file the user chose: its size is known before its text is read, so a huge file is never read. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: number;
  readonly readText: () => Promise<string>;
}

/** Lets the user choose a file; undefined when they cancelled. Rejects when no file could be offered. */
export type PickTextFile = () => Promise<PickedFile | undefined>;

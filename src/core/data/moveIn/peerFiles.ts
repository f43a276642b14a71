// Telling which app a chosen file comes from, and reading it: a SQLite file is a Loop backup
// (read through the platform's SQLite reader), a zip a Loop CSV export, a CSV by its header a
// HabitBull export or Loop's Habits.csv (with its Checkmarks.csv chosen beside it).
import { strFromU8, unzipSync } from 'fflate';
import { readCsv, hasHeader } from './csvRows';
import { readHabitBull } from './habitBull';
import { readLoopBackup } from './loopBackup';
import type { SqlDatabase } from './loopBackup';
import { readLoopCsv } from './loopCsv';
import { MAX_PEER_FILE_BYTES, refused } from './peerData';
import type { PeerRead } from './peerData';

export interface ChosenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * Opens a SQLite file's bytes; rejects when they are no SQLite database, or with
 * SqliteReaderUnavailable when the reader itself could not be had (offline before it was ever fetched).
 */
export type OpenSqlite = (bytes: Uint8Array) => Promise<SqlDatabase>;

export class SqliteReaderUnavailable extends Error {}

export type PeerFileKind = 'sqlite' | 'zip' | 'csv' | 'other';

const SQLITE_MAGIC = 'SQLite format 3\u0000';

export function peerFileKind(file: ChosenFile): PeerFileKind {
  const { bytes } = file;
  if (bytes.length >= 16 && String.fromCharCode(...bytes.subarray(0, 16)) === SQLITE_MAGIC) return 'sqlite';
  if (bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04)
    return 'zip';
  if (/\.(csv|txt)$/i.test(file.name)) return 'csv';
  return 'other';
}

const decode = (bytes: Uint8Array) => strFromU8(bytes);

/** The CSV files of a zip by their path inside it; undefined when it cannot be read. */
function zipTexts(bytes: Uint8Array): Map<string, string> | undefined {
  try {
    const entries = unzipSync(bytes, { filter: (entry) => /\.csv$/i.test(entry.name) });
    return new Map(Object.entries(entries).map(([path, data]) => [path, decode(data)]));
  } catch {
    return undefined;
  }
}

/** Reads the chosen files (one file, or Loop's Habits.csv with its Checkmarks.csv) as one import. */
export async function readPeerFiles(
  files: readonly ChosenFile[],
  openSqlite: OpenSqlite,
  today: string,
): Promise<PeerRead> {
  if (files.length === 0) return refused('noFile');
  const tooLarge = files.find((f) => f.bytes.length > MAX_PEER_FILE_BYTES);
  if (tooLarge) return refused('tooLarge', { name: tooLarge.name });
  const kinds = files.map(peerFileKind);
  if (files.length === 1 && kinds[0] === 'sqlite') {
    let db: SqlDatabase;
    try {
      db = await openSqlite(files[0].bytes);
    } catch (error) {
      console.error('Error reading a SQLite file:', error);
      return refused(error instanceof SqliteReaderUnavailable ? 'readerUnavailable' : 'damagedSqlite');
    }
    return readLoopBackup(db, today);
  }
  if (files.length === 1 && kinds[0] === 'zip') {
    const texts = zipTexts(files[0].bytes);
    return texts ? readLoopCsv(texts, today) : refused('damagedZip');
  }
  if (kinds.some((k) => k !== 'csv')) return refused(kinds.includes('sqlite') ? 'notLoop' : 'unknownFile');
  const texts = new Map(files.map((f) => [f.name, decode(f.bytes)]));
  if (files.length === 1) {
    const text = texts.get(files[0].name) ?? '';
    const table = readCsv(text);
    if (hasHeader(table, ['HabitName'])) return readHabitBull(text, today);
    if (!hasHeader(table, ['Name', 'FrequencyNumerator'])) return refused('unknownCsv');
  }
  return readLoopCsv(texts, today);
}

// How much the app stores, and the copies it kept of texts it could not use. Sizes are UTF-8
// bytes of each key and its text: what a text takes as an exported file.
import { KEPT_TEXT_MARK } from '../storage/storedFormat';

export interface KeptCopy {
  /** The key the copy is stored under, "<source>.corrupt.<ISO time>". */
  readonly key: string;
  /** The key whose text it is. */
  readonly source: string;
  /** When it was kept (an ISO time), undefined when its key names no time. */
  readonly keptAt: string | undefined;
  readonly bytes: number;
}

export interface StoredDataSummary {
  /** Every key the app stores, kept copies included. */
  readonly totalBytes: number;
  readonly keptBytes: number;
  /** Newest first. */
  readonly keptCopies: readonly KeptCopy[];
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3; // a lone surrogate is written as U+FFFD, three bytes
  }
  return bytes;
}

const UNITS = ['B', 'kB', 'MB', 'GB'];

/** Decimal units, three significant digits: "812 B", "12.3 kB", "3.09 MB". */
export function formatSize(bytes: number): string {
  if (bytes < 1000) return `${bytes} B`;
  let value = bytes;
  let unit = 0;
  while (unit < UNITS.length - 1 && Number(value.toPrecision(3)) >= 1000) {
    value /= 1000;
    unit++;
  }
  return `${value.toPrecision(3)} ${UNITS[unit]}`;
}

const STAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?Z)(?:-(\d+))?$/;

/** File names carry no colons: "2026-12-30T07:00:00.000Z" becomes "2026-12-30T07-00-00". */
function fileStamp(isoTime: string): string {
  return isoTime.slice(0, 19).replace(/:/g, '-');
}

/** The parts of a kept copy's key; undefined for any other key. */
export function parseKeptKey(key: string): { source: string; keptAt: string | undefined; stamp: string } | undefined {
  const at = key.indexOf(KEPT_TEXT_MARK);
  if (at <= 0) return undefined;
  const source = key.slice(0, at);
  const tail = key.slice(at + KEPT_TEXT_MARK.length);
  const match = STAMP.exec(tail);
  if (!match || Number.isNaN(Date.parse(match[1]))) return { source, keptAt: undefined, stamp: safeName(tail) };
  return { source, keptAt: match[1], stamp: fileStamp(match[1]) + (match[2] ? `-${match[2]}` : '') };
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-') || 'unnamed';
}

export function summarizeStoredTexts(texts: Readonly<Record<string, string>>): StoredDataSummary {
  let totalBytes = 0;
  let keptBytes = 0;
  const keptCopies: KeptCopy[] = [];
  for (const [key, text] of Object.entries(texts)) {
    const bytes = utf8Length(key) + utf8Length(text);
    totalBytes += bytes;
    const kept = parseKeptKey(key);
    if (!kept) continue;
    keptBytes += bytes;
    keptCopies.push({ key, source: kept.source, keptAt: kept.keptAt, bytes });
  }
  keptCopies.sort((a, b) => byNewest(a.keptAt, b.keptAt) || (a.key < b.key ? -1 : 1));
  return { totalBytes, keptBytes, keptCopies };
}

/** ISO times compare as text; a copy without a time goes last. */
function byNewest(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? 1 : -1;
}

/** "dayloom-kept-habit_completions-2026-12-30T07-00-00.txt" */
export function keptCopyFileName(keptKey: string): string {
  const kept = parseKeptKey(keptKey);
  if (!kept) return `dayloom-kept-${safeName(keptKey)}.txt`;
  return `dayloom-kept-${safeName(kept.source)}-${kept.stamp}.txt`;
}

/** "dayloom-damaged-habit_completions-2026-12-30T07-00-00.txt", stamped with the time of export. */
export function damagedTextFileName(key: string, now: Date): string {
  return `dayloom-damaged-${safeName(key)}-${fileStamp(now.toISOString())}.txt`;
}

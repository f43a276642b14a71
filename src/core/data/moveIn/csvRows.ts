// CSV text to rows by header name, through papaparse: quoted fields, commas and line breaks in
// notes, a byte-order mark.
import Papa from 'papaparse';

export interface CsvTable {
  readonly header: readonly string[];
  readonly rows: readonly Readonly<Record<string, string>>[];
}

export function readCsv(text: string): CsvTable {
  const parsed = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), {
    header: true,
    skipEmptyLines: true,
    transformHeader: (h) => h.trim(),
  });
  return { header: (parsed.meta.fields ?? []).filter((f) => f !== ''), rows: parsed.data };
}

/** Whether the table's header holds every one of the names. */
export function hasHeader(table: CsvTable, names: readonly string[]): boolean {
  return names.every((name) => table.header.includes(name));
}

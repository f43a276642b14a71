// Loop-shaped SQLite files for tests, made with sql.js: the tables and columns of one of Loop's
// format versions, filled with the given habits and repetitions. Also a SQLite opener over sql.js
// like the web's, for Node.
import initSqlJs from 'sql.js';
import type { SqlDatabase } from '../core/data/moveIn/loopBackup';
import { tablesOf } from '../platform/sqlJsTables';

export interface LoopHabitRow {
  id: number;
  name: string;
  position?: number;
  color?: number;
  freq_num?: number;
  freq_den?: number;
  archived?: number;
  description?: string;
  question?: string;
  reminder_hour?: number | null;
  reminder_min?: number | null;
  reminder_days?: number;
  type?: number;
  target_type?: number;
  target_value?: number;
  unit?: string;
  uuid?: string;
}

export interface LoopRepetitionRow {
  habit: number;
  timestamp: number;
  value?: number;
  notes?: string;
}

/** The columns each Loop version's Habits and Repetitions tables hold. */
export function loopColumns(version: number): { habits: string[]; repetitions: string[] } {
  const habits = ['id', 'archived', 'color', 'description', 'freq_den', 'freq_num', 'highlight', 'name', 'position'];
  habits.push('reminder_hour', 'reminder_min');
  if (version >= 11) habits.push('reminder_days');
  if (version >= 16) habits.push('type');
  if (version >= 18) habits.push('target_type', 'target_value', 'unit');
  if (version >= 23) habits.push('question');
  if (version >= 24) habits.push('uuid');
  const repetitions = ['id', 'habit', 'timestamp'];
  if (version >= 16) repetitions.push('value');
  if (version >= 25) repetitions.push('notes');
  return { habits, repetitions };
}

const SQL = initSqlJs();

/** A day's timestamp as Loop stores it: 00:00 UTC of that day, in milliseconds. */
export const loopDay = (day: string) => Date.parse(`${day}T00:00:00.000Z`);

export async function loopBackupBytes(
  version: number,
  habits: LoopHabitRow[],
  repetitions: LoopRepetitionRow[],
): Promise<Uint8Array> {
  const sql = await SQL;
  const db = new sql.Database();
  const columns = loopColumns(version);
  db.run(`CREATE TABLE Habits (${columns.habits.map((c) => (c === 'id' ? 'id integer primary key' : c)).join(', ')})`);
  db.run(
    `CREATE TABLE Repetitions (${columns.repetitions.map((c) => (c === 'id' ? 'id integer primary key' : c)).join(', ')})`,
  );
  if (version < 20)
    db.run('CREATE TABLE Checkmarks (id integer primary key, habit integer, timestamp integer, value integer)');
  const defaults: Record<string, unknown> = {
    archived: 0,
    color: 0,
    description: '',
    freq_den: 1,
    freq_num: 1,
    highlight: 0,
    reminder_days: 127,
    type: 0,
    target_type: 0,
    target_value: 0,
    unit: '',
    question: '',
  };
  const insertAll = (table: string, names: string[], rows: Record<string, unknown>[]) => {
    const statement = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    for (const row of rows) {
      statement.run(
        names.map((n) => (row[n] === undefined ? (defaults[n] ?? null) : row[n])) as (number | string | null)[],
      );
    }
    statement.free();
  };
  db.run('BEGIN');
  insertAll(
    'Habits',
    columns.habits,
    habits.map((h, i) => ({ position: i, ...h })),
  );
  insertAll(
    'Repetitions',
    columns.repetitions.filter((c) => c !== 'id'),
    repetitions as unknown as Record<string, unknown>[],
  );
  db.run('COMMIT');
  db.run(`PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Opens SQLite bytes with sql.js and hands over every table, as the web's reader does. */
export async function openWithSqlJs(bytes: Uint8Array): Promise<SqlDatabase> {
  const sql = await SQL;
  const db = new sql.Database(bytes);
  try {
    return tablesOf(db);
  } finally {
    db.close();
  }
}

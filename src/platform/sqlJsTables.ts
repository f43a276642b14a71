// Every table of a database opened with sql.js, as the Loop reader takes them: its user_version,
// and each table's columns (from its schema, so an empty table has them too) and rows.
import type { Database } from 'sql.js';
import type { SqlDatabase, SqlTable } from '../core/data/moveIn/loopBackup';

export function tablesOf(db: Database): SqlDatabase {
  const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
  const names = (db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]?.values ?? []).map((v) =>
    String(v[0]),
  );
  const tables = new Map<string, SqlTable>();
  for (const name of names) {
    const quoted = `"${name.replace(/"/g, '""')}"`;
    const columns = (db.exec(`PRAGMA table_info(${quoted})`)[0]?.values ?? []).map((v) => String(v[1]));
    const rows = db.exec(`SELECT * FROM ${quoted}`)[0]?.values ?? [];
    tables.set(name, { columns, rows });
  }
  return { userVersion: version, tables };
}

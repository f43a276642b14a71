// Phones read a SQLite file with the system's SQLite (expo-sqlite), from its bytes in memory: the
// chosen file is never opened in place, so nothing can write to it.
import { deserializeDatabaseAsync } from 'expo-sqlite';
import type { SqlDatabase, SqlTable } from '../core/data/moveIn/loopBackup';
import type { OpenSqlite } from '../core/data/moveIn/peerFiles';

export const openSqlite: OpenSqlite = async (bytes) => {
  const db = await deserializeDatabaseAsync(bytes);
  try {
    const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    const names = await db.getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
    const tables = new Map<string, SqlTable>();
    for (const { name } of names) {
      const quoted = `"${name.replace(/"/g, '""')}"`;
      const columns = (await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${quoted})`)).map((c) => c.name);
      const rows = await db.getAllAsync<Record<string, unknown>>(`SELECT * FROM ${quoted}`);
      tables.set(name, { columns, rows: rows.map((row) => columns.map((c) => row[c])) });
    }
    const database: SqlDatabase = { userVersion: Number(version?.user_version ?? 0), tables };
    return database;
  } finally {
    await db.closeAsync();
  }
};

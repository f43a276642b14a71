// The web reads a SQLite file with sql.js, fetched only when a file is chosen: its WebAssembly
// comes inside the script (sql-wasm-inline), so no second file has to be served or cached.
import { SqliteReaderUnavailable } from '../core/data/moveIn/peerFiles';
import type { OpenSqlite } from '../core/data/moveIn/peerFiles';
import { tablesOf } from './sqlJsTables';

export const openSqlite: OpenSqlite = async (bytes) => {
  let sql;
  try {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-inline.js');
    sql = await initSqlJs();
  } catch (error) {
    throw new SqliteReaderUnavailable(String(error));
  }
  const db = new sql.Database(bytes);
  try {
    return tablesOf(db);
  } finally {
    db.close();
  }
};

// The documents and the hashed sync codes in one SQLite file, for a server on one machine. The
// documents table is the one @hocuspocus/extension-sqlite made, so older files open as they are.
const fs = require('node:fs');
const path = require('node:path');
const Database = require('better-sqlite3');
const Y = require('yjs');

function openSqliteStore(file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A commit is in the write-ahead log, in the system's hands, before the devices are told it is
  // stored: it survives the server being killed. The log reaches the disk at checkpoints; syncing
  // it on every commit (FULL) stalls the server on the disk hundreds of times a second under load.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(`
    CREATE TABLE IF NOT EXISTS documents (name varchar(255) NOT NULL, data blob NOT NULL, UNIQUE(name));
    CREATE TABLE IF NOT EXISTS sync_codes (document TEXT PRIMARY KEY, secret_hash BLOB NOT NULL, created_at TEXT NOT NULL);
  `);
  const select = db.prepare('SELECT data FROM documents WHERE name = ?');
  const upsert = db.prepare(
    'INSERT INTO documents (name, data) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data',
  );
  const findCode = db.prepare('SELECT secret_hash FROM sync_codes WHERE document = ?');
  const addCode = db.prepare('INSERT OR IGNORE INTO sync_codes (document, secret_hash, created_at) VALUES (?, ?, ?)');
  // Another instance may have stored what this one has not seen yet: join both, in one write lock.
  const merge = db.transaction((name, update) => {
    const held = select.get(name)?.data;
    const joined = held ? Y.mergeUpdates([held, update]) : update;
    upsert.run(name, joined);
    return joined;
  });

  return {
    async load(name) {
      const row = select.get(name);
      return row ? new Uint8Array(row.data) : null;
    },
    /** Stores the document's state; with `shared`, joined with what is stored. Resolves to what is stored. */
    async save(name, update, shared) {
      if (shared) return merge.immediate(name, update);
      upsert.run(name, update);
      return update;
    },
    async findCode(document) {
      return findCode.get(document)?.secret_hash;
    },
    async addCode(document, hash, createdAt) {
      addCode.run(document, hash, createdAt);
    },
    async close() {
      db.close();
    },
  };
}

module.exports = { openSqliteStore };

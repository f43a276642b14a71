// Sync codes, kept hashed. A code's first part names the document; the rest is the secret that
// proves the right to it. The server keeps only SHA-256 of the secret: the secrets are 160
// random bits, so a slow hash would add nothing.
const { createHash, timingSafeEqual } = require('node:crypto');
const Database = require('better-sqlite3');

const DOCUMENT_NAME = /^[a-z2-7]{16}$/;
const SECRET = /^[a-z2-7]{32}$/;

function hashOf(secret) {
  return createHash('sha256').update(secret).digest();
}

/** The codes table in the SQLite file (the documents live beside it, in the sqlite extension's table). */
function openCodes(file) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.exec(
    'CREATE TABLE IF NOT EXISTS sync_codes (document TEXT PRIMARY KEY, secret_hash BLOB NOT NULL, created_at TEXT NOT NULL)',
  );
  const find = db.prepare('SELECT secret_hash FROM sync_codes WHERE document = ?');
  const insert = db.prepare('INSERT OR IGNORE INTO sync_codes (document, secret_hash, created_at) VALUES (?, ?, ?)');

  return {
    /**
     * Checks a connection's token ("create:<secret>" or "join:<secret>") for the document; throws
     * a short reason the app shows when it is refused. Creating takes a document name nobody holds.
     */
    check(documentName, token) {
      const [mode, secret] = String(token ?? '').split(':');
      if (!DOCUMENT_NAME.test(documentName) || !SECRET.test(secret ?? '') || (mode !== 'create' && mode !== 'join')) {
        throw new Error('malformed sync code');
      }
      const hash = hashOf(secret);
      let row = find.get(documentName);
      if (!row && mode === 'create') {
        insert.run(documentName, hash, new Date().toISOString());
        row = find.get(documentName);
      }
      if (!row) throw new Error('unknown sync code');
      if (!timingSafeEqual(row.secret_hash, hash)) throw new Error('wrong sync code');
    },
    close() {
      db.close();
    },
  };
}

module.exports = { openCodes };

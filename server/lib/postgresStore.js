// The same two tables in PostgreSQL, for instances on several machines. A store joins the
// document with what is stored under a lock on its name, so instances storing at once lose
// nothing of each other's.
const { Pool } = require('pg');
const Y = require('yjs');

async function openPostgresStore(url) {
  // A save keeps one connection for its whole transaction, so at most ten saves run at once and
  // others wait for a free one.
  const pool = new Pool({ connectionString: url, max: 10 });
  // The pool emits this for idle connections that fail; with no listener Node would throw and end
  // the process.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  await pool.query(`
    CREATE TABLE IF NOT EXISTS documents (name varchar(255) NOT NULL, data bytea NOT NULL, UNIQUE(name));
    CREATE TABLE IF NOT EXISTS sync_codes (document text PRIMARY KEY, secret_hash bytea NOT NULL, created_at text NOT NULL);
  `);

  return {
    async load(name) {
      const { rows } = await pool.query('SELECT data FROM documents WHERE name = $1', [name]);
      return rows[0] ? new Uint8Array(rows[0].data) : null;
    },
    // Returns the bytes written, which in shared mode can hold more than the update passed in.
    // Otherwise the update replaces the row as it is.
    async save(name, update, shared) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        let joined = update;
        if (shared) {
          // Taken before the read, so a second instance waits and then reads what the first
          // committed. It works even when no row exists yet, and ends with the transaction.
          await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [name]);
          const { rows } = await client.query('SELECT data FROM documents WHERE name = $1', [name]);
          if (rows[0]) joined = Y.mergeUpdates([new Uint8Array(rows[0].data), update]);
        }
        await client.query(
          'INSERT INTO documents (name, data) VALUES ($1, $2) ON CONFLICT (name) DO UPDATE SET data = excluded.data',
          [name, Buffer.from(joined)],
        );
        await client.query('COMMIT');
        return joined;
      } catch (error) {
        // A failing rollback is just logged, so the caller still gets the error that caused it.
        await client.query('ROLLBACK').catch((failed) => console.error('PostgreSQL rollback failed:', failed.message));
        throw error;
      } finally {
        client.release();
      }
    },
    async findCode(document) {
      const { rows } = await pool.query('SELECT secret_hash FROM sync_codes WHERE document = $1', [document]);
      return rows[0]?.secret_hash;
    },
    // The first code stored for a document stays: a later insert changes nothing and raises no
    // error, so a caller learns which one won through findCode.
    async addCode(document, hash, createdAt) {
      await pool.query(
        'INSERT INTO sync_codes (document, secret_hash, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        [document, hash, createdAt],
      );
    },
    async close() {
      await pool.end();
    },
  };
}

module.exports = { openPostgresStore };

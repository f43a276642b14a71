// A Dayloom sync server (server/index.js) for the browser tests, on a free port of 127.0.0.1 over
// a fresh SQLite file; and Debian's redis-server, when it is installed, for the tests of two servers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type * as YTypes from 'yjs';

// CommonJS, the server package's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startSyncServer } = require('../../server/index.js') as {
  startSyncServer: (options: {
    port: number;
    database: string;
    quiet: boolean;
    redis?: { host: string; port: number };
  }) => Promise<{ url: string; stop: () => Promise<void> }>;
};

export interface RunningServer {
  url: string;
  stop: () => Promise<void>;
  /** Names of the documents the server keeps, and of those it holds a sync code for. */
  stored: () => { documents: string[]; codes: string[] };
  /** The document as the server stored it last, if it stored one of that name. */
  storedDocument: (name: string) => YTypes.Doc | undefined;
}

// The server's own Yjs: a second copy in one process breaks its constructor checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Y = require('../../server/node_modules/yjs') as typeof YTypes;

// The server package's own SQLite driver, to look into what it stored.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('../../server/node_modules/better-sqlite3') as new (
  file: string,
  options: { readonly: boolean },
) => {
  prepare: (sql: string) => { pluck: () => { all: () => string[]; get: (...params: string[]) => unknown } };
  close: () => void;
};

export function tempFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-sync-'));
}

export async function startServer(
  database = path.join(tempFolder(), 'sync.sqlite'),
  redis?: { host: string; port: number },
): Promise<RunningServer> {
  const server = await startSyncServer({ port: 0, database, quiet: true, redis });
  return {
    ...server,
    stored: () => {
      const db = new Database(database, { readonly: true });
      try {
        const names = (sql: string) => db.prepare(sql).pluck().all().sort();
        return {
          documents: names('SELECT name FROM documents'),
          codes: names('SELECT document FROM sync_codes'),
        };
      } finally {
        db.close();
      }
    },
    storedDocument: (name) => {
      const db = new Database(database, { readonly: true });
      try {
        const data = db.prepare('SELECT data FROM documents WHERE name = ?').pluck().get(name);
        if (!(data instanceof Uint8Array)) return undefined;
        const doc = new Y.Doc();
        Y.applyUpdate(doc, data);
        return doc;
      } finally {
        db.close();
      }
    },
  };
}

export { redisMissing, startRedis } from '../../src/testing/throwawayRedis';

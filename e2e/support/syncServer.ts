// A Dayloom sync server (server/index.js) for the browser tests, on a free port of 127.0.0.1 over
// a fresh SQLite file; and Debian's redis-server, when it is installed, for the tests of two servers.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Why the Redis case cannot run here, or undefined when redis-server is installed. */
export function redisMissing(): string | undefined {
  const found = spawnSync('redis-server', ['--version'], { encoding: 'utf8' });
  return found.error ? 'redis-server is not installed (apt-get install -y redis-server; .ci/run does it)' : undefined;
}

/** A throwaway redis-server on 127.0.0.1 that keeps nothing on disk. */
export async function startRedis(): Promise<{ host: string; port: number; stop: () => Promise<void> }> {
  const port = await freePort();
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: 'ignore',
    },
  );
  const deadline = Date.now() + 20_000;
  for (;;) {
    const up = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (up) break;
    if (Date.now() > deadline) throw new Error('redis-server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    host: '127.0.0.1',
    port,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// The sync server (server/index.js) as its own process on a free port of 127.0.0.1, over a SQLite
// file of the test's, so a test can kill it by its pid and read what reached the disk.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as Y from 'yjs';
import { SyncDocument } from '../core/sync/syncDocument';
import type { SyncedLists } from '../core/sync/syncDocument';

const SERVER = path.join(__dirname, '..', '..', 'server', 'index.js');

// The server package's own SQLite driver, to look into what it stored.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('../../server/node_modules/better-sqlite3') as new (
  file: string,
  options: { readonly: boolean },
) => {
  prepare: (sql: string) => {
    get: (...args: unknown[]) => { data: Buffer } | undefined;
    pluck: () => { all: () => string[] };
  };
  close: () => void;
};

export interface ServerProcess {
  readonly url: string;
  readonly pid: number;
  readonly database: string;
  /** Sends the signal; resolves with the exit code (or the signal's name) once it is gone. */
  kill: (signal: NodeJS.Signals) => Promise<number | string>;
  /** Lines the server wrote to stderr. */
  readonly errors: string[];
}

export function tempDatabase(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-sync-test-')), 'sync.sqlite');
}

/** Starts the server; `env` adds settings (DAYLOOM_SYNC_...). */
export function spawnSyncServer(database = tempDatabase(), env: Record<string, string> = {}): Promise<ServerProcess> {
  const child: ChildProcess = spawn(process.execPath, [SERVER], {
    env: { ...process.env, DAYLOOM_SYNC_PORT: '0', DAYLOOM_SYNC_DB: database, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errors: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => errors.push(...chunk.toString().split('\n').filter(Boolean)));
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? 'gone')),
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Dayloom sync server on (ws:\/\/\S+)/.exec(out);
      if (found)
        resolve({
          url: found[1],
          pid: child.pid!,
          database,
          errors,
          kill: (signal) => {
            if (child.exitCode === null && child.signalCode === null) process.kill(child.pid!, signal);
            return exited;
          },
        });
    });
    void exited.then((code) => reject(new Error(`The sync server exited (${code}): ${errors.join('\n')}`)));
  });
}

function readOnly<T>(database: string, read: (db: InstanceType<typeof Database>) => T): T {
  const db = new Database(database, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The lists in the document as stored on disk; empty when it is not stored. */
export function storedLists(database: string, document: string): SyncedLists {
  const row = readOnly(database, (db) => db.prepare('SELECT data FROM documents WHERE name = ?').get(document));
  const doc = new Y.Doc();
  if (row) Y.applyUpdate(doc, new Uint8Array(row.data));
  return new SyncDocument(doc).lists();
}

/** Names of the stored documents and of the documents with a sync code. */
export function storedNames(database: string): { documents: string[]; codes: string[] } {
  return readOnly(database, (db) => {
    const names = (sql: string) => db.prepare(sql).pluck().all().sort();
    return { documents: names('SELECT name FROM documents'), codes: names('SELECT document FROM sync_codes') };
  });
}

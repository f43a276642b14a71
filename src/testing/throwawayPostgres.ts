// A PostgreSQL cluster of Debian's postgresql package in a temporary folder, on a free port of
// 127.0.0.1, for the tests of instances on several machines. PostgreSQL will not run as root:
// the cluster belongs to the `postgres` user then.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './freePort';

const BIN = '/usr/lib/postgresql/15/bin';

/** Why PostgreSQL cannot run here, or undefined. */
export function postgresMissing(): string | undefined {
  return fs.existsSync(path.join(BIN, 'initdb'))
    ? undefined
    : 'PostgreSQL 15 is not installed (apt-get install -y postgresql; .ci/run does it)';
}

export async function startPostgres(): Promise<{ url: string; stop: () => void }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-pg-'));
  const asOwner = (command: string, args: string[]) => {
    const runAs = process.getuid?.() === 0 ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];
    execFileSync(runAs[0] as string, runAs[1] as string[], { stdio: 'pipe' });
  };
  if (process.getuid?.() === 0) execFileSync('chown', ['postgres', dir]);
  const data = path.join(dir, 'data');
  asOwner(path.join(BIN, 'initdb'), ['-D', data, '-A', 'trust', '-U', 'postgres']);
  const port = await freePort();
  asOwner(path.join(BIN, 'pg_ctl'), [
    '-D',
    data,
    '-w',
    '-l',
    path.join(dir, 'log'),
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1`,
    'start',
  ]);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: () => {
      const runAs = process.getuid?.() === 0 ? 'runuser' : path.join(BIN, 'pg_ctl');
      const args = ['-D', data, '-m', 'immediate', 'stop'];
      spawnSync(runAs, runAs === 'runuser' ? ['-u', 'postgres', '--', path.join(BIN, 'pg_ctl'), ...args] : args);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

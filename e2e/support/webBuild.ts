import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';

// CommonJS scripts shared with `npm start` and `npm test`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer, BLANK_PATH } = require('../../scripts/serve.js') as {
  startServer: (root: string, port?: number) => Promise<{ server: Server; url: string }>;
  BLANK_PATH: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, INSTALL_HINT } = require('../../scripts/find-chromium.js') as {
  findChromium: () => string | null;
  INSTALL_HINT: string;
};

export const repoRoot = path.resolve(__dirname, '../..');
export { BLANK_PATH };

/** Flags that keep Chromium quiet: no update checks, sync or first-run traffic. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

export interface WebBuild {
  dir: string;
  /** Removes the folder when this run made it; a build named by E2E_DIST is left alone. */
  dispose: () => void;
}

/**
 * The web build: the folder named by E2E_DIST when it holds one, otherwise a fresh build
 * (scripts/web-build.js) into a new temporary folder, so runs side by side never share an output folder.
 */
export function exportWebBuild(): WebBuild {
  const given = process.env.E2E_DIST;
  if (given) {
    const dir = path.resolve(given);
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`E2E_DIST=${given} holds no index.html; run \`npx expo export --platform web\` first.`);
    }
    return { dir, dispose: () => {} };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-web-'));
  try {
    execFileSync(process.execPath, [path.join(repoRoot, 'scripts', 'web-build.js'), dir], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`The web export failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
  }
  return { dir, dispose: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export interface ServedBuild {
  baseURL: string;
  close: () => Promise<void>;
}

/** Serves a build folder on 127.0.0.1, on a free port unless one is named. */
export async function serveBuild(dir: string, port = 0): Promise<ServedBuild> {
  const { server, url } = await startServer(dir, port);
  return {
    baseURL: url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

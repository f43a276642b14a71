// Installs the locked dependencies when their node_modules is missing or older than their
// package-lock.json, so that `npm start`, `npm test` and `npm run sync-server` work as the first
// command on a fresh clone. Which ones are named: `app` (the root) and `server` (the sync server,
// whose SQLite driver may compile from source: only the server and its tests need it).
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

// The server's SQLite driver is compiled for one Node: a checkout installed under another one
// (before the launcher picked a newer Node, say) gets it built again for this one.
const NATIVE_CHECK = "new (require('better-sqlite3'))(':memory:').close()";

const PACKAGES = {
  app: [root, 'node_modules'],
  server: [path.join(root, 'server'), 'server/node_modules', NATIVE_CHECK],
};
const wanted = process.argv.slice(2);
if (wanted.length === 0 || wanted.some((name) => !PACKAGES[name])) {
  console.error(`Usage: node scripts/ensure-deps.js ${Object.keys(PACKAGES).join('|')}...`);
  process.exit(1);
}

function builtForThisNode(dir, check) {
  const { status, stderr } = spawnSync(process.execPath, ['-e', check], { cwd: dir, encoding: 'utf8' });
  if (status === 0) return true;
  if (!stderr.includes('NODE_MODULE_VERSION')) throw new Error(`The native modules in ${dir} do not load:\n${stderr}`);
  return false;
}

for (const [dir, name, nativeCheck] of wanted.map((name) => PACKAGES[name])) {
  // A linked node_modules is shared with other checkouts: npm ci would empty it under them.
  if (fs.lstatSync(path.join(dir, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) continue;
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json'));
  if (installed === null || installed < mtime(path.join(dir, 'package-lock.json'))) {
    console.log(
      installed === null ? `${name} is missing: running npm ci` : `${name} is older than its lock: running npm ci`,
    );
    execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit' });
  }
  if (nativeCheck && !builtForThisNode(dir, nativeCheck)) {
    console.log(`${name} was built for another Node: running npm rebuild for Node ${process.versions.node}`);
    execSync('npm rebuild', { cwd: dir, stdio: 'inherit' });
  }
}

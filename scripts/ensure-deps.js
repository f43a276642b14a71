// Installs the locked dependencies (of the app, and of the sync server in server/) when their
// node_modules is missing or older than their package-lock.json, so that `npm start` and
// `npm test` work as the first command on a fresh clone.
const { execSync } = require('node:child_process');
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

for (const [dir, name] of [
  [root, 'node_modules'],
  [path.join(root, 'server'), 'server/node_modules'],
]) {
  // A linked node_modules is shared with other checkouts: npm ci would empty it under them.
  if (fs.lstatSync(path.join(dir, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) continue;
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json'));
  if (installed === null || installed < mtime(path.join(dir, 'package-lock.json'))) {
    console.log(
      installed === null ? `${name} is missing: running npm ci` : `${name} is older than its lock: running npm ci`,
    );
    execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit' });
  }
}

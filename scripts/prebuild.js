// Makes android/ and ios/ (or one of them) from app.json with this SDK's template, before
// `npx expo run:android` or `run:ios`, which then build them as they are.
//   node scripts/prebuild.js [android|ios|all]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root } = require('./run-steps');
const { packTemplate } = require('./projectTemplate');

const platform = process.argv[2] ?? 'all';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-template-'));
try {
  const args = ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', packTemplate(dir)];
  process.exitCode = spawnSync('npx', args, { cwd: root, stdio: 'inherit' }).status ?? 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}

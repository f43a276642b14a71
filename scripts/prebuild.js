// Makes android/ and ios/ (or one of them) from app.json with this SDK's template, before
// `npx expo run:android` or `run:ios`, which then build them as they are.
//   node scripts/prebuild.js [android|ios|all]
const { spawnSync } = require('node:child_process');
const { root } = require('./run-steps');
const { projectTemplate } = require('./projectTemplate');

const platform = process.argv[2] ?? 'all';
const args = ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', projectTemplate()];
process.exitCode = spawnSync('npx', args, { cwd: root, stdio: 'inherit' }).status ?? 1;

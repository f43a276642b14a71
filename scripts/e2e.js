// Browser tests: makes sure a Chromium is there (with one clear line when not), then runs Playwright.
const { spawnSync } = require('node:child_process');
const { findChromium, INSTALL_HINT } = require('./find-chromium');
const { root } = require('./run-steps');

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);

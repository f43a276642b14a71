// Finds a Chromium for the browser tests and benches: CHROMIUM_PATH, then Debian's package,
// then a browser that Playwright itself installed. Run as a script it prints the path.
const fs = require('node:fs');

const INSTALL_HINT = 'No Chromium found: install one with `apt-get install -y chromium` (or set CHROMIUM_PATH).';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function playwrightChromium() {
  try {
    return require('playwright-core').chromium.executablePath();
  } catch {
    return null;
  }
}

/** The path of a usable Chromium, or null. A CHROMIUM_PATH that names nothing usable counts as none. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const candidate of ['/usr/bin/chromium', playwrightChromium()]) {
    if (candidate && isExecutable(candidate)) return candidate;
  }
  return null;
}

module.exports = { findChromium, INSTALL_HINT };

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  console.log(found);
}

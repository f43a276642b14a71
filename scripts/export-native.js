// Exports the phone bundle of one platform (`node scripts/export-native.js android|ios`) into a
// temporary folder, checks that it is Hermes bytecode, and removes the folder again. An import or
// an API that breaks a phone build fails here instead of on a phone. Native code (Gradle, Xcode)
// is not built: only Metro's bundle and the Hermes compiler's bytecode.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root } = require('./run-steps');

const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

function isHermesBytecode(file) {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(8);
    return fs.readSync(fd, head, 0, 8, 0) === 8 && head.readBigUInt64LE(0) === HERMES_MAGIC;
  } finally {
    fs.closeSync(fd);
  }
}

/** Exports into `dir`; gives the error to print, or null when the bundle is Hermes bytecode. */
function exportInto(platform, dir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) return `The ${platform} export failed (see above).`;
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) return `The ${platform} export names no bundle in metadata.json.`;
  if (!isHermesBytecode(path.join(dir, bundle))) {
    return `The ${platform} bundle ${bundle} is not Hermes bytecode: is app.json's jsEngine still "hermes"?`;
  }
  console.log(`The ${platform} bundle is Hermes bytecode: ${path.basename(bundle)}`);
  return null;
}

const platform = process.argv[2];
if (!PLATFORMS.includes(platform)) {
  console.error(`Usage: node scripts/export-native.js ${PLATFORMS.join('|')}`);
  process.exit(2);
}
const dir = fs.mkdtempSync(path.join(os.tmpdir(), `dayloom-${platform}-`));
let problem;
try {
  problem = exportInto(platform, dir);
} catch (error) {
  problem = `The ${platform} export could not be checked: ${error.message}`;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
if (problem) {
  console.error(problem);
  process.exit(1);
}

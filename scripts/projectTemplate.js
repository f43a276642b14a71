// The native project template of this SDK, packed as `expo prebuild --template` takes it (`npm pack`'s
// layout: one `package/` folder). The expo package's own template.tgz here is a later SDK's, so
// prebuild is always given this one (the devDependency expo-template-bare-minimum), which is also offline.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./run-steps');

/** Packs the template into `dir` and gives the tarball's path. */
function packTemplate(dir) {
  const source = path.dirname(require.resolve('expo-template-bare-minimum/package.json', { paths: [root] }));
  fs.cpSync(source, path.join(dir, 'package'), { recursive: true });
  const tarball = path.join(dir, 'template.tgz');
  const packed = spawnSync('tar', ['-czf', tarball, '-C', dir, 'package'], { stdio: 'inherit' });
  if (packed.status !== 0) throw new Error('Could not pack the project template.');
  return tarball;
}

module.exports = { packTemplate };

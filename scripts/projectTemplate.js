// The native project template that `expo prebuild --template` is given: the template.tgz the expo
// package ships, so prebuild needs no registry. One made for another SDK is refused, not used.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { root } = require('./run-steps');

const major = (version) => Number(/\d+/.exec(version)[0]);

/** The template tarball's path. */
function projectTemplate() {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  const tarball = path.join(expo, 'template.tgz');
  const read = spawnSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' });
  if (read.status !== 0) throw new Error(`Could not read the project template ${tarball}: ${read.stderr}`);
  const sdk = major(require(path.join(expo, 'package.json')).version);
  const wanted = JSON.parse(read.stdout).dependencies.expo;
  if (major(wanted) !== sdk)
    throw new Error(`The project template in ${tarball} is for expo ${wanted}, not SDK ${sdk}.`);
  return tarball;
}

module.exports = { projectTemplate };

// `npm start`: builds the web app into dist/ (scripts/web-build.js) and serves it on 127.0.0.1 (PORT, default 8081).
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { root } = require('./run-steps');
const { startServer } = require('./serve');

const DEFAULT_PORT = 8081;
const dist = path.join(root, 'dist');
/**
 * An unset or empty PORT gives 8081, while "0" is a non-empty string and stays 0; "80a" becomes
 * NaN, which the integer test below turns away.
 */
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

console.log('Exporting the web build into dist/ ...');
try {
  // Blocks until the build exits and throws on a non-zero status, so serving never starts on a
  // failed build; the inherited output is what "see above" points to.
  execFileSync(process.execPath, [path.join(__dirname, 'web-build.js'), dist], { cwd: root, stdio: 'inherit' });
} catch {
  console.error('The web build failed (see above).');
  process.exit(1);
}

startServer(dist, port).then(
  ({ url }) => console.log(`\nDayloom is running at ${url}  (Ctrl+C stops it)`),
  (err) => {
    console.error(`Could not serve on 127.0.0.1:${port}: ${err.message}`);
    process.exit(1);
  },
);

// Runs every bench/*.bench.ts file in turn; each prints its own figures. One that fails does
// not stop the others.
const fs = require('node:fs');
const path = require('node:path');
const { report, runSteps, root } = require('./run-steps');

const dir = path.join(root, 'bench');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
process.exitCode = report(runSteps(files.map((f) => ({ name: `bench/${f}`, command: `npx tsx bench/${f}` }))));

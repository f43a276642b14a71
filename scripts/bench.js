// Runs every bench/*.bench.ts file in turn; each prints its own figures.
const fs = require('node:fs');
const path = require('node:path');
const { runSteps, root } = require('./run-steps');

const dir = path.join(root, 'bench');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
runSteps(files.map((f) => ({ name: `bench/${f}`, command: `npx tsx bench/${f}` })));

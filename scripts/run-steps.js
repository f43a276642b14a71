// Runs named shell steps in order, stopping at the first failure with its name.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function runSteps(steps) {
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===`);
    const result = spawnSync(step.command, {
      cwd: root,
      shell: true,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    if (result.status !== 0) {
      console.error(`\n${step.name} failed (exit ${result.status ?? result.signal}).`);
      process.exit(result.status || 1);
    }
  }
}

module.exports = { runSteps, root };

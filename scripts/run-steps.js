// Runs named shell steps in order. A failing step does not stop the others: every step runs and
// the end lists the ones that failed. A step that runs tests gives `counts`, which reads the
// runner's result file into { passed, failed, note? } and throws when the runner wrote none.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Runs every step; gives one outcome a step: { name, failure?, counts? }. */
function runSteps(steps) {
  return steps.map((step) => {
    console.log(`\n=== ${step.name} ===`);
    const result = spawnSync(step.command, {
      cwd: root,
      shell: true,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    const failures = [];
    if (result.error) failures.push(`could not start: ${result.error.message}`);
    else if (result.status !== 0) failures.push(`exit ${result.status ?? result.signal}`);
    const outcome = { name: step.name };
    if (step.counts) {
      try {
        outcome.counts = step.counts();
        if (outcome.counts.note) failures.push(outcome.counts.note);
      } catch (error) {
        // A runner that crashed before writing its results still failed its tests.
        failures.push(`wrote no test results (${error.message})`);
      }
    }
    if (failures.length) outcome.failure = failures.join('; ');
    return outcome;
  });
}

/**
 * Prints which steps failed and, when steps counted tests, one last line with the sum.
 * Returns the exit code: 1 when any step failed.
 */
function report(outcomes) {
  const failed = outcomes.filter((o) => o.failure);
  console.log('');
  if (failed.length) {
    console.log(`${failed.length} of ${outcomes.length} steps failed:`);
    for (const { name, failure } of failed) console.log(`  ${name}: ${failure}`);
  } else {
    console.log('All steps passed.');
  }
  const counted = outcomes.filter((o) => o.counts);
  if (counted.length) {
    const passedTests = counted.reduce((sum, o) => sum + o.counts.passed, 0);
    const failedTests = counted.reduce((sum, o) => sum + o.counts.failed, 0);
    console.log(`Tests: ${passedTests} passed, ${failedTests} failed`);
  }
  return failed.length ? 1 : 0;
}

module.exports = { runSteps, report, root };

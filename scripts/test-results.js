// Reads the result files of the test runners as counts for run-steps. Each throws when the
// file is missing or unreadable, which marks a runner that crashed before writing it.
const fs = require('node:fs');

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** A Jest `--json --outputFile` result. Files that failed to run hold no counted tests: say so. */
function jestCounts(file) {
  const run = JSON.parse(fs.readFileSync(file, 'utf8'));
  const broken = run.numRuntimeErrorTestSuites;
  return {
    passed: run.numPassedTests,
    failed: run.numFailedTests,
    note: broken ? `${plural(broken, 'test file')} could not run` : undefined,
  };
}

/** A Playwright JSON report. Flaky tests passed on a retry; errors outside tests (setup) are told apart. */
function playwrightCounts(file) {
  const { stats, errors = [] } = JSON.parse(fs.readFileSync(file, 'utf8'));
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected,
    note: errors.length ? `${plural(errors.length, 'error')} outside the tests` : undefined,
  };
}

module.exports = { jestCounts, playwrightCounts };

/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { report, runSteps } = require('./run-steps');
const { jestCounts, playwrightCounts } = require('./test-results');

let dir;
let printed;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'run-steps-test-'));
  printed = [];
  // One call can print several lines (a step's heading starts with a line break), so the text is
  // split and the tests can count lines from the end. The steps' own output is inherited by the
  // child process and never reaches this mock.
  jest.spyOn(console, 'log').mockImplementation((line = '') => printed.push(...String(line).split('\n')));
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads `dir` when called, so it belongs inside a test, after beforeEach has made the folder.
 */
const file = (name) => path.join(dir, name);
/** A step that writes `json` (when given) to `name`, then exits with `code`. */
const node = (code, name, json) =>
  `node -e "${json ? `require('fs').writeFileSync(process.argv[1], process.argv[2]); ` : ''}process.exit(${code})" ` +
  (name ? `'${file(name)}' '${JSON.stringify(json ?? null)}'` : '');

const jestRun = (passed, failed, broken = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: broken,
});
/**
 * The constant skipped test shows that skipped ones enter neither sum.
 */
const playwrightRun = (expected, unexpected, flaky = 0, errors = []) => ({
  stats: { expected, unexpected, flaky, skipped: 1 },
  errors,
});

describe('runSteps', () => {
  it('runs every step after a failure and names each failed one', () => {
    const outcomes = runSteps([
      { name: 'fails', command: node(1) },
      { name: 'writes', command: node(0, 'ran.json', {}) },
      { name: 'fails too', command: node(3) },
    ]);
    // The file can exist only if the second step ran after the first had failed.
    expect(fs.existsSync(file('ran.json'))).toBe(true);
    expect(outcomes).toEqual([
      { name: 'fails', failure: 'exit 1' },
      { name: 'writes' },
      { name: 'fails too', failure: 'exit 3' },
    ]);
    expect(report(outcomes)).toBe(1);
    expect(printed.slice(-3)).toEqual(['2 of 3 steps failed:', '  fails: exit 1', '  fails too: exit 3']);
  });

  it('passes with every step passing', () => {
    expect(report(runSteps([{ name: 'a', command: node(0) }]))).toBe(0);
    expect(printed.at(-1)).toBe('All steps passed.');
  });
});

describe('the test count', () => {
  it('sums passed and failed tests of every runner, and a runner that wrote nothing is a failed step', () => {
    // The passed tests are 10 + 4 + 5 and the 2 flaky ones, 21 in all; the failed ones are 2 + 1.
    // "jest b" and "silent" leave no file, so they add nothing to either sum, and "silent" fails
    // although it exits with 0.
    const outcomes = runSteps([
      { name: 'jest a', command: node(1, 'a.json', jestRun(10, 2)), counts: () => jestCounts(file('a.json')) },
      { name: 'jest b', command: node(1), counts: () => jestCounts(file('b.json')) },
      { name: 'jest c', command: node(1, 'c.json', jestRun(4, 0, 1)), counts: () => jestCounts(file('c.json')) },
      { name: 'silent', command: node(0), counts: () => jestCounts(file('none.json')) },
      {
        name: 'e2e',
        command: node(1, 'e.json', playwrightRun(5, 1, 2)),
        // A function, because the result file exists only once the command has run.
        counts: () => playwrightCounts(file('e.json')),
      },
      {
        name: 'e2e setup',
        command: node(1, 'f.json', playwrightRun(0, 0, 0, [{}])),
        // No test failed here: the single entry in `errors` is enough to give the step its note.
        counts: () => playwrightCounts(file('f.json')),
      },
    ]);
    expect(report(outcomes)).toBe(1);
    // Eight lines: the heading, six failed steps and the sum. An exit code and a problem with the
    // results are joined by "; " on one line.
    expect(printed.slice(-8)).toEqual([
      '6 of 6 steps failed:',
      '  jest a: exit 1',
      expect.stringMatching(/^ {2}jest b: exit 1; wrote no test results \(ENOENT/),
      '  jest c: exit 1; 1 test file could not run',
      expect.stringMatching(/^ {2}silent: wrote no test results \(ENOENT/),
      '  e2e: exit 1',
      '  e2e setup: exit 1; 1 error outside the tests',
      'Tests: 21 passed, 3 failed',
    ]);
  });

  it('is the last line of a passing run', () => {
    // "lint" has no `counts`, so it passes without entering the sum.
    const outcomes = runSteps([
      { name: 'lint', command: node(0) },
      { name: 'jest', command: node(0, 'a.json', jestRun(3, 0)), counts: () => jestCounts(file('a.json')) },
    ]);
    expect(report(outcomes)).toBe(0);
    expect(printed.slice(-2)).toEqual(['All steps passed.', 'Tests: 3 passed, 0 failed']);
  });
});

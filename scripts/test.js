// Every check: type-check, lint, Jest (and the date suites again under several time zones),
// then the browser tests. Ends with one line that sums the tests of every runner.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { runSteps } = require('./run-steps');

// Zones west and east of UTC, two of them with daylight-saving changes.
const ZONES = ['America/New_York', 'Europe/Berlin', 'Asia/Tokyo'];
// The core, and the kit's date strip.
const ZONED_SUITES = 'src/core src/components/__tests__/spareViews.test.tsx';

const results = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-test-'));
const jestResult = (name) => path.join(results, `jest-${name.replace(/\W+/g, '-')}.json`);
const e2eResult = path.join(results, 'e2e.json');

const jestRuns = [{ name: 'UTC', suites: '' }, ...ZONES.map((zone) => ({ name: zone, suites: ZONED_SUITES }))];

const steps = [
  { name: 'type-check', command: 'npx tsc --noEmit' },
  { name: 'lint', command: 'npx eslint . --max-warnings 0' },
  ...jestRuns.map(({ name, suites }) => ({
    name: suites ? `jest core (${name})` : `jest (${name})`,
    command: `npx jest --ci --json --outputFile=${jestResult(name)} ${suites}`,
    env: { TZ: name },
  })),
  {
    name: 'browser tests',
    command: 'node scripts/e2e.js --reporter=list,json',
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eResult },
  },
];

runSteps(steps);

let passed = 0;
let failed = 0;
for (const { name } of jestRuns) {
  const run = JSON.parse(fs.readFileSync(jestResult(name), 'utf8'));
  passed += run.numPassedTests;
  failed += run.numFailedTests;
}
const { stats } = JSON.parse(fs.readFileSync(e2eResult, 'utf8'));
passed += stats.expected + stats.flaky;
failed += stats.unexpected;
fs.rmSync(results, { recursive: true, force: true });

console.log('\nAll checks passed.');
console.log(`Tests: ${passed} passed, ${failed} failed`);

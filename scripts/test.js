// Every check: type-check, lint, the layer check, Jest (and the date suites again under several
// time zones), the phone icons and native projects, the phone bundles, then the browser tests. Every step runs even when one fails; the
// end lists the failed steps and sums the tests of every runner, failed ones included.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { report, runSteps } = require('./run-steps');
const { jestCounts, playwrightCounts } = require('./test-results');

// Zones west and east of UTC, two of them with daylight-saving changes.
const ZONES = ['America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Auckland'];
// The core, and the date strip.
const ZONED_SUITES = 'src/core src/components/__tests__/spareViews.test.tsx';

const results = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-test-'));
const jestResult = (name) => path.join(results, `jest-${name.replace(/\W+/g, '-')}.json`);
const e2eResult = path.join(results, 'e2e.json');

const jestRuns = [{ name: 'UTC', suites: '' }, ...ZONES.map((zone) => ({ name: zone, suites: ZONED_SUITES }))];

const steps = [
  { name: 'type-check', command: 'npx tsc --noEmit' },
  { name: 'lint', command: 'npx eslint . --max-warnings 0' },
  { name: 'layers', command: 'npm run --silent layers' },
  ...jestRuns.map(({ name, suites }) => ({
    name: suites ? `jest core (${name})` : `jest (${name})`,
    command: `npx jest --ci --json --outputFile=${jestResult(name)} ${suites}`,
    env: { TZ: name },
    counts: () => jestCounts(jestResult(name)),
  })),
  { name: 'phone assets', command: 'node scripts/phone-assets.js --check' },
  { name: 'native projects', command: 'node scripts/check-native.js all' },
  { name: 'android bundle', command: 'node scripts/export-native.js android' },
  { name: 'ios bundle', command: 'node scripts/export-native.js ios' },
  { name: 'android start-up modules', command: 'node scripts/startup-modules.js' },
  {
    name: 'browser tests',
    command: 'node scripts/e2e.js --reporter=list,json',
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eResult },
    counts: () => playwrightCounts(e2eResult),
  },
];

const outcomes = runSteps(steps);
fs.rmSync(results, { recursive: true, force: true });
process.exitCode = report(outcomes);

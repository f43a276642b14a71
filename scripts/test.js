// Every check: type-check, lint, Jest (and the date suites again under several time zones),
// then the browser tests.
const { runSteps } = require('./run-steps');

// Zones west and east of UTC, two of them with daylight-saving changes.
const ZONES = ['America/New_York', 'Europe/Berlin', 'Asia/Tokyo'];
// The core, and the kit's date strip.
const ZONED_SUITES = 'src/core src/components/__tests__/kit/spareViews.test.tsx';

const steps = [
  { name: 'type-check', command: 'npx tsc --noEmit' },
  { name: 'lint', command: 'npx eslint . --max-warnings 0' },
  { name: 'jest (UTC)', command: 'npx jest --ci', env: { TZ: 'UTC' } },
  ...ZONES.map((zone) => ({
    name: `jest core (${zone})`,
    command: `npx jest --ci ${ZONED_SUITES}`,
    env: { TZ: zone },
  })),
  { name: 'browser tests', command: 'node scripts/e2e.js' },
];

runSteps(steps);
console.log('\nAll checks passed.');

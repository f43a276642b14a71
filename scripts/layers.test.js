/**
 * @jest-environment node
 */
// Plants imports that break the layers (and some the rules allow) into src, runs `npm run layers`
// once over them, and reads its report. The planted files are removed whatever happens.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./run-steps');

/**
 * The process id keeps runs going on at the same time from writing or deleting each other's files,
 * and the tag tells planted files from real ones in the report.
 */
const TAG = `planted-layer-check-${process.pid}`;

// [what, planted file, its text, rule it must break (null: allowed)]
const PLANTS = [
  ['core imports React', `src/core/model/${TAG}-react.ts`, "import 'react';", 'core-is-plain'],
  [
    'core imports a React type',
    `src/core/state/${TAG}-type.ts`,
    "import type { ReactNode } from 'react';",
    'core-is-plain',
  ],
  ['core imports React Native', `src/core/state/${TAG}-rn.ts`, "import 'react-native';", 'core-is-plain'],
  ['core imports an Expo module', `src/core/state/${TAG}-expo.ts`, "import 'expo-font';", 'core-is-plain'],
  ['core imports navigation', `src/core/state/${TAG}-nav.ts`, "import '@react-navigation/native';", 'core-is-plain'],
  ["core imports zustand's React store", `src/core/state/${TAG}-zustand.ts`, "import 'zustand';", 'core-is-plain'],
  [
    'core imports the shell',
    `src/core/state/${TAG}-shell.ts`,
    "import '../../shell/theme/themes';",
    'core-imports-no-layer-above',
  ],
  [
    'core imports a component',
    `src/core/state/${TAG}-component.ts`,
    "import '../../components/percent';",
    'core-imports-no-layer-above',
  ],
  [
    'the shell imports a component',
    `src/shell/${TAG}-component.ts`,
    "import '../components/percent';",
    'shell-imports-no-components',
  ],
  [
    'the shell imports a screen',
    `src/shell/${TAG}-screen.ts`,
    "import '../screens/logic/dayProgress';",
    'only-navigation-imports-screens',
  ],
  [
    'a component imports a screen',
    `src/components/${TAG}-screen.ts`,
    "import '../screens/logic/dayProgress';",
    'only-navigation-imports-screens',
  ],
  ['a module imports itself', `src/core/model/${TAG}-self.ts`, `import './${TAG}-self';`, 'no-cycle'],
  ['two modules import each other', `src/core/model/${TAG}-ping.ts`, `import './${TAG}-pong';`, 'no-cycle'],
  ['', `src/core/model/${TAG}-pong.ts`, `import './${TAG}-ping';`, 'no-cycle'],
  [
    'the model knows figures',
    `src/core/model/${TAG}-figures.ts`,
    "import '../figures/yearGrid';",
    'core-model-imports-no-room-above',
  ],
  [
    'figures know storage',
    `src/core/figures/${TAG}-storage.ts`,
    "import '../storage/storedFormat';",
    'core-figures-imports-no-room-above',
  ],
  [
    'storage knows the sync document',
    `src/core/storage/${TAG}-sync.ts`,
    "import '../sync/registers';",
    'core-storage-imports-no-room-above',
  ],
  [
    'the sync document knows the state',
    `src/core/sync/${TAG}-state.ts`,
    "import '../state/selectors';",
    'core-sync-imports-no-room-above',
  ],
  [
    'the state knows data',
    `src/core/state/${TAG}-data.ts`,
    "import '../data/copyStoreTypes';",
    'core-state-imports-no-room-above',
  ],
  [
    'data knows reminders',
    `src/core/data/${TAG}-reminders.ts`,
    "import '../reminders/reminderSchedule';",
    'core-data-imports-no-room-above',
  ],
  ['', `src/core/${TAG}-loose.ts`, 'export const loose = 1;', 'core-files-live-in-rooms'],
  [
    'a core file outside the rooms',
    `src/core/model/${TAG}-loose-user.ts`,
    `import '../${TAG}-loose';`,
    'core-files-live-in-rooms',
  ],
  [
    'the shell names MMKV',
    `src/shell/${TAG}-mmkv.ts`,
    "import 'react-native-mmkv';",
    'only-platform-names-platform-modules',
  ],
  [
    'a component names idb-keyval',
    `src/components/${TAG}-idb.ts`,
    "import 'idb-keyval';",
    'only-platform-names-platform-modules',
  ],
  [
    'core names the platform folder',
    `src/core/storage/${TAG}-platform.ts`,
    "import '../../platform/mmkvBackend';",
    'core-imports-no-platform',
  ],
  [
    'the platform knows the shell',
    `src/platform/${TAG}-shell.ts`,
    "import '../shell/theme/themes';",
    'platform-imports-only-core',
  ],
  ['the reminders know the model', `src/core/reminders/${TAG}-model.ts`, "import '../model/types';", null],
  ['MMKV in the platform folder', `src/platform/${TAG}-mmkv.ts`, "import 'react-native-mmkv';", null],
  ['zustand/vanilla in core', `src/core/state/${TAG}-vanilla.ts`, "import 'zustand/vanilla';", null],
  ['React in a core test folder', `src/core/model/__tests__/${TAG}-react.ts`, "import 'react';", null],
  [
    'a screen in navigation',
    `src/shell/navigation/${TAG}-screen.ts`,
    "import '../../screens/logic/dayProgress';",
    null,
  ],
];

/**
 * Filled once by beforeAll and only read by the tests, which therefore don't depend on their
 * order.
 */
let report;

// All plants share one run, since starting the checker for each row would be slow; the time limit
// is raised to 60 seconds for it.
beforeAll(() => {
  try {
    // Written inside the try, so a write that fails halfway still leads to the clean-up.
    // writeFileSync makes no folders, so each row must name a folder that exists.
    for (const [, file, text] of PLANTS) fs.writeFileSync(path.join(root, file), `${text}\n`);
    // The call blocks until the checker has ended, so the files stay in place while it reads them.
    // A failing exit code does not throw; it comes back as `status`.
    const run = spawnSync('npm', ['run', '--silent', 'layers'], { cwd: root, encoding: 'utf8' });
    // Both streams are joined, so the tests need not know which of them carries the report.
    report = { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    // `force` passes over files that were never written, so a failed write above is not hidden by
    // an error from here.
    for (const [, file] of PLANTS) fs.rmSync(path.join(root, file), { force: true });
  }
}, 60_000);

it('fails on the planted files', () => {
  expect(report.status).not.toBe(0);
});

// Rows with an empty name are only the other half of a case, such as the `-pong` file that `-ping`
// imports: they are planted but get no test of their own. Rows with a null rule are left to the
// next test.
it.each(PLANTS.filter(([what, , , rule]) => what && rule))('fails when %s, naming the rule', (_, file, __, rule) => {
  // The rule, the importing file and the arrow must stand together. With process id 4242 the
  // self-import is looked for as `error no-cycle: src/core/model/planted-layer-check-4242-self.ts
  // →`, so the file reported under another rule, or only as the target of an import, does not
  // count.
  expect(report.output).toContain(`error ${rule}: ${file} →`);
});

// Compares with null exactly, as null is how a row marks an import the rules allow.
it.each(PLANTS.filter(([, , , rule]) => rule === null))('allows %s', (_, file) => {
  // The path may not appear anywhere, whichever rule would name it.
  expect(report.output).not.toContain(file);
});

it('reports nothing but the planted files', () => {
  // Lines are trimmed first, so indented errors count too, while headings and totals that don't
  // begin with `error ` are left out.
  const named = report.output.split('\n').filter((line) => line.trim().startsWith('error '));
  // An error line without the tag comes from the real source. Comparing the lines themselves with
  // an empty list, rather than their number, makes a failure print them.
  expect(named.filter((line) => !line.includes(TAG))).toEqual([]);
});

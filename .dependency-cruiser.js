// The layers of src, checked by `npm run layers`: core, then platform, shell, components, screens.
// A layer imports only from the layers before it; navigation, which mounts the screens, is the one
// place that imports them. Tests and the shared test support may reach across layers, never in a cycle.
const TESTS = ['(^|/)__tests__/', '\\.test\\.tsx?$', '^src/testing/'];

// The rooms of src/core, from the bottom: each knows only the rooms below it.
const ROOMS = ['model', 'figures', 'storage', 'sync', 'state', 'data', 'reminders'];

const roomRules = ROOMS.slice(0, -1).map((room, i) => ({
  name: `core-${room}-imports-no-room-above`,
  comment: `src/core/${room} knows only ${ROOMS.slice(0, i).join(', ') || 'itself'}.`,
  severity: 'error',
  from: { path: `^src/core/${room}/`, pathNot: TESTS },
  to: { path: `^src/core/(${ROOMS.slice(i + 1).join('|')})/` },
}));

// Modules that only the platform folder may name: the device's stores.
const PLATFORM_MODULES = ['(^|/)node_modules/react-native-mmkv/', '(^|/)node_modules/idb-keyval/'];

module.exports = {
  forbidden: [
    ...roomRules,
    {
      name: 'core-files-live-in-rooms',
      comment: 'Every core module sits in the room of what it knows.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/core/[^/]+$' },
    },
    {
      name: 'only-platform-names-platform-modules',
      comment: 'The device stores are reached through src/platform, which the app installs at start.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TESTS] },
      to: { path: PLATFORM_MODULES },
    },
    {
      name: 'core-imports-no-platform',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/platform/' },
    },
    {
      name: 'no-cycle',
      comment: 'Modules that import each other, directly or through others, load half-made.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-is-plain',
      comment: 'src/core is plain TypeScript: no React, React Native, Expo or navigation (zustand only as vanilla).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      // Also where node_modules is a link: the paths are then resolved through it (../main/node_modules/…).
      to: {
        // Also under a node_modules reached through a link (a worktree sharing another's resolves there).
        path: [
          '(^|/)node_modules/(react|react-dom|react-native)/',
          '(^|/)node_modules/expo[^/]*/',
          '(^|/)node_modules/@expo/',
          '(^|/)node_modules/@react-navigation/',
          '(^|/)node_modules/zustand/(?!(esm/)?vanilla)',
        ],
      },
    },
    {
      name: 'core-imports-no-layer-above',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(shell|components|screens)/' },
    },
    {
      name: 'platform-imports-only-core',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(shell|components|screens)/' },
    },
    {
      name: 'shell-imports-no-components',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: { path: '^src/components/' },
    },
    {
      name: 'only-navigation-imports-screens',
      comment: 'Navigation mounts the screens; the rest of the shell and the components never import them.',
      severity: 'error',
      from: { path: '^src/(shell|components)/', pathNot: ['^src/shell/navigation/', ...TESTS] },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    // A worktree's node_modules may be a link to another checkout's: name packages by the link.
    preserveSymlinks: true,
  },
};

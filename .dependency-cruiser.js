// The layers of src, checked by `npm run layers`: core, then shell, then components, then screens.
// A layer imports only from the layers before it; navigation, which mounts the screens, is the one
// place that imports them. Tests and the shared test support may reach across layers, never in a cycle.
const TESTS = ['(^|/)__tests__/', '\\.test\\.tsx?$', '^src/testing/'];

module.exports = {
  forbidden: [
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
      to: {
        // A node_modules linked from another checkout resolves as "../<there>/node_modules/...".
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
  },
};

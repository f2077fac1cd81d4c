/** Import rules: no cycles, and a feature reaches another feature only through its domain/ or state/. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'feature-internals',
      severity: 'error',
      comment: 'A feature imports another feature only through its domain/ or state/.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/(api|cache|screens|widgets)/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'core-not-features-screens',
      severity: 'error',
      comment: 'The core and the UI kit never reach into a feature\'s screens.',
      from: { path: '^src/(core|ui)/' },
      to: { path: '^src/features/[^/]+/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(\\.test\\.tsx?$|src/generated/)' },
  },
};

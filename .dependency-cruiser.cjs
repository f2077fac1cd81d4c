/**
 * The import rules of the layers. They run one way, platform <- core <- ui <- features <- app:
 * a layer imports only the layers to its left. A feature reaches another feature only through
 * that feature's domain/ or state/, the floor-map library never reaches the map data area, and no
 * runtime import cycle exists. `lint/dependencyRules.test.ts` shows each rule failing on a fixture.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No runtime import cycle (type-only imports may meet again).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-imports-no-layer',
      severity: 'error',
      comment: 'The platform adapters are the bottom layer: they import no part of the app.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|ui|features|app)/' },
    },
    {
      name: 'core-imports-platform-only',
      severity: 'error',
      comment: "The core imports only the platform adapters: a feature's payload, widget or type lives in that feature and registers with the core.",
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|features|app)/' },
    },
    {
      name: 'ui-knows-no-feature',
      severity: 'error',
      comment: 'The UI kit is built on the core and the platform only.',
      from: { path: '^src/ui/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-know-no-app',
      severity: 'error',
      comment:
        'Features never import the composition root. The one upward reference allowed is a type-only import of the root store, src/app/AppState.ts (see the next rule).',
      from: { path: '^src/features/' },
      to: { path: '^src/app/', pathNot: '^src/app/AppState\\.ts$' },
    },
    {
      name: 'app-state-type-only',
      severity: 'error',
      comment: 'A feature may name the type of the root store (import type), never import it at run time.',
      from: { path: '^src/features/' },
      to: { path: '^src/app/AppState\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'feature-through-domain-or-state',
      severity: 'error',
      comment: "A feature imports another feature only through that feature's domain/ or state/.",
      from: { path: '^src/features/([^/]+)/', pathNot: '^src/features/[^/]+/testing/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(domain|state)/'] },
    },
    {
      name: 'feature-testing-through-domain-state-or-testing',
      severity: 'error',
      comment: "A feature's test support builds on another feature's domain/, state/ or its own test support, never its screens.",
      from: { path: '^src/features/([^/]+)/testing/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(domain|state|testing)/'] },
    },
    {
      name: 'floor-map-knows-no-map-data',
      severity: 'error',
      comment: 'The map data area uses the floor-plan library (parser, interactive map, map view), never the reverse.',
      from: { path: '^src/features/floor-map/' },
      to: { path: '^src/features/map/' },
    },
    {
      name: 'map-domain-names-no-cache-or-api',
      severity: 'error',
      comment: "The map data area's domain names no cached record or server type; its cache and api implement the domain's interfaces.",
      from: { path: '^src/features/map/domain/', pathNot: '^src/features/map/domain/testMapUseCase\\.ts$' },
      to: { path: '^src/features/map/(api|cache)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(\\.test\\.tsx?$|src/generated/)' },
  },
};

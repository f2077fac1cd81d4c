/**
 * The import rules of the layers. They run one way, platform <- core <- ui <- features <- app:
 * a layer imports only the layers to its left. Inside src/features the areas run one way too, as
 * `areaImports` lists; a feature reaches another feature only through that feature's domain/ or
 * state/, and no runtime import cycle exists. Test files follow the same rules; a test may also
 * import its own area's test support. `lint/dependencyRules.test.ts` shows each rule failing on a fixture.
 */
const { areaDirectionRules } = require('./lint/areaDirection.cjs');

/**
 * Which areas each area may import, bottom first. No two areas may import each other and the list
 * has no cycle (checked when the rules load). A new area is one line here.
 */
const areaImports = {
  'root-store': [],
  'floor-plans': [],
  company: [],
  news: [],
  buildings: ['floor-plans'],
  profile: ['buildings'],
  lockers: ['buildings'],
  colleagues: ['buildings', 'profile'],
  meetings: ['buildings', 'profile', 'colleagues'],
  'room-control': [],
  guests: ['profile'],
  messenger: ['profile'],
  'access-pass': [],
  cafe: ['buildings'],
  tickets: [],
  services: ['profile', 'tickets'],
  'ticket-screens': ['root-store', 'buildings', 'profile', 'tickets'],
  booking: ['buildings', 'profile', 'lockers', 'meetings'],
  'map-interaction': ['buildings', 'lockers', 'meetings'],
  panels: ['root-store', 'buildings', 'map-interaction', 'profile', 'lockers', 'colleagues', 'meetings', 'booking'],
  'booking-screens': ['root-store', 'buildings', 'profile', 'lockers', 'booking', 'panels'],
  'map-screen': ['root-store', 'floor-plans', 'buildings', 'map-interaction', 'profile', 'lockers', 'colleagues', 'meetings', 'booking', 'panels'],
  qr: ['root-store', 'buildings', 'map-interaction', 'meetings', 'room-control', 'cafe', 'panels'],
  home: ['root-store', 'floor-plans', 'company', 'news', 'buildings', 'map-interaction', 'profile', 'lockers', 'colleagues', 'meetings', 'guests', 'cafe', 'services', 'booking', 'panels'],
  shell: ['root-store', 'company', 'news', 'buildings', 'map-interaction', 'profile', 'lockers', 'colleagues', 'meetings', 'guests', 'messenger', 'access-pass', 'cafe', 'services', 'booking'],
  auth: ['root-store', 'company', 'buildings', 'profile', 'cafe', 'shell'],
  'services-screens': ['root-store', 'buildings', 'map-interaction', 'profile', 'lockers', 'colleagues', 'meetings', 'tickets', 'services', 'booking', 'shell'],
  'face-id': ['root-store', 'profile', 'auth'],
  'news-screens': ['root-store', 'company', 'news'],
  'colleague-screens': ['root-store', 'buildings', 'map-interaction', 'profile', 'colleagues', 'meetings', 'messenger', 'booking', 'panels', 'shell'],
  'messenger-screens': ['profile', 'colleagues', 'messenger', 'root-store'],
  'room-control-screens': ['root-store', 'buildings', 'meetings', 'room-control'],
  'meeting-screens': ['root-store', 'buildings', 'map-interaction', 'profile', 'colleagues', 'meetings', 'room-control', 'guests', 'booking', 'shell'],
  'locker-panels': ['root-store', 'buildings', 'map-interaction', 'profile', 'lockers', 'booking', 'panels', 'home'],
  'guest-screens': ['root-store', 'buildings', 'profile', 'meetings', 'guests', 'shell'],
  'cafe-screens': ['root-store', 'buildings', 'cafe', 'panels', 'home'],
  'cafe-checkout': ['root-store', 'buildings', 'profile', 'cafe'],
  more: ['buildings', 'profile', 'meetings', 'messenger', 'access-pass', 'shell', 'root-store', 'company', 'auth'],
};

module.exports = {
  forbidden: [
    ...areaDirectionRules(areaImports, ['root-store']),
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
      comment: "Features never import the composition root, not even a type: the root store's type lives in the root-store area.",
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-domain-or-state',
      severity: 'error',
      comment: "A feature imports another feature only through that feature's domain/ or state/.",
      from: { path: '^src/features/([^/]+)/', pathNot: ['/testing/', '\\.test\\.tsx?$'] },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(domain|state)/'] },
    },
    {
      name: 'feature-testing-through-domain-state-or-testing',
      severity: 'error',
      comment:
        "A feature's tests and test support reach another feature through its domain/, state/ or test support (testing/), never its api, cache, screens or widgets.",
      from: { path: '^src/features/([^/]+)/(testing/|.*/testing/|.*\\.test\\.tsx?$)' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(domain|state|testing)/'] },
    },
    {
      name: 'test-support-only-in-tests',
      severity: 'error',
      comment: 'Test support (testing/) is imported by tests and other test support only.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '/testing/' },
    },
    {
      name: 'floor-plans-know-no-building-data',
      severity: 'error',
      comment: 'The buildings area (the map data) uses the floor-plan library (parser, interactive map), never the reverse.',
      from: { path: '^src/features/floor-plans/' },
      to: { path: '^src/features/buildings/' },
    },
    {
      name: 'buildings-domain-names-no-cache-or-api',
      severity: 'error',
      comment: "The buildings area's domain names no cached record or server type; its cache and api implement the domain's interfaces.",
      from: { path: '^src/features/buildings/domain/', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/features/buildings/(api|cache)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: 'src/generated/' },
  },
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The imports every file under src may not make.
const restrictedPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    allowTypeImports: true,
    message: "Import Text and TextInput from '@/ui/text/AppText'.",
  },
  // The package indexes would put the whole library (every function, every locale) into the bundle.
  { name: 'date-fns', allowTypeImports: true, message: "Import each function from its own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', allowTypeImports: true, message: "Import each locale from its own module, e.g. 'date-fns/locale/ru'." },
];
// An icon font ships whole however few of its icons are drawn.
const restrictedPatterns = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: "Draw icons with AppIcon from '@/core/theme/AppIcon' (add one with scripts/generateIcons.mjs).",
  },
  // The library's internal modules are no part of its interface and may move in any release.
  { group: ['rxjs/internal', 'rxjs/internal/*'], message: "Import from the library's public entry points, 'rxjs' (and 'rxjs/operators')." },
];
// The process's one-per-app objects: the areas reach them through the locator (or take them in a constructor).
const singletons = [
  ['@/core/navigation/NavigationService', 'NavigationService', 'NavigationServiceToken'],
  ['@/core/analytics/AnalyticsUtil', 'AnalyticsUtil', 'AnalyticsUtilToken'],
  ['@/core/analytics/AnalyticsTracker', 'AnalyticsTracker', 'AnalyticsTrackerToken'],
  ['@/core/analytics/AnalyticsCafeTracker', 'AnalyticsCafeTracker', 'AnalyticsCafeTrackerToken'],
  ['@/core/analytics/AnalyticsColleaguesUtil', 'AnalyticsColleaguesUtil', 'AnalyticsColleaguesUtilToken'],
  ['@/core/utils/DeviceInfo', 'DeviceInfo', 'DeviceInfoToken'],
  ['@/core/utils/TimezoneUtil', 'TimezoneUtil', 'TimezoneUtilToken'],
  ['@/core/workers/IsolateManager', 'IsolateManager', 'IsolateManagerToken'],
  ['@/core/navigation/DeviceOrientationUtil', 'DeviceOrientationUtil', 'DeviceOrientationUtilToken'],
  ['@/core/navigation/StatusBarUtil', 'StatusBarUtil', 'StatusBarUtilToken'],
  ['@/ui/snack/ZelmarTopSnackBar', 'ZelmarTopSnackBar', "TopSnackBarToken from '@/ui/uiTokens'"],
].map(([name, exported, key]) => ({
  name,
  importNames: [exported],
  message: `Reach ${exported} through the service locator (${key}) or take it in the constructor.`,
}));

const noModuleRegistry = require('./lint/rules/noModuleRegistry.cjs');

// The composition root's own views: the root view and what start-up shows before it. Every other
// file of src/app registers and wires; the views it passes around live in the areas and the kit.
// The composition root keeps no state of its own at module level: what lives for the process is
// made by the start-up (or registered in the locator) and handed on.
const noRootStateMessage = 'The composition root keeps no module-level state: make it in the start-up or register it in the locator.';
const noRootStateSelectors = [
  { selector: "Program > VariableDeclaration[kind=/^(let|var)$/]", message: noRootStateMessage },
  { selector: "Program > ExportNamedDeclaration > VariableDeclaration[kind=/^(let|var)$/]", message: noRootStateMessage },
];
const rootViewFiles = ['src/app/main.tsx', 'src/app/ZelmarApp.tsx', 'src/app/RootNavigator.tsx', 'src/app/AppErrorBoundary.tsx', 'src/app/StartupSplash.tsx'];
const noViewMessage = 'The composition root draws no view outside the root-view files: put the view in its area (or the kit) and register or pass it from here.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-velmunstra/*', 'dist-bench/*', 'node_modules/*', 'src/generated/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'public/vendor/*', '.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Texts keep their design size: Text and TextInput come from the kit, which turns off system scaling;
    // and modules are imported so that the bundle holds only what is used.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/text/AppText.tsx', 'src/core/utils/ContextDependents.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: restrictedPatterns },
      ],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...restrictedPaths, ...singletons], patterns: restrictedPatterns }],
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // One way to reach a service: the locator. A module-level variable that an exported function
    // sets from its caller is a registry beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/generated/**'],
    plugins: { local: { rules: { 'no-module-registry': noModuleRegistry } } },
    rules: { 'local/no-module-registry': 'error' },
  },
  {
    // Only the wiring files (and the start-up and the core) read the service locator: a view or a
    // logic file gets its services from its area's wiring (screens/*Wiring.ts or <area>Wiring.ts).
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx', 'src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*Wiring.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...[
        'ImportDeclaration[source.value=/core\\/serviceLocator$/] > ImportSpecifier[imported.name=/^(serviceLocator|registeredOr)$/]',
        'ImportDeclaration[source.value=/core\\/serviceLocator$/] > ImportNamespaceSpecifier',
        'ImportExpression[source.value=/core\\/serviceLocator$/]',
      ].map((selector) => ({ selector, message: "Only the wiring files read the service locator: take the service from the area's wiring file." }))],
    },
  },
  {
    // The composition root registers and wires; it draws no view (no JSX, no createElement, no
    // react-native component) outside the root view.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...rootViewFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'JSXElement', message: noViewMessage },
        { selector: 'JSXFragment', message: noViewMessage },
        { selector: "CallExpression[callee.name='createElement']", message: noViewMessage },
        { selector: "CallExpression[callee.property.name='createElement']", message: noViewMessage },
        { selector: "ImportDeclaration[importKind!='type'][source.value=/^react-native($|-)/]", message: noViewMessage },
        { selector: "ImportExpression[source.value=/^react-native($|-)/]", message: noViewMessage },
        ...noRootStateSelectors,
      ],
    },
  },
  {
    // The root view's files keep no state between runs of the app either.
    files: rootViewFiles,
    rules: { 'no-restricted-syntax': ['error', ...noRootStateSelectors] },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.*.js', 'jest.setup.ts'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', Buffer: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Browser tests wait for the condition the next step needs, never for a fixed time: a fixed wait
    // is too short on a busy machine and too long on an idle one.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for what the next step needs (a locator, settled, quiet, waitUntilStored in e2e/harness.ts), never for a fixed time.',
        },
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message: 'Wait for what the next step needs (a locator, settled, quiet, waitUntilStored in e2e/harness.ts), never for a fixed time.',
        },
      ],
    },
  },
]);

// Every test runs in one fixed zone; tests of zone rules name their zones.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  // A fresh clone compiles every module once, and a machine shared with other work may run the
  // suite several times slower than an idle one: a test fails for a real hang, not for a busy machine.
  testTimeout: 60_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The CommonJS builds, which need no compiling (the React Native condition would pick the ES modules).
    '^mobx$': '<rootDir>/node_modules/mobx/dist/index.js',
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/dist/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-bench/', '<rootDir>/lint/layer-fixtures/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|centrifuge|@bufbuild/.*|@noble/.*|date-fns|@date-fns/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|i18next|react-i18next|axios|drizzle-orm))',
    // Builds that are CommonJS already: compiling them again only costs time on a fresh clone (the
    // renderer alone is a second per worker).
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/(react-native-svg|react-native-safe-area-context)/lib/commonjs/',
    '/node_modules/@bufbuild/protobuf/dist/cjs/',
    '/node_modules/(i18next/dist/cjs|react-i18next/dist/commonjs)/',
    '/node_modules/centrifuge/build/',
    '/node_modules/expo/virtual/streams\\.js$',
  ],
};

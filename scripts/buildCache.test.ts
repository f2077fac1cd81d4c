/*
 * Checks that builds share a bundler cache exactly when their build settings agree. The folder
 * name is first computed directly for several environments and compared with that of a plain one;
 * then the real bundler configuration is loaded in child processes to see that its cache version
 * follows the settings too.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildCacheFolder } = require('./buildCache.js') as { buildCacheFolder: (env: Record<string, string | undefined>, temporaryFolder?: string) => string };

const plain = { PATH: '/usr/bin', EXPO_PUBLIC_API_ORIGIN: 'same-origin', NODE_ENV: 'production' };

describe("the bundler's cache of a build", () => {
  // The second column tells whether the folder must equal the plain build's. In the last case it
  // does: HOME and PATH are not build settings, and the names are sorted before hashing.
  it.each([
    ['another brand', false, { ...plain, EXPO_PUBLIC_APP_BRAND: 'velmunstra' }],
    ['the browser tests\' catalogue of controls', false, { ...plain, EXPO_PUBLIC_UI_CATALOGUE: '1' }],
    ['another pass key', false, { ...plain, EXPO_PUBLIC_PASS_KEYS: 'k2' }],
    ['a development build', false, { ...plain, NODE_ENV: 'development' }],
    ['the same settings in another order, beside other variables', true, { NODE_ENV: 'production', HOME: '/root', EXPO_PUBLIC_API_ORIGIN: 'same-origin' }],
  ])('with %s shares the cache of a plain build: %s', (_case, shared, env) => {
    const folder = buildCacheFolder(env, '/tmp/x');
    expect(path.dirname(folder)).toBe('/tmp/x');
    expect(folder === buildCacheFolder(plain, '/tmp/x')).toBe(shared);
  });

  it("keys the bundler's configuration by the settings of the build it is loaded for", () => {
    // The configuration is read as the bundler reads it: by Node, in a process of the build's settings.
    const versionFor = (brand: string | undefined) => {
      const env = { ...process.env, EXPO_PUBLIC_APP_BRAND: brand };
      // Removes the name altogether, so the plain build has no brand even if the test run's own
      // environment sets one.
      if (brand === undefined) delete env.EXPO_PUBLIC_APP_BRAND;
      const read = spawnSync(process.execPath, ['-e', "require('./metro.config.js')().then((c) => console.log(c.cacheVersion))"], { cwd: root, env, encoding: 'utf8' });
      expect(read.status).toBe(0);
      return read.stdout.trim();
    };
    // The third run repeats the first: a version that changed on every load would pass the brand
    // comparison alone.
    const [plainBuild, otherBrand, plainAgain] = [versionFor(undefined), versionFor('velmunstra'), versionFor(undefined)];
    expect(otherBrand).not.toBe(plainBuild);
    expect(plainAgain).toBe(plainBuild);
  });
});

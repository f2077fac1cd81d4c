// Where the bundler keeps its cache for a build: a folder of the system's temporary folder per
// set of build settings. The settings a build compiles in (every EXPO_PUBLIC_* value, such as the
// brand, and the build mode) are part of the folder's name, so that a build with other settings
// (`EXPO_PUBLIC_APP_BRAND=velmunstra npm run demo` after a plain one, the browser tests' build
// beside the demo's) never reuses modules compiled with the values of another.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/** The build settings of an environment that end up inside the bundle, in name order. */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'BABEL_ENV')
    .sort()
    .map((name) => [name, env[name] ?? '']);
}

/** A short digest of the build settings (the values themselves, a pass key among them, stay out of sight). */
function buildCacheKey(env) {
  return crypto.createHash('sha256').update(JSON.stringify(buildSettings(env))).digest('hex').slice(0, 16);
}

/** The bundler's cache folder for builds with these settings. */
function buildCacheFolder(env, temporaryFolder = os.tmpdir()) {
  return path.join(temporaryFolder, `metro-cache-${buildCacheKey(env)}`);
}

module.exports = { buildSettings, buildCacheKey, buildCacheFolder };

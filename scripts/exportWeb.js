// The bundler's export of the browser build, without touching the network: the one way both the
// build (scripts/build-web.mjs) and the recording of the start-up's modules
// (scripts/recordStartupModules.ts) export it, so that the list is recorded from the build it is for.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * Exports the browser build into `outDir` with its source maps (they tell which module each
 * definition is); `env` adds to the export's environment, `quiet` leaves out its progress.
 * Answers the export's exit status.
 */
function exportWeb(outDir, { env = {}, quiet = false } = {}) {
  // The outdoor map's engine runs its tile work in a worker script of its own, served beside the
  // bundle (public/ is copied into the export).
  const vendor = path.join(root, 'public', 'vendor');
  fs.mkdirSync(vendor, { recursive: true });
  fs.copyFileSync(path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'), path.join(vendor, 'maplibre-gl-worker.mjs'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.resolve(outDir), '--clear', '--source-maps'], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      // The browser build talks to the backend that serves it (the stand-in here).
      EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? 'same-origin',
      ...env,
    },
  });
  return result.status ?? 1;
}

module.exports = { exportWeb };

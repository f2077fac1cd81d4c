// Builds the browser bundle without touching the network: `node scripts/build-web.mjs [outDir]`
// (dist/ by default).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  // The browser build talks to the backend that serves it (the stand-in here).
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? 'same-origin',
};
// The outdoor map's engine runs its tile work in a worker script of its own, served beside the
// bundle (public/ is copied into the export).
const vendor = path.join(import.meta.dirname, '..', 'public', 'vendor');
fs.mkdirSync(vendor, { recursive: true });
fs.copyFileSync(path.join(import.meta.dirname, '..', 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'), path.join(vendor, 'maplibre-gl-worker.mjs'));
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], { stdio: 'inherit', env });
process.exit(result.status ?? 1);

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
if (result.status !== 0) process.exit(result.status ?? 1);

// The page starts fetching the font faces every first screen shows while the app's script loads.
const faces = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, '..', 'assets', 'fonts', 'firstScreenFaces.json'), 'utf8'));
const shared = faces.newUser.filter((face) => faces.signedIn.includes(face));
const fontDir = path.join(outDir, 'assets', 'assets', 'fonts', 'web');
const fontFiles = fs.existsSync(fontDir) ? fs.readdirSync(fontDir) : [];
const links = shared.map((face) => {
  const file = fontFiles.find((name) => name.startsWith(`${face}.`) && name.endsWith('.woff2'));
  if (!file) throw new Error(`The bundle has no font file for ${face}`);
  return `<link rel="preload" href="/assets/assets/fonts/web/${file}" as="font" type="font/woff2" crossorigin>`;
});
const indexFile = path.join(outDir, 'index.html');
fs.writeFileSync(indexFile, fs.readFileSync(indexFile, 'utf8').replace('</head>', `${links.join('')}</head>`));

// Builds the browser bundles for the browser tests (with the development catalogue of controls)
// and runs e2e/*.e2e.ts with Node's test runner against them: the `Kodra` build in dist-e2e/, and
// for the journeys named "*.velmunstra.e2e.ts" the build of the brand with the access pass in
// dist-e2e-velmunstra/, made with the stand-in's pass key.
// `node e2e/run.mjs signin` runs only the files whose names contain "signin";
// E2E_NO_BUILD=1 reuses the last bundles.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const root = path.resolve(import.meta.dirname, '..');
const filters = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((arg) => f.includes(arg)))
  .sort()
  .map((f) => path.join('e2e', f));

/** The stand-in's pass key as the build setting (made on first use, kept in devserver/.pass-key). */
function passKeysSetting() {
  const result = spawnSync('npx', ['tsx', 'devserver/scripts/passKeysSetting.ts'], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`The pass key could not be made: ${result.stderr}`);
  return result.stdout;
}

const builds = [
  { outDir: 'dist-e2e', files: files.filter((f) => !f.endsWith('.velmunstra.e2e.ts')), env: {} },
  { outDir: 'dist-e2e-velmunstra', files: files.filter((f) => f.endsWith('.velmunstra.e2e.ts')), env: { EXPO_PUBLIC_APP_BRAND: 'velmunstra' }, passKeys: true },
].filter((build) => build.files.length > 0);

let status = 0;
for (const build of builds) {
  if (process.env.E2E_NO_BUILD !== '1' || !fs.existsSync(path.join(root, build.outDir, 'index.html'))) {
    const made = spawnSync('node', ['scripts/build-web.mjs', build.outDir], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_UI_CATALOGUE: '1',
        // The page's test hooks: the push messaging, the Wi-Fi reading and the measurements' counters.
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_OFFICE_PHONE: process.env.EXPO_PUBLIC_OFFICE_PHONE ?? '+35722000000',
        ...build.env,
        ...(build.passKeys ? { EXPO_PUBLIC_PASS_KEYS: passKeysSetting() } : {}),
      },
    });
    if (made.status !== 0) process.exit(made.status ?? 1);
  }
  const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...build.files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BUNDLE_DIR: build.outDir },
  });
  if (result.status !== 0) status = result.status ?? 1;
}
process.exit(status);

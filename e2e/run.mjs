// Builds the browser bundle for the browser tests (into dist-e2e/, with the development catalogue
// of controls) and runs e2e/*.e2e.ts with Node's test runner against it.
// `node e2e/run.mjs signin` runs only the files whose names contain "signin";
// E2E_NO_BUILD=1 reuses the last bundle.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const root = path.resolve(import.meta.dirname, '..');
const outDir = 'dist-e2e';
if (process.env.E2E_NO_BUILD !== '1' || !fs.existsSync(path.join(root, outDir, 'index.html'))) {
  const build = spawnSync('node', ['scripts/build-web.mjs', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_UI_CATALOGUE: '1', EXPO_PUBLIC_OFFICE_PHONE: process.env.EXPO_PUBLIC_OFFICE_PHONE ?? '+35722000000' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const filters = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((arg) => f.includes(arg)))
  .sort()
  .map((f) => path.join('e2e', f));
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BUNDLE_DIR: outDir },
});
process.exit(result.status ?? 1);

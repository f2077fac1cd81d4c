// Builds the browser bundle and starts the stand-in backend serving it, then prints the address
// once the backend listens. `npm run demo -- --no-build` serves the bundle of the last build.
// SIGINT and SIGTERM stop the backend with it, so the port is free again when this ends.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8081';

if (!process.argv.includes('--no-build')) {
  // The bundle decrypts the stand-in's access passes with the stand-in's key (made on first use).
  const key = spawnSync(process.execPath, ['--import', 'tsx', path.join('devserver', 'scripts', 'passKeysSetting.ts')], { cwd: root, encoding: 'utf8' });
  if (key.status !== 0) process.exit(key.status ?? 1);
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_PASS_KEYS: key.stdout } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The backend runs in one Node process of its own (TypeScript through tsx's loader, no npx or
// tsx launcher in between), so a signal sent to it reaches the process that holds the port.
const server = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'src', 'main.ts')], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: port },
});

server.on('message', (message) => {
  if (message && typeof message === 'object' && message.listening) {
    console.log(`\nOpen ${message.listening} in a browser (a phone-sized window, 375 × 812, shows it as designed).\n`);
  }
});

let stopping;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = signal;
    server.kill(signal);
  });
}
server.on('exit', (code, signal) => {
  if (stopping || signal) process.exit(0);
  process.exit(code ?? 1);
});

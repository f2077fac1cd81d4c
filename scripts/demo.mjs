// Builds the browser bundle and starts the stand-in backend serving it, then prints the address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8081';
// The bundle decrypts the stand-in's access passes with the stand-in's key (made on first use).
const key = spawnSync('npx', ['tsx', 'devserver/scripts/passKeysSetting.ts'], { encoding: 'utf8' });
if (key.status !== 0) process.exit(key.status ?? 1);
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_PASS_KEYS: key.stdout } });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
console.log(`\nOpen http://127.0.0.1:${port} in a browser (a phone-sized window, 375 × 812, shows it as designed).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

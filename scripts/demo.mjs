// Builds the browser bundle and starts the stand-in backend serving it, then prints the address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8081';
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
console.log(`\nOpen http://127.0.0.1:${port} in a browser (a phone-sized window, 375 × 812, shows it as designed).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

/** @jest-environment ./jest.node-environment.js */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  // Port 0 lets the system choose an unused port, and the promise settles from the close callback,
  // so the probe has let go of the port before the demo tries to bind it.
  return new Promise((resolve, reject) => {
    const probe = net.createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether a server may listen on the port now. */
function portIsFree(port: number): Promise<boolean> {
  // A bind that fails answers false whatever the error; one that succeeds is closed before the
  // answer, so the check itself does not keep the port.
  return new Promise((resolve) => {
    const probe = net.createServer().once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Resolves with the first line of the process's output that matches. */
function lineOf(child: ChildProcess, pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    // A chunk may end in the middle of a line, so the output is gathered and searched again as
    // each chunk arrives.
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const line = seen.split('\n').find((candidate) => pattern.test(candidate));
      if (line) resolve(line);
    });
    // An early exit fails the test at once with the output so far; after a match this rejection
    // has no effect.
    child.once('exit', (code) => reject(new Error(`the demo ended (${code}) before printing ${pattern}:\n${seen}`)));
  });
}

describe('npm run demo', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-bundle-'));
  });
  afterAll(() => fs.rmSync(staticDir, { recursive: true, force: true }));

  it('prints the address once the backend answers there, and frees the port when stopped with SIGTERM', async () => {
    const port = await freePort();
    const demo = spawn(process.execPath, ['scripts/demo.mjs', '--no-build'], { cwd: root, env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir }, stdio: ['ignore', 'pipe', 'inherit'] });
    // Listening starts before the first await, so an early exit is not missed.
    const ended = new Promise<number | null>((resolve) => demo.once('exit', (code) => resolve(code)));
    try {
      const line = await lineOf(demo, /^Open http:/);
      expect(line).toContain(`http://127.0.0.1:${port}`);
      const health = await fetch(`http://127.0.0.1:${port}/api/health`);
      expect(health.status).toBe(200);
    } finally {
      // The demo passes the signal on to the backend and exits with 0 once that has ended, which
      // the expectations below rely on.
      demo.kill('SIGTERM');
    }
    expect(await ended).toBe(0);
    expect(await portIsFree(port)).toBe(true);
  }, 60_000);
});

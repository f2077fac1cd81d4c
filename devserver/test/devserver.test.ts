/** @jest-environment ./jest.node-environment.js */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createDevServer, type DevServer } from '../src/app';
import { startTestServer } from './testServer';

describe('stand-in backend', () => {
  let server: DevServer;
  let origin: string;
  let staticDir: string;

  // The bundle is a throwaway folder with one page and one script, so the tests need no real
  // build. Port 0 lets the system pick a free port, which is why the origin is known only after
  // listening.
  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html><title>Kodra</title></html>');
    fs.writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');
    server = await createDevServer({ staticDir, log: () => {}, testHooks: true });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    // Node gives the address as an object for a TCP server, but its type also allows a string or
    // null, hence the narrowing.
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // The server is closed before its folder goes, so no request can be served from a folder that
    // is half removed.
    await server.app.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });
  // Faults live in the server the tests share. One left over from a failed test would otherwise
  // hit the next test that asks for the same path.
  afterEach(async () => {
    await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
  });

  const addFault = (fault: object) =>
    fetch(`${origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

  it('serves the bundle, page routes and the API on one origin', async () => {
    expect(await (await fetch(`${origin}/app.js`)).text()).toBe('console.log(1)');
    // The bundle has no file of this name: a page route is answered with index.html, while an
    // unknown path under /api gets a JSON 404.
    expect(await (await fetch(`${origin}/welcome`)).text()).toContain('<title>Kodra</title>');
    expect(await (await fetch(`${origin}/api/health`)).json()).toEqual({ data: { status: 'ok', company: 'Kodra Offices' } });
    const missing = await fetch(`${origin}/api/nothing-here`);
    expect(missing.status).toBe(404);
    expect((await missing.json()).error.code).toBe('not_found');
  });

  it('refuses paths that climb out of the bundle', async () => {
    // The slashes are encoded because fetch resolves plain "../" parts itself before sending;
    // written this way, the climbing path reaches the server.
    const response = await fetch(`${origin}/..%2F..%2Fetc%2Fpasswd`);
    expect(await response.text()).not.toContain('root:');
  });

  it('injects a status for a number of requests, then answers normally', async () => {
    await addFault({ path: '/api/health', status: 503, times: 1 });
    expect((await fetch(`${origin}/api/health`)).status).toBe(503);
    expect((await fetch(`${origin}/api/health`)).status).toBe(200);
  });

  it('delays and drops connections on request', async () => {
    await addFault({ path: '/api/health', delayMs: 150, times: 1 });
    const started = Date.now();
    await fetch(`${origin}/api/health`);
    // The bound is 10 ms below the delay asked for, since timers and the clock are not exact to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await addFault({ path: '/api/health', drop: true, times: 1 });
    // An HTTP error status would still resolve the fetch; a rejection shows that the connection
    // broke without an answer.
    await expect(fetch(`${origin}/api/health`)).rejects.toThrow();
  });

  it('loses the answer of a handled request when asked, for that method only', async () => {
    let handled = 0;
    // This server hides the outer one inside the test. Its counting routes are added before it
    // listens, because Fastify takes no new routes once it has started.
    const server = await startTestServer({
      beforeListen: (app) => {
        app.post('/api/counted', async () => ({ data: { handled: ++handled } }));
        app.get('/api/counted', async () => ({ data: { handled } }));
      },
    });
    try {
      const fault = { path: '/api/counted', method: 'post', dropAnswer: true, times: 1 };
      await fetch(`${server.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
      // The GET comes first to show that a fault for POST neither touches it nor is used up by it,
      // although it is set for one time.
      expect((await (await fetch(`${server.origin}/api/counted`)).json()).data.handled).toBe(0);
      await expect(fetch(`${server.origin}/api/counted`, { method: 'POST', headers: { connection: 'close' } })).rejects.toThrow();
      // The client saw a failure, yet the handler ran. The next POST answers 2, so the fault is
      // spent and the lost request did count.
      expect(handled).toBe(1);
      expect((await (await fetch(`${server.origin}/api/counted`, { method: 'POST' })).json()).data.handled).toBe(2);
    } finally {
      await server.close();
    }
  });

  it('rejects a fault without a path', async () => {
    expect((await addFault({ status: 500 })).status).toBe(400);
  });

  it('adds test hooks only when the tests ask for them, never for the demo', async () => {
    const demo = await createDevServer({ staticDir, log: () => {} });
    await demo.app.listen({ port: 0, host: '127.0.0.1' });
    const address = demo.app.server.address();
    const demoOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      const hooks: [string, string][] = [
        ['POST', '/__test/tokens/issue'],
        ['POST', '/__test/faults'],
        ['GET', '/__test/codes/:login'],
        ['POST', '/__test/live/publish'],
        ['GET', '/__test/faceId'],
        ['POST', '/__test/stories/touch'],
      ];
      for (const [method, url] of hooks) {
        // Method and path are part of the compared value so that a failure names the hook it is
        // about.
        expect([method, url, demo.app.hasRoute({ method, url }), server.app.hasRoute({ method, url })]).toEqual([method, url, false, true]);
      }
      const issue = await fetch(`${demoOrigin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      expect(issue.status).toBe(404);
      // This server has a bundle too, so an unknown GET could have been answered with the page;
      // the JSON type shows that the path is treated as unknown.
      expect((await fetch(`${demoOrigin}/__test/codes/anna%40kodra.example`)).headers.get('content-type')).toContain('application/json');
      // Covers hooks that are missing from the list above.
      expect(demo.app.printRoutes()).not.toContain('__test');
      expect(demo.context.testHooks).toBe(false);
    } finally {
      await demo.app.close();
    }
  });

  it('refuses to start when a route module adds a test hook the tests did not ask for', async () => {
    // The module registers its hook without regard to the test setting, and the start itself must
    // fail with the offending path in the message.
    const careless = (app: import('fastify').FastifyInstance) => {
      app.get('/__test/secret', async () => 'open');
    };
    await expect(createDevServer({ log: () => {}, routes: [careless] })).rejects.toThrow('/__test/secret');
  });

  it('builds the same demo company on every start', async () => {
    const again = await createDevServer({ log: () => {} });
    // Compared by value: both servers were started without a seed, so the generated people must
    // come out the same.
    expect(again.context.company).toEqual(server.context.company);
    await again.app.close();
  });
});

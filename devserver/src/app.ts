import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildDemoCompany } from './demo/company';
import { FaultTable, installFaults } from './faults';
import { installIdempotency } from './idempotency';
import { generatePassKey } from './passKey';
import { REVALIDATE, staticBundle } from './staticBundle';
import type { DevContext, RouteModule } from './context';

export interface DevServerOptions {
  /** The exported browser bundle; when absent or missing only the API is served. */
  staticDir?: string;
  seed?: number;
  log?: (line: string) => void;
  /** Only these route modules (tests); every module under routes/ when absent. */
  routes?: RouteModule[];
  /** Runs before the routes are added: tests install hooks that watch requests here. */
  beforeRoutes?: (app: FastifyInstance, context: DevContext) => void;
  /**
   * Adds the test hooks ("/__test/…" routes: token issue, codes, faults, publications). Only the
   * tests set it; the demo and any other start have none.
   */
  testHooks?: boolean;
  /** The access-pass key the app was built with; a fresh one when not given (tests). */
  passKey?: string;
}

/** The path prefix of every test hook. */
export const TEST_HOOK_PREFIX = '/__test/';

export interface DevServer {
  app: FastifyInstance;
  context: DevContext;
}

const routesDir = path.join(__dirname, 'routes');

/** Loads every route module under routes/, in name order, so areas add routes without touching this file. */
function loadRouteModules(): RouteModule[] {
  const files = fs
    .readdirSync(routesDir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are found at run time
    const loaded = require(path.join(routesDir, file)) as { default?: RouteModule | { default?: RouteModule } };
    let register = loaded.default;
    if (register && typeof register !== 'function') register = register.default;
    if (typeof register !== 'function') throw new Error(`routes/${file} has no default route module`);
    modules.push(register);
  }
  return modules;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const testHooks = options.testHooks === true;
  const context: DevContext = {
    company: buildDemoCompany(options.seed),
    faults: new FaultTable(),
    log: options.log ?? ((line) => console.log(line)),
    testHooks,
    passKey: options.passKey ?? generatePassKey(),
  };
  // A route module that forgets to ask stops the start rather than opening a test hook.
  app.addHook('onRoute', (route) => {
    if (!testHooks && route.url.startsWith(TEST_HOOK_PREFIX)) {
      throw new Error(`The test hook ${route.method} ${route.url} is added without the tests asking for test hooks`);
    }
  });

  // The app sends "application/json" on every request, body or not: an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Plain texts (and SVG bodies posted by tests) are accepted as they come.
  app.addContentTypeParser(['text/plain', 'image/svg+xml'], { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Every answer carries the trace id of its request, as a real server's do.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-trace-id', randomUUID());
  });

  // The API's texts (names, kinds, messages) follow the request's language: a cache (the browser's
  // own) keeps an answer for one language only.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith('/api/')) return payload;
    const vary = reply.getHeader('vary');
    const names = (typeof vary === 'string' ? vary.split(',') : []).map((name) => name.trim()).filter((name) => name !== '');
    if (!names.some((name) => name.toLowerCase() === 'accept-language' || name === '*')) reply.header('vary', [...names, 'Accept-Language'].join(', '));
    return payload;
  });

  options.beforeRoutes?.(app, context);
  // Before the faults: a write's answer is kept for its key even when a fault then loses it.
  installIdempotency(app, context);
  if (testHooks) installFaults(app, context.faults);
  for (const register of options.routes ?? loadRouteModules()) {
    await register(app, context);
  }

  const staticDir = options.staticDir;
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    const bundle = staticBundle(staticDir);
    const indexFile = path.join(staticDir, 'index.html');
    // Any other GET outside the API is a file of the bundle or a page of the single-page app.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      if (request.method === 'GET' && !url.startsWith('/api/') && !url.startsWith('/files/') && !url.startsWith(TEST_HOOK_PREFIX)) {
        const file = bundle.fileOf(url);
        return bundle.send(request, reply, file ?? indexFile, file ? undefined : REVALIDATE);
      }
      return reply.code(404).send({ error: { code: 'not_found', message: `No route ${request.method} ${url}` } });
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ error: { code: 'not_found', message: `No route ${request.method} ${request.url.split('?')[0]}` } }),
    );
  }

  return { app, context };
}

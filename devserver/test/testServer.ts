import type { FastifyInstance } from 'fastify';
import { createDevServer } from '../src/app';
import type { DevContext, RouteModule } from '../src/context';
import auth from '../src/routes/auth';
import health from '../src/routes/health';
import sample from '../src/routes/sample';
import { installTestClock } from '../src/testClock';

export interface TestServer {
  app: FastifyInstance;
  context: DevContext;
  /** "http://127.0.0.1:<port>". */
  origin: string;
  /** "127.0.0.1:<port>". */
  authority: string;
  close(): Promise<void>;
}

export interface TestServerOptions {
  routes?: RouteModule[];
  /** Runs before the routes are added: tests add hooks that watch requests here. */
  beforeListen?: (app: FastifyInstance, context: DevContext) => void;
  /** An exported browser bundle to serve beside the routes. */
  staticDir?: string;
}

/** The stand-in backend with the given route modules, listening on a free loopback port. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  installTestClock();
  const { app, context } = await createDevServer({
    routes: options.routes ?? [health, auth, sample],
    beforeRoutes: options.beforeListen,
    staticDir: options.staticDir,
    log: () => undefined,
    testHooks: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    app,
    context,
    origin: `http://127.0.0.1:${port}`,
    authority: `127.0.0.1:${port}`,
    close: () => app.close(),
  };
}

/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { Regexes } from '@/core/urls/Regexes';
import { logger } from '@/core/utils/logger';
import discovery from '../../../../devserver/src/routes/discovery';
import stories from '../../../../devserver/src/routes/stories';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataServerRepository } from './DataServerRepository';

let server: TestServer;
let repository: DataServerRepository;
let rest: RestServiceImpl;
/**
 * Raw request URLs in order of arrival, still percent-encoded; one array serves all tests, so it
 * is emptied before each.
 */
const seen: string[] = [];

beforeEach(async () => {
  seen.length = 0;
  server = await startTestServer({
    routes: [discovery, stories],
    // Fastify accepts no new hooks once it listens, so the recorder is added before that.
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        seen.push(request.url);
      }),
  });
  // The origin is known only after the server has started, so the configuration and the repository
  // built on it are made anew for each test.
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  rest = new RestServiceImpl({
    tokens: new MemoryTokenStore(),
    connectivity: new FakeConnectivity(true),
    refresher: () => ({ refreshToken: async () => false }),
    hostChanges: remote,
  });
  repository = new DataServerRepository(remote, rest);
});

afterEach(async () => {
  await server.close();
});

describe('server discovery', () => {
  it('finds this server for a demo login; its authority is the host to use', async () => {
    const response = await repository.getBaseUrlTerms('anna.orlova@kodra.example');
    expect(response.error).toBeUndefined();
    expect(Regexes.baseUrl(response.base)).toBe(server.authority);
  });

  // Unencoded, these logins would change the request: the dot segments would resolve to
  // /api/auth/login, a different route, while "?" would start a query and "#" would cut off the
  // rest. The expected paths keep the dots but turn each slash into %2F, so nothing is left to
  // resolve.
  it.each([
    ['a slash', 'a/b@kodra.example', '/api/discovery/a%2Fb%40kodra.example'],
    ['dot segments', '../../api/auth/login', '/api/discovery/..%2F..%2Fapi%2Fauth%2Flogin'],
    ['a query and a fragment', 'x?y=1#z@kodra.example', '/api/discovery/x%3Fy%3D1%23z%40kodra.example'],
  ])('sends a login with %s as one path segment', async (_case, login, path) => {
    await repository.getBaseUrlTerms(login);
    // Comparing the whole array also shows that exactly one request was sent; the answer to it
    // does not matter here.
    expect(seen).toEqual([path]);
  });

  it('an unknown organisation gives the error and no base; an empty login sends nothing', async () => {
    const unknown = await repository.getBaseUrlTerms('someone@elsewhere.example');
    expect(unknown.base).toBe('');
    expect(unknown.error?.code).toBe('not_found');
    const logged = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    try {
      const empty = await repository.getBaseUrlTerms('');
      expect(empty.data).toBeUndefined();
      // The one request is that of the unknown organisation: the empty login fails before anything
      // is sent, and the failure ends in the repository's log line and a response without data.
      expect(seen).toHaveLength(1);
      expect(logged).toHaveBeenCalledWith('Server discovery got no answer', expect.stringContaining('"login" is empty'));
    } finally {
      logged.mockRestore();
    }
  });
});

describe('stories file', () => {
  it('answers the stories with Last-Modified, then 304 for that value until the file changes', async () => {
    const first = await repository.getServerStories('en');
    expect(first.statusCode).toBe(200);
    expect(first.stories?.map((s) => s.id)).toEqual([101, 102, 103, 104]);
    const lastModified = first.headers?.['last-modified'];
    expect(lastModified).toBeDefined();

    rest.clearHistory();
    const unchanged = await repository.getServerStories('en', lastModified);
    expect(unchanged.notModified).toBe(true);
    expect(unchanged.stories).toBeUndefined();

    // Goes straight to the test server, past the repository, to touch the English stories. The
    // next call sends the same lastModified that gave "not modified" above, so the 200 comes from
    // this change.
    await fetch(`${server.origin}/__test/stories/touch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ language: 'en' }),
    });
    rest.clearHistory();
    const changed = await repository.getServerStories('en', lastModified);
    expect(changed.statusCode).toBe(200);
    expect(changed.headers?.['last-modified']).not.toBe(lastModified);
  });

  it('each language has its own stories; an unknown language is a failure without stories', async () => {
    const ru = await repository.getServerStories('ru');
    expect(ru.stories?.map((s) => s.id)).toEqual([201, 202, 203, 204]);
    const none = await repository.getServerStories('xx');
    // With no stories to look at, the status code is what tells the caller that the language was
    // not found.
    expect(none.statusCode).toBe(404);
    expect(none.stories).toBeUndefined();
  });
});

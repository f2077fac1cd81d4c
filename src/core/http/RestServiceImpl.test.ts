/** @jest-environment ./jest.node-environment.js */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { startTestServer, type TestServer } from '../../../devserver/test/testServer';
import { logger } from '@/core/utils/logger';
import { ApiException } from './ApiException';
import { ResponseMapper } from './ResponseMapper';
import { AuthInterceptor } from './AuthInterceptor';
import { ConnectivityRetrier } from './ConnectivityRetrier';
import { createTransport } from './PlainHttpClient';
import { RefreshTokenRetrier } from './RefreshTokenRetrier';
import { RestServiceImpl } from './RestServiceImpl';
import { apiHostScope } from './signInScope';
import { FakeConnectivity } from './testing/FakeConnectivity';
import { MemoryTokenStore } from './testing/MemoryTokenStore';
import { StandInTokenRefresher } from './testing/StandInTokenRefresher';

/**
 * Drives `RestServiceImpl` over real sockets and judges it mostly by what reached the server.
 * `startHarness` hooks into the test server before it listens, so that client requests land in
 * `seen` in order of arrival, later joined by their status. Tests set the scene through control
 * routes called with plain axios, send requests through `h.rest`, then compare `seen`, the refresh
 * count and the announcements of the token store. The groups cover token renewal, common headers,
 * conditional requests, lost connectivity, byte answers and which hosts get the sign-in header.
 * `h` is rebuilt for each test, so nothing remembered or injected carries over.
 */
interface SeenRequest {
  id: string;
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Set when the answer is about to leave, so undefined until then.
   */
  status?: number;
}

interface Harness {
  server: TestServer;
  remote: RemoteConfig;
  session: MemoryTokenStore;
  connectivity: FakeConnectivity;
  rest: RestServiceImpl;
  seen: SeenRequest[];
  /** Requests that reached the refresh route. */
  refreshCount: () => number;
  /** Holds the refresh route until a second caller is seen waiting for the running refresh. */
  holdRefreshUntilSecondCallerWaits: () => void;
  url: (path: string) => string;
  /** The app's language the client reads at each request. */
  language: { current: string };
  signIn: (personId?: number) => Promise<{ authToken: string; refreshToken: string }>;
  setTokenState: (token: string, state: 'expired' | 'revoked' | 'userRemoved') => Promise<void>;
  addFault: (fault: Record<string, unknown>) => Promise<void>;
}

/**
 * A promise that can be settled from outside. The executor runs synchronously, so `resolve`
 * already holds the real function when the object is returned; the first value only satisfies the
 * compiler.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Test controls go straight to the server, around the client under test. */
async function postJson(url: string, body: unknown): Promise<{ data: Record<string, string> }> {
  const response = await axios.post<{ data: Record<string, string> }>(url, body);
  return response.data;
}

async function startHarness(): Promise<Harness> {
  const seen: SeenRequest[] = [];
  let refreshes = 0;
  // Stays undefined unless a test asks for the hold, in which case the refresh route waits on it.
  let refreshGate: Promise<void> | undefined;
  const secondCallerWaiting = deferred();
  const server = await startTestServer({
    beforeListen: (app) => {
      app.addHook('onRequest', async (request) => {
        const path = request.url.split('?')[0];
        // Control calls are left out, so tests can compare the whole of `seen` without filtering
        // out their own setup.
        if (path.startsWith('/__test/')) return;
        seen.push({ id: request.id, method: request.method, path, headers: request.headers });
        if (path === '/api/auth/refresh') {
          // Counted before the wait, so a refresh that is being held is already included.
          refreshes += 1;
          if (refreshGate) await refreshGate;
        }
      });
      app.addHook('onSend', async (request, reply, payload) => {
        // Matched by request id, because two requests for the same path can be open at the same
        // time.
        const entry = seen.find((s) => s.id === request.id);
        if (entry) entry.status = reply.statusCode;
        // The payload is handed back unchanged; the hook only observes.
        return payload;
      });
    },
  });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const session = new MemoryTokenStore();
  const connectivity = new FakeConnectivity(true);
  // The callback opens the gate the refresh route may be waiting on, then gives the event loop one
  // turn before it returns.
  const refresher = new StandInTokenRefresher(session, () => server.origin, async () => {
    secondCallerWaiting.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  });
  const language = { current: 'en' };
  // `language` is a function, so a test that changes `language.current` affects the next request
  // without a new client.
  const rest = new RestServiceImpl({ tokens: session, connectivity, refresher: () => refresher, apiHost: remote, hostChanges: remote, language: () => language.current });
  return {
    server,
    remote,
    session,
    connectivity,
    rest,
    seen,
    refreshCount: () => refreshes,
    // Call this before sending the requests: the route looks at the gate when the refresh arrives.
    // It suits only tests with two refused callers, since a lone caller would never open the gate
    // and its refresh would hang.
    holdRefreshUntilSecondCallerWaits: () => {
      refreshGate = secondCallerWaiting.promise;
    },
    // Reads the origin at each call, so addresses follow a later `setBaseUrl`.
    url: (path) => `${remote.origin()}${path}`,
    language,
    // Issues tokens on the server and stores them as a sign-in would leave them. Without an id the
    // body is empty and the server picks the person; the renewal test expects that to be
    // `people[0]`.
    signIn: async (personId) => {
      const { data } = await postJson(`${server.origin}/__test/tokens/issue`, personId === undefined ? {} : { personId });
      await session.saveToken(data.authToken, data.refreshToken, false);
      return { authToken: data.authToken, refreshToken: data.refreshToken };
    },
    // Changes the token on the server only. The client still holds it and learns of the change
    // from the refusal of its next request.
    setTokenState: async (token, state) => {
      await postJson(`${server.origin}/__test/tokens/expire`, { token, state });
    },
    addFault: async (fault) => {
      await postJson(`${server.origin}/__test/faults`, fault);
    },
  };
}

/**
 * Turns an expected rejection into a value to inspect. The last throw stands outside the `try`,
 * since inside it would be caught and reported as a wrong kind of error.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw new Error(`expected an ApiException, got ${String(error)}`);
  }
  throw new Error('expected the request to fail');
}

/**
 * For text answers only: `String` on a `Uint8Array` gives comma-separated numbers, not the decoded
 * text.
 */
const json = (data: unknown) => JSON.parse(String(data)) as { data: Record<string, unknown> };

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(async () => {
  await h.server.close();
});

describe('token refresh', () => {
  it('renews once for two requests refused at the same time and replays both with the new token', async () => {
    const first = await h.signIn();
    await h.setTokenState(first.authToken, 'expired');
    // Without the hold, the first renewal could finish before the second 401 came back, and the
    // test would no longer show two callers sharing one renewal.
    h.holdRefreshUntilSecondCallerWaits();

    const answers = await Promise.all([h.rest.get(h.url('/api/sample/me')), h.rest.get(h.url('/api/sample/me'))]);

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(answers.map((a) => json(a.data).data.email)).toEqual([h.server.context.company.people[0].email, h.server.context.company.people[0].email]);
    expect(h.refreshCount()).toBe(1);
    const newToken = h.session.token;
    expect(newToken).not.toBe(first.authToken);
    const profileRequests = h.seen.filter((s) => s.path === '/api/sample/me');
    // The order matters as much as the content: both refusals with the old token come first, then
    // both replays with the new one, so neither request was repeated before the renewal ended.
    expect(profileRequests.map((s) => [s.status, s.headers.authorization])).toEqual([
      [401, `Bearer ${first.authToken}`],
      [401, `Bearer ${first.authToken}`],
      [200, `Bearer ${newToken}`],
      [200, `Bearer ${newToken}`],
    ]);
    expect(h.session.announced).toEqual([]);
    expect(h.session.refreshInProgress).toBe(false);
  });

  it('announces a failed renewal once, gives both callers their 401 and then passes 401s on without renewing', async () => {
    const tokens = await h.signIn();
    await h.setTokenState(tokens.authToken, 'expired');
    // With the refresh token expired too, the renewal itself is refused, which is what ends the
    // session.
    await h.setTokenState(tokens.refreshToken, 'expired');
    h.holdRefreshUntilSecondCallerWaits();

    const failures = await Promise.all([failureOf(h.rest.get(h.url('/api/sample/me'))), failureOf(h.rest.get(h.url('/api/sample/me')))]);

    expect(failures.map((f) => f.statusCode)).toEqual([401, 401]);
    expect(h.refreshCount()).toBe(1);
    expect(h.session.announced).toEqual([true]);
    expect(h.session.refreshInProgress).toBe(false);

    // Sent after the session has ended: the refresh count stays at 1 and the announcement is not
    // repeated.
    const later = await failureOf(h.rest.get(h.url('/api/sample/me')));
    expect(later.statusCode).toBe(401);
    expect(h.refreshCount()).toBe(1);
    expect(h.session.announced).toEqual([true]);
  });

  it.each([
    ['refused as unauthorised', undefined, 401],
    // The answer of a wrong password: the invalid-credentials code, which under a session would start a renewal.
    ['refused with the invalid-credentials code', { status: 403, body: { error: { code: 'b50dec27-5ea9-4b98-9d8a-a893098acdbb', message: 'Invalid login or password' } } }, 403],
  ])('renews nothing for a request without a session %s: the refusal is the answer itself', async (_case, fault, status) => {
    // The first row injects nothing and relies on the server's own 401 for a request without a
    // token.
    if (fault) await h.addFault({ path: '/api/sample/me', times: 1, ...fault });
    const refused = await failureOf(h.rest.get(h.url('/api/sample/me')));
    expect(refused.statusCode).toBe(status);
    // One entry holding undefined proves two things: the request went out once, with no replay,
    // and it carried no Authorization header.
    expect(h.seen.filter((s) => s.path === '/api/sample/me').map((s) => s.headers.authorization)).toEqual([undefined]);
    expect([h.refreshCount(), h.session.announced]).toEqual([0, []]);
  });

  it.each([
    ['a read', 'GET', '/api/sample/me'],
    ['a create', 'POST', '/api/sample/echo'],
    ['an edit', 'PATCH', '/api/sample/echo'],
    ['a deletion', 'DELETE', '/api/sample/echo'],
  ])('ends the session the same way for %s refused again after a refresh that succeeded', async (_case, method, path) => {
    await h.signIn();
    // Two uses: the first refuses the original request, the second refuses the replay that follows
    // the successful refresh. With one use the replay would succeed and the session would live on.
    await h.addFault({ path, method, status: 401, times: 2 });
    // Functions rather than promises, so only the request of the current row is sent.
    const send = {
      GET: () => h.rest.get(h.url(path)),
      POST: () => h.rest.post(h.url(path), { a: 1 }),
      PATCH: () => h.rest.patch(h.url(path), { a: 1 }),
      DELETE: () => h.rest.delete(h.url(path)),
    }[method]!;

    const failure = await failureOf(send());

    expect([failure.statusCode, failure.sessionEnded, h.refreshCount(), h.session.announced]).toEqual([401, true, 1, [true]]);
    const read = ResponseMapper.fromFailure(failure);
    // The server's code "injected" survives; ending the session adds the flag and the text key
    // without replacing the code.
    expect([read.error?.code, read.error?.sessionEnded, read.error?.localizationKey]).toEqual(['injected', true, 'authSessionTimeOut']);
    // A later request refused while the session is over says the same, with no refresh.
    await h.addFault({ path: '/api/sample/notice', status: 401, times: 1 });
    const later = await failureOf(h.rest.get(h.url('/api/sample/notice')));
    expect([later.sessionEnded, h.refreshCount(), h.session.announced]).toEqual([true, 1, [true]]);
  });

  it('does not take a refusal that is not about the session for its end', async () => {
    await h.signIn();
    // A single 401 is cured by renewal and replay, so the caller sees 200. The 403 that follows
    // has a code unrelated to the session and must reach the caller without ending anything.
    await h.addFault({ path: '/api/sample/me', status: 401, times: 1 });
    expect((await h.rest.get(h.url('/api/sample/me'))).status).toBe(200);
    await h.addFault({ path: '/api/sample/me', status: 403, times: 1, body: { error: { code: 'forbidden', message: 'Not yours' } } });
    const refused = await failureOf(h.rest.get(h.url('/api/sample/me')));
    expect([refused.statusCode, refused.sessionEnded, h.session.announced]).toEqual([403, false, []]);
    expect([ResponseMapper.fromFailure(refused).error?.code, ResponseMapper.fromFailure(refused).error?.sessionEnded]).toEqual(['forbidden', false]);
  });

  it('completes a replay answered 304 with the remembered answer', async () => {
    const tokens = await h.signIn();
    const first = await h.rest.get(h.url('/api/sample/me'));
    await h.setTokenState(tokens.authToken, 'expired');

    const again = await h.rest.get(h.url('/api/sample/me'));

    // The remembered answer outlives the renewal. The first request stores its Last-Modified
    // value, the second sends that value with the expired token and gets 401, and the replay sends
    // it again with the new token and gets 304. The caller still receives status 200 with the
    // first body.
    expect(h.seen.filter((s) => s.path === '/api/sample/me').map((s) => [s.status, s.headers['if-modified-since']])).toEqual([
      [200, undefined],
      [401, first.headers['last-modified']],
      [304, first.headers['last-modified']],
    ]);
    expect(again).toMatchObject({ status: 200, data: first.data });
  });

  // Each row gives the final status, the number of refreshes and the logged messages. Only the
  // revoked token leads to a renewal; a removed user shares the code but is left alone. The
  // `__proto__` body is a raw string on purpose: in an object literal that key would set the
  // prototype and vanish when serialised. Parsed from text it is an ordinary member, and a
  // careless copy could turn it into a prototype whose `code` looks like the error's own.
  it.each([
    ['with the invalid-credentials code', 'revoked' as const, undefined, 200, 1, []],
    ['with the invalid-credentials code and "user with provided credentials not found"', 'userRemoved' as const, undefined, 403, 0, []],
    [
      'with another code',
      undefined,
      { status: 403, body: { error: { code: 'forbidden', message: 'Not your floor' } } },
      403,
      0,
      [],
    ],
    [
      'whose invalid-credentials code hides under "__proto__"',
      undefined,
      { status: 403, body: '{"error": {"__proto__": {"code": "b50dec27-5ea9-4b98-9d8a-a893098acdbb"}, "message": "Forbidden"}}' },
      403,
      0,
      [],
    ],
    [
      'whose body is no JSON',
      undefined,
      { status: 403, body: '<html><body>Forbidden</body></html>' },
      403,
      0,
      ['Can not read the error of a 403 answer'],
    ],
  ])('a 403 %s', async (_case, tokenState, fault, status, refreshes, logged) => {
    // Keeps the expected message out of the test output and records it for the comparison below.
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const tokens = await h.signIn();
    if (tokenState) await h.setTokenState(tokens.authToken, tokenState);
    if (fault) await h.addFault({ path: '/api/sample/me', times: 1, ...fault });

    // Success and failure both become a status, so one assertion serves rows that end in 200 and
    // rows that end in 403.
    const outcome = await h.rest.get(h.url('/api/sample/me')).then(
      (answer) => answer.status,
      (error: ApiException) => error.statusCode,
    );

    expect(outcome).toBe(status);
    expect(h.refreshCount()).toBe(refreshes);
    expect(h.session.announced).toEqual([]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(logged);
    errors.mockRestore();
  });
});

describe('common headers', () => {
  it('replaces the caller\'s Content-Type and sends the bearer token', async () => {
    const tokens = await h.signIn();
    const answer = await h.rest.post(h.url('/api/sample/echo'), { a: 1 }, { headers: { 'Content-Type': 'text/plain', 'X-Extra': 'kept' } });

    expect(json(answer.data).data).toMatchObject({ contentType: 'application/json', body: { a: 1 } });
    const sent = h.seen.find((s) => s.path === '/api/sample/echo');
    // Node lower-cases incoming header names, hence "x-extra" for the "X-Extra" that was sent.
    expect(sent?.headers).toMatchObject({ authorization: `Bearer ${tokens.authToken}`, 'x-extra': 'kept' });
  });

  it('sends no Authorization while nobody is signed in', async () => {
    await h.rest.get(h.url('/api/sample/notice'));
    expect(h.seen[0].headers.authorization).toBeUndefined();
  });

  it("tells the API host the app's current language on every request, and no other host", async () => {
    const elsewhere: (string | undefined)[] = [];
    const other = await startTestServer({
      // `void` makes the hook resolve to undefined instead of the new array length that `push`
      // returns.
      beforeListen: (app) => app.addHook('onRequest', async (request) => void elsewhere.push(request.headers['accept-language'])),
    });
    try {
      await h.rest.get(h.url('/api/sample/notice'));
      h.language.current = 'ru';
      await h.rest.post(h.url('/api/sample/echo'), { a: 1 });
      await h.rest.get(`${other.origin}/api/sample/notice`);

      // Two entries for three requests: the third went to the other server, whose own list shows
      // it arrived without the header.
      expect(h.seen.map((s) => s.headers['accept-language'])).toEqual(['en', 'ru']);
      expect(elsewhere).toEqual([undefined]);
    } finally {
      // `afterEach` knows only the harness server, so this one is closed here, even when an
      // expectation fails.
      await other.close();
    }
  });
});

describe('conditional requests', () => {
  it('sends If-Modified-Since again and completes a 304 with the remembered answer', async () => {
    const first = await h.rest.get(h.url('/api/sample/notice'));
    const second = await h.rest.get(h.url('/api/sample/notice'));

    expect(h.seen.map((s) => [s.headers['if-modified-since'], s.status])).toEqual([
      [undefined, 200],
      [first.headers['last-modified'], 304],
    ]);
    // The 304 itself stays hidden: status, body and headers all come from the first answer.
    expect(second).toMatchObject({ status: 200, data: first.data, headers: first.headers });
  });

  it('after a change of language asks without If-Modified-Since, so the texts come in the new language', async () => {
    await h.rest.get(h.url('/api/sample/notice'));
    h.language.current = 'ru';
    const second = await h.rest.get(h.url('/api/sample/notice'));
    const third = await h.rest.get(h.url('/api/sample/notice'));

    // A remembered answer counts only for the language it was fetched in. The first request in
    // "ru" is unconditional and gets a full 200, and the second can then be conditional and gets
    // 304.
    expect(h.seen.map((s) => [s.headers['accept-language'], s.headers['if-modified-since'] === undefined, s.status])).toEqual([
      ['en', true, 200],
      ['ru', true, 200],
      ['ru', false, 304],
    ]);
    expect(third.data).toEqual(second.data);
  });

  it('sends one If-Modified-Since: the remembered value replaces the caller\'s', async () => {
    const first = await h.rest.get(h.url('/api/sample/notice'));
    const remembered = first.headers['last-modified'];
    // Older than the notice, so had this value been sent, the server would have answered 200 with
    // a full body instead of 304.
    const older = 'Thu, 01 Jan 1970 00:00:00 GMT';
    const second = await h.rest.get(h.url('/api/sample/notice'), { headers: { 'If-Modified-Since': older } });

    // Without this check a missing Last-Modified value would make the header comparison below
    // match undefined with undefined.
    expect(remembered).toBeDefined();
    expect(h.seen.map((s) => [s.headers['if-modified-since'], s.status])).toEqual([
      [undefined, 200],
      [remembered, 304],
    ]);
    expect(second.data).toEqual(first.data);
  });

  it('fails with status 304 when nothing is remembered for the request', async () => {
    // The future date makes the server answer 304 although this client has never fetched the
    // notice. With no body to put in its place, the 304 surfaces as a failure.
    const failure = await failureOf(
      h.rest.get(h.url('/api/sample/notice'), { headers: { 'If-Modified-Since': 'Fri, 01 Jan 2100 00:00:00 GMT' } }),
    );
    expect(failure.statusCode).toBe(304);
  });

  it('never sends If-Modified-Since on HEAD', async () => {
    await h.rest.get(h.url('/api/sample/notice'));
    // `RestService` has no HEAD operation, so the test installs the interceptor on a transport of
    // its own. It shares `h.rest.history`, which the GET above has filled.
    const client = createTransport();
    const retry = (config: Parameters<RestServiceImpl['_retryRequest']>[0]) => h.rest._retryRequest(config);
    new AuthInterceptor({
      tokens: h.session,
      connectivity: h.connectivity,
      history: h.rest.history,
      refreshTokenRetrier: new RefreshTokenRetrier(() => ({ refreshToken: async () => false }), h.session, retry),
      connectivityRetrier: new ConnectivityRetrier(h.connectivity, retry),
      signInScope: apiHostScope(h.remote),
    }).install(client);

    await client.head(h.url('/api/sample/notice'));
    await client.get(h.url('/api/sample/notice'));

    // `slice(1)` drops the GET that filled the history. The later GET on the same transport does
    // carry the header, so its absence on HEAD comes from the method and not from an unconnected
    // history.
    expect(h.seen.slice(1).map((s) => [s.method, s.headers['if-modified-since'] !== undefined])).toEqual([
      ['HEAD', false],
      ['GET', true],
    ]);
  });

  it('compares POST bodies key by key', async () => {
    await h.rest.post(h.url('/api/sample/echo'), { a: 1, b: 2 });
    await h.rest.post(h.url('/api/sample/echo'), { a: 2, b: 1 });
    const sameMap = await h.rest.post(h.url('/api/sample/echo'), { b: 2, a: 1 });

    // The second body has the same keys and the same set of values, but paired differently, so it
    // counts as a new request and gets 200. The third differs from the first only in key order, so
    // it is conditional and gets 304.
    expect(h.seen.map((s) => s.status)).toEqual([200, 200, 304]);
    expect(json(sameMap.data).data.body).toEqual({ a: 1, b: 2 });
  });

  it('forgets remembered answers at sign-out, so the next user gets their own', async () => {
    const people = h.server.context.company.people;
    await h.signIn(people[0].id);
    const mine = await h.rest.get(h.url('/api/sample/me'));
    expect(json(mine.data).data.email).toBe(people[0].email);

    // The step under test: without forgetting here, the second person's request would carry the
    // first person's Last-Modified value and could be completed with the first person's profile.
    h.session.signOut();
    await h.signIn(people[1].id);
    const theirs = await h.rest.get(h.url('/api/sample/me'));

    expect(json(theirs.data).data.email).toBe(people[1].email);
    expect(h.seen.map((s) => s.headers['if-modified-since'])).toEqual([undefined, undefined]);
  });

  it('forgets remembered answers when the API host changes', async () => {
    await h.rest.get(h.url('/api/sample/notice'));
    // Keeps the port and changes only the host name to localhost. The same server answers both
    // requests, so the missing If-Modified-Since can only come from the change of host.
    h.remote.setBaseUrl(`localhost:${h.server.authority.split(':')[1]}`);
    await h.rest.get(h.url('/api/sample/notice'));

    expect(h.seen.map((s) => [s.headers.host, s.headers['if-modified-since']])).toEqual([
      [h.server.authority, undefined],
      [`localhost:${h.server.authority.split(':')[1]}`, undefined],
    ]);
  });
});

describe('lost connectivity', () => {
  /** A loopback port nobody listens on, and a way to start listening there. */
  async function closedPort(): Promise<{ port: number; listen: () => Promise<{ hits: () => number; close: () => Promise<void> }> }> {
    const probe = http.createServer();
    // Port 0 lets the system pick a free port. Closing the probe then leaves a port number that
    // refuses connections until `listen` is called.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return {
      port,
      listen: async () => {
        // Counts requests that really arrived; attempts refused while the port was closed are not
        // included.
        let hits = 0;
        const server = http.createServer((_request, response) => {
          hits += 1;
          response.writeHead(200, { 'content-type': 'application/json' }).end('{"data":{"ok":true}}');
        });
        await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
        return { hits: () => hits, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
      },
    };
  }

  it('holds a request that could not connect while offline and replays it once when a network is back', async () => {
    const { port, listen } = await closedPort();
    h.connectivity.connected = false;

    const request = h.rest.get(`http://127.0.0.1:${port}/api/sample/notice`);
    // The order of these steps is essential. The client must already be waiting before the network
    // returns, and the listener must be up before `goOnline`, because the replay follows at once
    // and would otherwise be refused again.
    await h.connectivity.waitStartedOnce();
    const server = await listen();
    h.connectivity.goOnline();
    const answer = await request;
    await server.close();

    expect(answer.status).toBe(200);
    // The first attempt never connected, so the single hit is the replay.
    expect(server.hits()).toBe(1);
    expect(h.connectivity.waits).toBe(1);
  });

  it('passes on the replay\'s failure without waiting again', async () => {
    const { port } = await closedPort();
    h.connectivity.connected = false;

    const request = failureOf(h.rest.get(`http://127.0.0.1:${port}/x`));
    await h.connectivity.waitStartedOnce();
    // Online again, but still nobody listens, so the replay is refused as well. The count of one
    // wait shows that this second refusal is passed on instead of starting another round.
    h.connectivity.goOnline();
    const failure = await request;

    expect(failure).toMatchObject({ statusCode: undefined, transportCode: 'ECONNREFUSED' });
    expect(h.connectivity.waits).toBe(1);
  });

  it('fails at once while online', async () => {
    const { port } = await closedPort();
    const failure = await failureOf(h.rest.get(`http://127.0.0.1:${port}/x`));

    expect(failure).toMatchObject({ statusCode: undefined, data: undefined, response: undefined, transportCode: 'ECONNREFUSED' });
    // The connection is refused as in the tests above, but the device counts as online, so there
    // is no network to wait for.
    expect(h.connectivity.waits).toBe(0);
  });

  it('does not replay a request whose connection was dropped after it was sent', async () => {
    // Offline on purpose: a refused connection would now be held and replayed. A drop after
    // sending must not be, since the server has already received the request and a replay would
    // deliver it twice.
    h.connectivity.connected = false;
    await h.addFault({ path: '/api/sample/notice', drop: true, times: 1 });

    const failure = await failureOf(h.rest.get(h.url('/api/sample/notice')));

    expect(failure.statusCode).toBeUndefined();
    expect(h.connectivity.waits).toBe(0);
    // One arrival at the server, so nothing was repeated.
    expect(h.seen).toHaveLength(1);
  });
});

describe('answers', () => {
  it('reads byte downloads as bytes', async () => {
    const answer = await h.rest.get(h.url('/api/sample/notice'), { responseType: 'bytes' });
    expect(answer.data).toBeInstanceOf(Uint8Array);
    expect(JSON.parse(Buffer.from(answer.data as Uint8Array).toString('utf8'))).toMatchObject({ data: { version: 1 } });
  });
});

describe('the sign-in header', () => {
  it('goes to the API host only: another host gets no token, and its 401 starts no refresh', async () => {
    const tokens = await h.signIn();
    const elsewhere: (string | undefined)[] = [];
    // A second server stands in for a foreign host and records the Authorization value of each
    // request it receives.
    const other = await startTestServer({
      beforeListen: (app) => app.addHook('onRequest', async (request) => void elsewhere.push(request.headers.authorization)),
    });
    try {
      const refused = await failureOf(h.rest.get(`${other.origin}/api/sample/me`));
      await h.rest.get(`${other.origin}/api/sample/notice`, { responseType: 'bytes' });
      expect(refused.statusCode).toBe(401);
      expect(elsewhere).toEqual([undefined, undefined]);
      // The foreign 401 leaves the session as it was: no refresh, no announcement, the same token.
      expect([h.refreshCount(), h.session.announced, h.session.token]).toEqual([0, [], tokens.authToken]);

      await h.rest.get(h.url('/api/sample/me'));
      // Shows that the token was withheld because of the host and not lost: the API host still
      // receives it.
      expect(h.seen[h.seen.length - 1].headers.authorization).toBe(`Bearer ${tokens.authToken}`);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['the API host', 'https://api.example.com/api/map/object', true],
    ['the API host in capitals', 'https://API.example.com/files/resource/objects/1', true],
    ['another host', 'https://cdn.example.com/pin.png', false],
    ['another port', 'https://api.example.com:8443/api/map/object', false],
    ['plain http to the API host name', 'http://api.example.com/api/map/object', false],
    ['a host hidden behind credentials', 'https://api.example.com@cdn.example.com/pin.png', false],
    ['another host before a backslash', 'https://cdn.example.com\\@api.example.com/pin.png', false],
    ['another host before a backslash in capitals', 'HTTPS://cdn.example.com\\@API.example.com/pin.png', false],
    ['the API host with backslashes for slashes', 'https:\\\\api.example.com\\api\\map\\object', true],
    ['another host split by a tab', 'https://cdn.example.com\t\\@api.example.com/pin.png', false],
    ['a backslash in the query only', 'https://api.example.com/api/map/object?next=\\@cdn.example.com', true],
    ['an address without a host', '/api/map/object', false],
    ['not an address', 'pin.png', false],
  ])('apiHostScope: %s -> %p', (_name, url, carries) => {
    expect(apiHostScope({ zelmarApiUrl: 'api.example.com', origin: (host = 'api.example.com') => `https://${host}` })(url)).toBe(carries);
  });

  // Plain http is accepted for a loopback host only. In the second row the address matches the
  // configured origin exactly and still gets no token.
  it.each([
    ['a loopback host', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/api/sample/me', true],
    ['a host of the network', 'http://office.example', 'http://office.example/api/sample/me', false],
  ])('apiHostScope over plain http to %s', (_name, origin, url, carries) => {
    // `origin` ignores its argument and returns the http origin of the row, so the two rows differ
    // in nothing but the host.
    expect(apiHostScope({ zelmarApiUrl: origin.replace('http://', ''), origin: () => origin })(url)).toBe(carries);
  });
});

/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ApiException } from '@/core/http/ApiException';
import { PlainHttpClient } from '@/core/http/PlainHttpClient';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { SessionManager } from '@/core/storage/SessionManager';
import { logger, memoryLogger } from '@/core/utils/logger';
import { MemoryEncryptedStore } from '@/platform/secure-store/MemoryEncryptedStore';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataAuthRepository } from '../api/DataAuthRepository';
import { AuthUseCaseImpl } from './AuthUseCaseImpl';

let server: TestServer;

afterEach(async () => {
  await server.close();
});

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { data: { authToken: string; refreshToken: string } };
};

/** A signed-in client whose access token the server has expired, so the next request needs a refresh. */
async function signedInWithExpiredToken() {
  server = await startTestServer();
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const session = new MemoryTokenStore();
  // Short limits, so that a refresh the server holds back times out quickly.
  const limits = { connectMs: 300, sendMs: 300, receiveMs: 300 };
  const authUseCase = new AuthUseCaseImpl({ repository: new DataAuthRepository(remote, undefined, new PlainHttpClient(limits)), session });
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => authUseCase, apiHost: remote, hostChanges: remote });
  const { data } = await post('/__test/tokens/issue', {});
  await session.saveToken(data.authToken, data.refreshToken, false);
  await post('/__test/tokens/expire', { token: data.authToken, state: 'expired' });
  return { session, rest, tokens: data, url: `${remote.origin()}/api/sample/me` };
}

describe('a refresh that cannot reach the server keeps the user signed in', () => {
  it.each([
    ['a 503 answer', { status: 503 }],
    ['a 500 answer', { status: 500 }],
    ['a lost connection', { drop: true }],
    ['a time-out', { delayMs: 900 }],
  ])('%s: the request fails, nothing is announced and the tokens stay', async (_case, fault) => {
    const h = await signedInWithExpiredToken();
    await post('/__test/faults', { path: '/api/auth/refresh', times: 1, ...fault });

    const failure = await h.rest.get(h.url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(401);
    expect(h.session.announced).toEqual([]);
    expect(h.session.refreshFailed).toBe(false);
    expect(h.session.token).toBe(h.tokens.authToken);
    expect(h.session.storedRefreshToken).toBe(h.tokens.refreshToken);
    expect(h.session.refreshInProgress).toBe(false);

    // Once the server is back, the same tokens renew and the request goes through.
    await expect(h.rest.get(h.url)).resolves.toMatchObject({ status: 200 });
    expect(h.session.token).not.toBe(h.tokens.authToken);
  });

  it('a refresh token the server refuses ends the session', async () => {
    const h = await signedInWithExpiredToken();
    await post('/__test/tokens/expire', { token: h.tokens.refreshToken, state: 'expired' });
    await expect(h.rest.get(h.url)).rejects.toBeInstanceOf(ApiException);
    expect(h.session.announced).toEqual([true]);
  });
});

/** An encrypted store that refuses every write once `full` is set. */
class FillingStore extends MemoryEncryptedStore {
  full = false;
  override async setItem(key: string, value: string): Promise<void> {
    if (this.full) throw new Error('the secure storage is full');
    return super.setItem(key, value);
  }
}

describe('a refresh whose new tokens cannot be stored', () => {
  it('does not count as refreshed: the request fails with its 401, no sign-out is announced and the old tokens stay', async () => {
    server = await startTestServer();
    const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
    const store = new FillingStore();
    const log = memoryLogger();
    const session = new SessionManager(store, { getLastLocationId: () => 1 }, log.logger);
    const announced: boolean[] = [];
    const subscription = session.errorStream.subscribe((value) => announced.push(value));
    const authUseCase = new AuthUseCaseImpl({ repository: new DataAuthRepository(remote, undefined, new PlainHttpClient()), session });
    const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => authUseCase, apiHost: remote, hostChanges: remote });
    const { data } = await post('/__test/tokens/issue', {});
    expect(await session.saveToken(data.authToken, data.refreshToken, false)).toBe(true);
    await post('/__test/tokens/expire', { token: data.authToken, state: 'expired' });

    store.full = true;
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const failure = await rest.get(`${remote.origin()}/api/sample/me`).catch((error: unknown) => error);
    subscription.unsubscribe();
    expect(errors.mock.calls.map(([message]) => message)).toContain('The refreshed tokens could not be stored');
    errors.mockRestore();

    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(401);
    expect(announced).toEqual([]);
    expect(session.refreshFailed).toBe(false);
    expect(session.token).toBe(data.authToken);
    expect(store.backing.get('RefreshToken')).toBe(data.refreshToken);
    expect(session.refreshInProgress).toBe(false);
    expect(log.lines.some((line) => line.line.includes('the secure storage is full'))).toBe(true);
  });
});

/*
 * Drives onError with failures that have no answer while the device is offline, and checks which
 * are sent again once the network returns. Each row gives a method, a transport code and perhaps
 * an idempotency key. The fake connectivity and the recording retry function show whether the
 * request waited, was replayed, or failed with its original error.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor } from './AuthInterceptor';
import { CacheRestHistory } from './CacheRestHistory';
import { ConnectivityRetrier } from './ConnectivityRetrier';
import { IDEMPOTENCY_KEY_HEADER } from './idempotencyKey';
import { RefreshTokenRetrier } from './RefreshTokenRetrier';
import { FakeConnectivity } from './testing/FakeConnectivity';
import { MemoryTokenStore } from './testing/MemoryTokenStore';

/** A request that failed without an answer, as the transport reports it. */
function failedWithoutAnswer(method: string, code: string, key?: string): AxiosError {
  const headers = new AxiosHeaders();
  if (key !== undefined) headers.set(IDEMPOTENCY_KEY_HEADER, key);
  const config = { method, url: 'https://api.example.com/api/x', headers } as InternalAxiosRequestConfig;
  return new AxiosError('Network Error', code, config);
}

describe('the replay after lost connectivity', () => {
  // The code is looked at before the key. Codes of requests that never left allow a replay of any
  // method; ERR_NETWORK allows it for reads and keyed writes; ECONNRESET belongs to neither group,
  // so even the keyed write in the last row fails.
  it.each([
    ['a read the browser could not send', 'get', 'ERR_NETWORK', undefined, true],
    ['a keyed write the browser could not send', 'post', 'ERR_NETWORK', 'k-1', true],
    ['a keyed edit', 'patch', 'ERR_NETWORK', 'k-2', true],
    ['a write without a key whose fate the browser does not tell', 'post', 'ERR_NETWORK', undefined, false],
    ['an edit without a key whose fate the browser does not tell', 'put', 'ERR_NETWORK', undefined, false],
    ['a deletion whose fate the browser does not tell', 'delete', 'ERR_NETWORK', undefined, false],
    ['a write without a key that never connected', 'post', 'ECONNREFUSED', undefined, true],
    ['a write without a key whose name was not found', 'post', 'ENOTFOUND', undefined, true],
    ['a keyed write whose connection was reset after it went out', 'post', 'ECONNRESET', 'k-3', false],
  ])('%s', async (_case, method, code, key, replayed) => {
    // Starting offline matters: while isConnected() is true, isConnectionError answers false and
    // no row would be replayed.
    const connectivity = new FakeConnectivity(false);
    const retried: string[] = [];
    const retry = async (config: InternalAxiosRequestConfig) => {
      retried.push(String(config.method));
      return { data: '{}', status: 200, statusText: '', headers: {}, config };
    };
    const tokens = new MemoryTokenStore();
    const interceptor = new AuthInterceptor({
      tokens,
      connectivity,
      history: new CacheRestHistory(),
      refreshTokenRetrier: new RefreshTokenRetrier(() => ({ refreshToken: async () => false }), tokens, retry),
      connectivityRetrier: new ConnectivityRetrier(connectivity, retry),
      signInScope: () => true,
    });
    const error = failedWithoutAnswer(method, code, key);

    // Not awaited yet, because a replayed row stays pending until the network is back. The
    // identity check makes sure a refused replay passes on the very error it was given, not a
    // wrapped one.
    const outcome = interceptor.onError(error).then(
      () => 'answered',
      (failure: unknown) => (failure === error ? 'failed' : 'other'),
    );
    if (replayed) {
      // Waiting here first lets the network return during the retrier's wait, not ahead of it.
      await connectivity.waitStartedOnce();
      connectivity.goOnline();
    }

    expect(await outcome).toBe(replayed ? 'answered' : 'failed');
    expect(retried).toEqual(replayed ? [method] : []);
    // A request that may not go again must fail at once, without starting a wait.
    expect(connectivity.waits).toBe(replayed ? 1 : 0);
  });
});

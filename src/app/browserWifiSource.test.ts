/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { MemoryLocationAdapter } from '@/platform/location/MemoryLocationAdapter';
import { withWifiReading, type WifiReading } from '@/platform/location/WifiReading';
import { DemoAccounts } from '../../devserver/src/demo/company';
import auth from '../../devserver/src/routes/auth';
import demoWifi from '../../devserver/src/routes/demoWifi';
import { startTestServer, type TestServer } from '../../devserver/test/testServer';
import { browserWifiSource } from './browserWifiSource';

/**
 * These four are replaced before each test, so a sign-in from one test does not reach the next.
 * The helpers below read them when they are called, so they work with the current test's server
 * and session.
 */
let server: TestServer;
let session: MemoryTokenStore;
let rest: RestServiceImpl;
let remote: RemoteConfig;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, demoWifi] });
  // The test server's origin is given as the API origin, so the source's requests go to the server
  // started just above.
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher reports that it got no new token, so a refused request cannot be rescued by a
  // refresh.
  rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
});

afterEach(() => server.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { data: { authToken: string; refreshToken: string } };
}

/**
 * Takes an index into the company's people, has the server issue tokens for that person and saves
 * them in the session that `rest` reads. It has to run before a reading that needs an account.
 */
async function signIn(account: number) {
  const { data } = await post('/__test/tokens/issue', { personId: server.context.company.people[account].id });
  await session.saveToken(data.authToken, data.refreshToken, false);
}

/** The browser build's location over the stand-in, with the location allowed or not. */
function phone(permission: 'whileInUse' | 'denied', played: () => WifiReading | undefined = () => undefined) {
  // Unless a test passes `played`, the page plays nothing and the reading comes from the server.
  const location = new MemoryLocationAdapter();
  location.permission = permission;
  return withWifiReading(location, browserWifiSource(() => rest, remote, played));
}

describe('the browser build reads the Wi-Fi from the stand-in', () => {
  it.each([
    ['the account that books from anywhere is in the office', DemoAccounts.remote, ['A4:2B:B0:10:01:01', 'Kodra-Office']],
    ['an employee is on no known network', DemoAccounts.employee, [undefined, undefined]],
  ])('%s', async (_case, account, expected) => {
    await signIn(account);
    const location = phone('whileInUse');
    expect([await location.getWifiBssid(), await location.getWifiName()]).toEqual(expected);
  });

  it('reads no network before the location is allowed', async () => {
    await signIn(DemoAccounts.remote);
    // This account has a network in the first test, so the missing value here comes from the
    // permission and not from the account.
    expect(await phone('denied').getWifiBssid()).toBeUndefined();
  });

  it('plays the network a test chooses, and the one the page plays first of all', async () => {
    await signIn(DemoAccounts.employee);
    // The network is set on the server for this person, so the first reading fetches it; the
    // second gets the page's network, which is returned before any request is made.
    await post('/__test/wifi', { personId: server.context.company.people[DemoAccounts.employee].id, ssid: 'Cafe-Guest', bssid: '02:00:00:00:00:07' });
    expect(await phone('whileInUse').getWifiName()).toBe('Cafe-Guest');
    expect(await phone('whileInUse', () => ({ ssid: 'Page', bssid: '02:00:00:00:00:08' })).getWifiName()).toBe('Page');
  });

  it('fails, rather than reading no network, when the answer is refused', async () => {
    // Without a token the reading must reject. Resolving to undefined, as it does for the employee
    // on no known network, would fail this test.
    session.token = undefined;
    await expect(phone('whileInUse').getWifiBssid()).rejects.toThrow();
  });
});

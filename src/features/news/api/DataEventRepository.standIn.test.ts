/** @jest-environment ./jest.node-environment.js */
import { NewsLoadError } from '../domain/EventRepository';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import auth from '../../../../devserver/src/routes/auth';
import news from '../../../../devserver/src/routes/news';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { memoryPreferences } from '../testing/newsFixtures';
import { DataEventRepository } from './DataEventRepository';

/**
 * Set anew before each test, so a token saved in one test is not there in the next.
 */
let server: TestServer;
let session: MemoryTokenStore;
let repository: DataEventRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, news] });
  // The port is known once the server runs, so the server has to start before the configuration
  // that takes its origin.
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher reports that it got no new token, so a request refused for lack of a sign-in
  // stays refused.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  // Origin and token are passed as functions and read when needed; the sign-in happens after the
  // repository is built and must still be seen.
  repository = new DataEventRepository(remote, rest, await memoryPreferences(), { apiOrigin: () => server.origin, accessToken: () => session.token });
});

// Returns the promise so that Jest waits for the server to close.
afterEach(() => server.close());

async function signIn() {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: server.context.company.people[0].id }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

describe('the company news against the stand-in', () => {
  it('asks for a sign-in, then gives the news newest first, two for the preview, with pictures that need the sign-in header', async () => {
    // Runs before signIn on purpose: without a token the load must reject rather than give an
    // empty list.
    await expect(repository.getCompanyNews()).rejects.toBeInstanceOf(NewsLoadError);
    await signIn();
    const all = await repository.getCompanyNews();
    expect(all.map((item) => item.id)).toEqual([41, 40, 39, 38, 37]);
    expect((await repository.getCompanyNews({ limit: 2 })).map((item) => item.id)).toEqual([41, 40]);
    const [first] = all;
    expect(first.previewPhotoUrl).toBe(`${server.origin}/thumb/news/cafe.svg?h=500`);
    // The same address is fetched twice and only the headers differ, so 200 against 401 is down to
    // the sign-in header.
    const withHeader = await fetch(first.previewPhotoUrl ?? '', { headers: first.photoHeaders });
    const without = await fetch(first.previewPhotoUrl ?? '');
    expect([withHeader.status, without.status]).toEqual([200, 401]);
    // The fifth item, id 37, has no picture, and its address must then be undefined.
    expect(all[4].photoUrl).toBeUndefined();
  });

  it('answers in the language asked for and refuses a bad limit', async () => {
    await signIn();
    const token = session.token ?? '';
    // Calls the server directly, because the language header and the malformed limits have to
    // arrive exactly as written here.
    const ask = (query: string, language = 'en') =>
      fetch(`${server.origin}/api/news/news/search${query}`, { headers: { authorization: `Bearer ${token}`, 'accept-language': language } });
    const russian = (await (await ask('?order%5Bid%5D=desc', 'ru-RU,ru;q=0.9')).json()) as { data: { title: string }[] };
    expect(russian.data[0].title).toBe('Кафе на 3-м этаже снова открыто');
    // Zero and a text are both answered with 400 rather than being read as no limit.
    expect((await ask('?limit=0')).status).toBe(400);
    expect((await ask('?limit=abc')).status).toBe(400);
  });
});

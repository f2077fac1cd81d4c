/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { demoCafeFor } from '../../../../devserver/src/demo/cafe';
import { demoMapFor } from '../../../../devserver/src/demo/map/demoMap';
import auth from '../../../../devserver/src/routes/auth';
import cafe from '../../../../devserver/src/routes/cafe';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataCafeRepository } from './DataCafeRepository';

let server: TestServer;
let session: MemoryTokenStore;
let repository: DataCafeRepository;

// Nobody is signed in here, unlike a set-up that saves a token at once: the orders test needs to
// ask without a token first.
beforeEach(async () => {
  server = await startTestServer({ routes: [auth, cafe] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataCafeRepository(remote, rest);
});

afterEach(() => server.close());

/**
 * Asks the test server for tokens of the given person and stores them in the session the client
 * reads from, so requests sent afterwards are made as that person.
 */
async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

/**
 * A function and not a constant, because the company it reads exists only once the server of the
 * current test has started. Sectors without tags count as no cafe.
 */
const cafeIds = () =>
  [...demoMapFor(server.context.company).sectors.values()]
    .filter((sector) => ((sector.sectorType as { tags: string[] }).tags ?? []).includes('cafe'))
    .map((sector) => sector.id as number);

describe('DataCafeRepository against the stand-in', () => {
  it("reads a cafe's menu tree, with the stop list, and refuses a sector that is no cafe", async () => {
    await signIn(server.context.company.people[0].id);
    const [first] = cafeIds();
    const answer = await repository.getMenu(first, { authorized: true });
    const sections = answer.data?.[0].categories ?? [];
    expect(sections.map((section) => section.name)).toEqual(['Coffee', 'Breakfast', 'Lunch', 'Desserts', 'Kitchen test']);
    // A dish on the stop list stays in the menu and is only marked, so it must be found here
    // instead of being absent.
    expect(sections[0].products.find((p) => p.name === 'Raf coffee')?.isInStopList).toBe(true);
    expect(sections[0].products[0].costText).toBe('150');

    const refused = await repository.getMenu(1, { authorized: true });
    // The server's own code, not_found, is passed on unchanged, and no data comes with it.
    expect([refused.data, refused.error?.code]).toEqual([undefined, 'not_found']);
  });

  it("lists the signed-in person's orders only, and asks for a sign-in", async () => {
    const people = server.context.company.people;
    // This call must precede signIn; once a token is saved the unsigned case cannot be seen any
    // more.
    const unsigned = await repository.getAllOrders();
    expect(unsigned.data).toBeUndefined();
    await signIn(people[0].id);
    const mine = await repository.getAllOrders();
    expect(mine.data?.map((o) => [o.orderNumber, o.clientStatus, o.isActive])).toEqual([['A-17', 'cooking', true]]);
    // The second person has no orders in the demo data, so A-17 belongs to the first person only.
    expect(demoCafeFor(server.context.company).ordersOf(people[1].id)).toEqual([]);
  });
});

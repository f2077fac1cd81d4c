/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { errorDetailsText } from '@/core/http/errorDetails';
import { Pair } from '@/core/utils/Pair';
import auth from '../../../../devserver/src/routes/auth';
import assistant from '../../../../devserver/src/routes/assistant';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { demoMapFor } from '../../../../devserver/src/demo/map/demoMap';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { AssistantRequestStatus, RequestType } from '../domain/RequestModels';
import { ServicesUseCaseImpl } from '../domain/ServicesUseCaseImpl';
import { ServicesState } from '../state/ServicesState';
import { DataServicesRepository, sendRequestBody } from './DataServicesRepository';

/**
 * All three are replaced before each test, so no sign-in or filed request carries over from one
 * test to the next.
 */
let server: TestServer;
let session: MemoryTokenStore;
let repository: DataServicesRepository;

// The server has to start first, because the remote config needs its origin. The refresher answers
// false, so a rejected token is never renewed and the call simply fails; the test of failed loads
// depends on this.
beforeEach(async () => {
  server = await startTestServer({ routes: [auth, assistant] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataServicesRepository(remote, rest);
});

// Returning the result lets Jest wait for the shutdown if it is a promise.
afterEach(() => server.close());

/**
 * Gets tokens for the person at this index from the server's test route and puts them in the
 * session store that the REST service was built with. Call it before any repository request. The
 * returned id is what the test route that advances requests expects.
 */
async function signIn(account: number) {
  const personId = server.context.company.people[account].id;
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
  return personId;
}

/**
 * Takes the first sector carrying both traits, so repeated calls within a test give the same room.
 * Throwing makes a change in the demo data fail with a clear message instead of an undefined id.
 */
function drinksRoom(): number {
  for (const [id, sector] of demoMapFor(server.context.company).sectors) {
    if ((sector.traits as string[]).includes('DrinksRequest') && (sector.traits as string[]).includes('RoomBooking')) return id;
  }
  throw new Error('the demo has no drinks room');
}

describe('drinks and assistant requests against the stand-in', () => {
  it('orders drinks to a room and lists the order, which the server then moves on', async () => {
    const personId = await signIn(DemoAccounts.vip);
    const state = new ServicesState();
    const useCase = new ServicesUseCaseImpl(repository, () => state);
    await useCase.getDrinksCatalog();
    const latte = state.drinksCatalog?.drinks?.find((drink) => drink.name === 'Latte');
    // At least two supplements are needed, since the order below sends the first two swapped.
    expect(latte?.defaultSupplements.length).toBeGreaterThan(1);
    const water = state.drinksCatalog!.drinks!.find((drink) => drink.defaultSupplements.length === 0)!;
    // Water covers the empty supplement list. The latte's supplements go in as second, then first,
    // so the expectation further down fails if anything on the way sorts them.
    const selection = new Map([
      [water.id, new Pair(2, [] as number[])],
      [latte!.id, new Pair(1, [latte!.defaultSupplements[1]!, latte!.defaultSupplements[0]!])],
    ]);
    const sent = await useCase.drinksRequest(drinksRoom(), selection);
    expect(sent.error).toBeUndefined();
    expect(sent.data?.status).toBe(AssistantRequestStatus.pending);
    expect(sent.data?.requestedDrinks?.map((line) => [line.drink.id, line.count, line.supplements?.map((s) => s.id)])).toEqual([
      [water.id, 2, []],
      [latte!.id, 1, [latte!.defaultSupplements[1], latte!.defaultSupplements[0]]],
    ]);

    // Moves this person's request on at the server only; the state sees the new status after the
    // reload on the next line.
    await fetch(`${server.origin}/__test/assistant/advance`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
    await useCase.getAssistantRequest();
    expect(state.assistantRequests.map((request) => [request.id, request.requestType, request.status])).toEqual([[sent.data!.id, RequestType.drink, AssistantRequestStatus.inProgress]]);
    expect(state.assistantRequests[0]!.sector?.id).toBe(drinksRoom());
  });

  // Calls the repository directly, since the subject is the raw answer: the first value of the
  // error's details holds the reason to show, and the headers feed the trace id line of the
  // details text.
  it('refuses a user who is not a VIP, with the reason to show and the answer headers', async () => {
    await signIn(DemoAccounts.employee);
    const sent = await repository.sendAssistantRequest(drinksRoom());
    expect(sent.data).toBeUndefined();
    expect(sent.error?.code).toBe('access_denied');
    expect(Object.values(sent.error?.details ?? {})[0]).toMatch(/VIP/);
    expect(sent.headers).toBeDefined();
    expect(errorDetailsText(sent)).toMatch(/^Error: Code-access_denied[\s\S]*\nheader trace id: /);
  });

  it('keeps the stored catalogue and list when a load fails', async () => {
    const state = new ServicesState();
    const useCase = new ServicesUseCaseImpl(repository, () => state);
    await signIn(DemoAccounts.vip);
    await useCase.getDrinksCatalog();
    const catalog = state.drinksCatalog;
    // Replaces the valid token with one the server rejects, so both loads after it fail.
    await session.saveToken('not-a-token', 'not-a-token', false);
    await useCase.getDrinksCatalog();
    await useCase.getAssistantRequest();
    // Compares by identity: an equal catalogue loaded afresh would not pass. The request list was
    // never loaded successfully, so it is still empty.
    expect(state.drinksCatalog).toBe(catalog);
    expect(state.assistantRequests).toEqual([]);
  });
});

describe('sendRequestBody', () => {
  it('lists the drinks in the order they were first chosen, with their counts and supplements', () => {
    const selection = new Map<number, Pair<number, readonly number[]>>();
    // Id 9 is chosen before id 3, so output sorted by id would fail. Comparing the JSON text also
    // pins the order of the fields.
    selection.set(9, new Pair(1, [4]));
    selection.set(3, new Pair(2, []));
    expect(JSON.stringify(sendRequestBody(RequestType.drink, 55, selection))).toBe(
      '{"requestType":"drink","priority":1,"sectorId":55,"drinks":[{"id":9,"count":1,"drinksSupplements":[4]},{"id":3,"count":2,"drinksSupplements":[]}]}',
    );
    // Without drinks the key is absent altogether, not an empty list.
    expect(sendRequestBody(RequestType.assistant, 55)).toEqual({ requestType: 'assistant', priority: 1, sectorId: 55 });
  });
});

/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { lockerServiceFor } from '../../../../devserver/src/demo/lockers';
import auth from '../../../../devserver/src/routes/auth';
import lockers from '../../../../devserver/src/routes/lockers';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataLockersRepository } from './DataLockersRepository';
import { inlineLockersListParser, isolateLockersListParser } from './lockersListParser';

/**
 * One locker request as the test server received it.
 */
interface SeenRequest {
  method: string;
  url: string;
  ifModifiedSince?: string;
  body?: unknown;
}

let server: TestServer;
let seen: SeenRequest[];
let session: MemoryTokenStore;

// Everything shared is made anew for each test: the record, the server with its company data, and
// the token store, so a test starts signed out.
beforeEach(async () => {
  seen = [];
  server = await startTestServer({
    routes: [auth, lockers],
    // The hook has to be in place before the server listens. A preHandler runs after the body is
    // parsed, which is why request.body can be recorded.
    beforeListen: (app) => {
      app.addHook('preHandler', async (request) => {
        // Token and sign-in requests are left out, so seen[0] is the first locker request of a
        // test.
        if (!request.url.startsWith('/api/lockers/')) return;
        const since = request.headers['if-modified-since'];
        // The header and the body are added only when they were sent, so the expected entries can
        // simply omit them.
        seen.push({ method: request.method, url: request.url, ...(typeof since === 'string' ? { ifModifiedSince: since } : {}), ...(request.body ? { body: request.body } : {}) });
      });
    },
  });
  session = new MemoryTokenStore();
});

afterEach(async () => {
  // The test of a missing answer closes the server itself, so there this is the second close.
  await server.close();
});

/** A repository of a build of the brand (Kodra: English texts, the other: Russian), with its own answer history. */
function repositoryOf(options: { kodra?: boolean } = {}) {
  // One flag drives the remote config and the repository together, so both speak for the same
  // brand.
  const kodra = options.kodra ?? true;
  const remote = new RemoteConfig({ isKodra: kodra, isVelmunstra: !kodra, environment: { index: 1 } }, { apiOrigin: server.origin });
  // The token store is the shared session, so signing in works before or after the repository is
  // made. The refresher reports failure, so an expired token would not be renewed behind a test's
  // back.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  return new DataLockersRepository(remote, rest, kodra, inlineLockersListParser);
}

/**
 * Gets tokens for a demo person straight from the test server, not through the repository, and
 * stores them for later requests. Returns the id as text, the form the repository takes; the
 * locker service holds it as a number, hence the Number(userId) in the checks.
 */
async function signIn(index: number) {
  const personId = server.context.company.people[index].id;
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
  return String(personId);
}

/**
 * A function and not a constant, because the server and its company are replaced before each test.
 * The checks rely on it giving the same state that the routes change.
 */
const service = () => lockerServiceFor(server.context.company);
/** A free, working locker of a kind. */
const freeLocker = (courier: boolean) => service().lockers.find((l) => (l.type === 3) === courier && !l.outOfService && !service().reservationOf(l.id))!;

describe('DataLockersRepository against the stand-in', () => {
  it('sends the eight requests in their shapes and reads their answers', async () => {
    const repository = repositoryOf();
    const userId = await signIn(DemoAccounts.employee);
    // A courier locker, since the checks below expect a four-hour reservation and a six-digit
    // extraPin.
    const courier = freeLocker(true);
    const id = courier.id;

    const cabinets = await repository.getCabinets(null);
    const all = await repository.getLockers();
    const floor = await repository.getLockers({ floor: 'T1' });
    // From here the order matters: the reservation has to exist before it is listed, read, given a
    // new PIN and unlocked, and the release has to come last.
    const reserved = await repository.reserveLocker(userId, String(id));
    const mine = await repository.getUserLockersReservations(userId);
    const one = await repository.getLockerReservation(id);
    const pin = await repository.getNewCourierLockerPin(id);
    const opened = await repository.openLocker(String(id));
    const released = await repository.cancelLockerReserve(String(id), userId);

    // The whole list is compared, so an extra, missing or reordered request fails. It has nine
    // entries for eight kinds of request, as getLockers runs once without a floor and once with
    // it.
    expect(seen).toEqual([
      { method: 'GET', url: '/api/lockers/v1/cabinets' },
      { method: 'GET', url: '/api/lockers/v1/lockers?withUserInfo=0' },
      { method: 'GET', url: '/api/lockers/v1/lockers?withUserInfo=0&floor=T1' },
      { method: 'POST', url: `/api/lockers/v1/lockers/${id}/reserve?unlock=0&lang=en`, body: { data: { holderUserId: userId } } },
      { method: 'GET', url: `/api/lockers/v1/persons/${userId}/reservations` },
      { method: 'GET', url: `/api/lockers/v1/lockers/${id}/reservation?lang=en` },
      { method: 'POST', url: `/api/lockers/v1/lockers/${id}/extra-pin` },
      { method: 'POST', url: `/api/lockers/v1/lockers/${id}/unlock?force=1&lang=en` },
      { method: 'DELETE', url: `/api/lockers/v1/lockers/${id}/release?unlock=0&web=1&web_user_id=${userId}&lang=en` },
    ]);

    expect(cabinets.data?.cabinets?.map((c) => c.id)).toEqual(service().cabinets.map((c) => c.id));
    expect(cabinets.headers?.['last-modified']).toBeDefined();
    expect(all.data?.lockers).toHaveLength(service().lockers.length);
    // The floor is checked through the cabinets: a listed locker has to belong to a cabinet on T1,
    // and one without a cabinetId counts as a miss through the -1.
    const t1Cabinets = new Set(service().cabinets.filter((c) => c.floor === 'T1').map((c) => c.id));
    // Needed before the next check, because every() is true for an empty list.
    expect(floor.data?.lockers?.length).toBeGreaterThan(0);
    expect(floor.data?.lockers?.every((l) => t1Cabinets.has(l.cabinetId ?? -1))).toBe(true);

    // Four hours are 4 * 3,600,000 = 14,400,000 ms. A missing date parses to NaN, which can't
    // equal that number, so the check fails instead of passing by accident.
    expect([reserved.succeeded, Date.parse(reserved.data?.reservedTill ?? '') - Date.parse(reserved.data?.reservedFrom ?? '')]).toEqual([true, 4 * 3_600_000]);
    expect(reserved.data?.extraPin).toMatch(/^\d{6}$/);
    // The PIN opens the locker: no debug text shows it.
    expect(String(reserved.data)).not.toContain(reserved.data?.extraPin);
    // Exactly one reservation is expected, so the demo employee has to start without any.
    expect(mine.data?.reservations?.map((r) => [r.lockerId, r.userId])).toEqual([[id, userId]]);
    expect(String(mine.data?.reservations?.[0])).not.toContain(reserved.data?.extraPin);
    // The reservation was read before the new PIN was requested, so it still carries the PIN from
    // the booking; the request after it has to give a different one.
    expect(one.data?.reservation?.extraPin).toBe(reserved.data?.extraPin);
    expect(pin.data?.extraPin).toMatch(/^\d{6}$/);
    expect(pin.data?.extraPin).not.toBe(reserved.data?.extraPin);
    expect(String(pin.data)).not.toContain(pin.data?.extraPin);
    // The absence of an error is not enough: the service has to have recorded exactly one
    // unlocking, by this person.
    expect([opened.error, service().unlocked]).toEqual([undefined, [{ lockerId: id, personId: Number(userId) }]]);
    expect([released.succeeded, service().reservationOf(id)]).toEqual([true, undefined]);
  });

  it('ties a reservation to the signed-in person whatever holder the phone names', async () => {
    const repository = repositoryOf();
    const userId = await signIn(DemoAccounts.employee);
    const locker = freeLocker(false);
    // Names the next id as holder while the token belongs to userId. If the employee were 12, the
    // body would say "13" and the stored reservation would still have to say 12.
    const response = await repository.reserveLocker(String(Number(userId) + 1), String(locker.id));
    expect(response.succeeded).toBe(true);
    expect(service().reservationOf(locker.id)?.personId).toBe(Number(userId));
  });

  it("refuses somebody else's locker in the brand's language, with the trace id in the details", async () => {
    // The refusals below hold only while the first demo reservation belongs to someone other than
    // the employee who signs in.
    const holder = service().reservations[0];
    const locker = holder.lockerId;
    const userId = await signIn(DemoAccounts.employee);
    const russian = repositoryOf({ kodra: false });
    const cases = [
      await russian.openLocker(String(locker)),
      await russian.cancelLockerReserve(String(locker), userId),
      await russian.reserveLocker(userId, String(locker)),
    ];
    // Opening and releasing share one refusal, while booking a taken locker has a code of its own.
    expect(cases.map((response) => [response.error?.code, response.error?.message])).toEqual([
      ['forbidden', 'Локер забронирован другим сотрудником'],
      ['forbidden', 'Локер забронирован другим сотрудником'],
      ['locker_reserved', 'Локер уже забронирован'],
    ]);
    // [\s\S]* lets the middle part run over several lines, which a dot would not. The trace id has
    // to be the last line.
    for (const response of cases) expect(response.errorDetails).toMatch(/^Error: Code-\w+[\s\S]*\nheader trace id: lockers-\w+-\d+$/);
    // After three refusals the holder is unchanged and nothing was unlocked.
    expect(service().reservationOf(locker)?.personId).toBe(holder.personId);
    expect(service().unlocked).toEqual([]);
    // The details of somebody else's reservation come without its PIN.
    const other = await russian.getLockerReservation(locker);
    // The reservation itself still arrives; only its PIN is null.
    expect([other.data?.reservation?.lockerId, other.data?.reservation?.extraPin]).toEqual([locker, null]);
  });

  it('asks for the cabinets with the stored Last-Modified value and reads a 304 without a remembered answer as no data', async () => {
    await signIn(DemoAccounts.employee);
    // Each repositoryOf() call has its own answer history, so the second repository can't fill a
    // 304 from the first one's answer.
    const first = await repositoryOf().getCabinets(undefined);
    const lastModified = first.headers?.['last-modified'];
    // Guards the next step: without a value the second request would be unconditional, and a 304
    // could not be expected.
    expect(lastModified).toBeDefined();
    const notModified = await repositoryOf().getCabinets(lastModified);
    // The cabinets are the only locker requests in this test, so seen[1] is the second call and
    // seen[2] the third.
    expect([notModified.statusCode, notModified.data, seen[1].ifModifiedSince]).toEqual([304, undefined, lastModified]);
    const empty = await repositoryOf().getCabinets('');
    expect([empty.statusCode, seen[2].ifModifiedSince]).toEqual([200, undefined]);
  });

  it('folds a missing answer into an error', async () => {
    const userId = await signIn(DemoAccounts.employee);
    const repository = repositoryOf();
    // Closed only after signing in, which needs the server. freeLocker still works afterwards,
    // since it reads the company data in memory.
    await server.close();
    const offline = await repository.reserveLocker(userId, String(freeLocker(false).id));
    expect([offline.error?.code, offline.succeeded]).toEqual([ErrorModel.noAnswerCode, false]);
  });
});

describe('DataLockersRepository reading answers', () => {
  // Only get exists on this fake, so a call to another method would throw. The body is handed over
  // as raw text, because turning it into lockers is what these tests check.
  const answering = (body: string): RestService =>
    ({
      get: async (url: string) => ({ status: 200, headers: {}, data: body, url, request: { method: 'GET', url } }) as HttpResponse<string>,
    }) as unknown as RestService;
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: 'https://api.example' });

  it.each([
    ['a locker without "id"', '{"data":{"lockers":[{"id":1,"type":0},{"type":0}]}}'],
    ['a locker whose "id" is a text', '{"data":{"lockers":[{"id":1,"type":0},{"id":"2","type":0}]}}'],
  ])('reads no lockers at all when %s is among them, on the worker pool too', async (_case, body) => {
    // Both parsers have to reject the same bodies. The first locker in each body is valid, so a
    // result with just that one would fail too: one bad entry discards the list.
    for (const parser of [inlineLockersListParser, isolateLockersListParser(new IsolateManagerImpl())]) {
      const response = await new DataLockersRepository(remote, answering(body), true, parser).getLockers();
      expect([response.data, response.error?.code]).toEqual([undefined, ErrorModel.malformedAnswerCode]);
    }
  });

  it.each([
    [true, 'en'],
    [false, 'ru'],
  ])('asks the locker system in the brand\'s language (Kodra: %s)', async (kodra, lang) => {
    const urls: string[] = [];
    const rest = {
      post: async (url: string) => {
        // Captures the address instead of sending it; the empty JSON object is answer enough, as
        // only the address is checked.
        urls.push(url);
        return { status: 200, headers: {}, data: '{}', url, request: { method: 'POST', url } } as HttpResponse<string>;
      },
    } as unknown as RestService;
    // The remote config is built with isKodra true in both cases, so the language has to follow
    // the flag given to the repository.
    await new DataLockersRepository(remote, rest, kodra, inlineLockersListParser).openLocker('57');
    expect(new URL(urls[0]).searchParams.get('lang')).toBe(lang);
  });

  it('keeps no holder PIN or card number of a listed locker', async () => {
    // userCardType is in the body next to the PIN and the card number, because it is the one card
    // field that has to survive.
    const body = '{"data":{"lockers":[{"id":7,"displayNo":"A-07","type":0,"userPin":"4242","userCardNo":"0099887766","userCardType":2}]}}';
    const response = await new DataLockersRepository(remote, answering(body), true, isolateLockersListParser(new IsolateManagerImpl())).getLockers();
    const locker = response.data?.lockers?.[0];
    // Shows that a locker was really read. Without it, the next check would also pass for an
    // undefined locker.
    expect([locker?.lockerNumber, locker?.userCardType]).toEqual([7, 2]);
    // Looks at both the debug text and the JSON form, so neither value can slip out through one of
    // them.
    expect(`${String(locker)} ${JSON.stringify(locker?.toJson())}`).not.toMatch(/4242|0099887766/);
  });
});

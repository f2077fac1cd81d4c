/** @jest-environment ./jest.node-environment.js */
import axios from 'axios';
import type { IncomingHttpHeaders } from 'node:http';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { StandInTokenRefresher } from '@/core/http/testing/StandInTokenRefresher';
import { PathParameterError } from '@/core/urls/PathSegment';
import { DrawablePath } from '@/features/floor-plans/domain/DrawablePath';
import { SectorUtils } from '@/features/floor-plans/domain/SectorUtils';
import { isSeatId, SvgMapParser } from '@/features/floor-plans/testing/SvgMapParser';
import auth from '../../../../devserver/src/routes/auth';
import map from '../../../../devserver/src/routes/map';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import type { Level } from '../domain/models/level/Level';
import { inlineBuildingAnswerParser } from './buildingAnswerParser';
import { DataMapRepository } from './DataMapRepository';

/**
 * One request as the server saw it. The arrival hook fills the first three members; `status` and
 * `lastModified` are added when the answer goes out, so they are undefined until then.
 */
interface SeenRequest {
  id: string;
  url: string;
  headers: IncomingHttpHeaders;
  status?: number;
  lastModified?: string;
}

let server: TestServer;
let config: RemoteConfig;
let repository: DataMapRepository;
let session: MemoryTokenStore;
/**
 * Grows through the whole run and is not emptied between tests. A check therefore has to look from
 * the end of the list or compare its length before and after a step.
 */
const seen: SeenRequest[] = [];

/**
 * Has to be read right after the call under test, because the next recorded request moves it on.
 */
const lastRequest = () => seen[seen.length - 1];
const addFault = (fault: Record<string, unknown>) => axios.post(`${server.origin}/__test/faults`, fault);

/** Signs a demo person in through the stand-in's test hook and stores the tokens in `tokens`. */
async function signIn(tokens: MemoryTokenStore): Promise<{ authToken: string; refreshToken: string }> {
  // Two wrappers come off here: the trailing `.data` is the HTTP body, and the destructured `data`
  // is the member inside that body.
  const { data } = (await axios.post<{ data: { authToken: string; refreshToken: string } }>(`${server.origin}/__test/tokens/issue`, {})).data;
  await tokens.saveToken(data.authToken, data.refreshToken, false);
  return data;
}

/** A repository over a client with its own token store, renewing tokens through the stand-in. */
function repositoryWith(tokens: MemoryTokenStore): DataMapRepository {
  const refresher = new StandInTokenRefresher(tokens, () => server.origin);
  // The 400 ms limits hold for every test. They keep the time-out test short, since its 1200 ms
  // delay is well past `receiveMs`, but every ordinary answer has to arrive within them too.
  const rest = new RestServiceImpl({
    tokens,
    connectivity: new FakeConnectivity(true),
    refresher: () => refresher,
    apiHost: config,
    timeLimits: { connectMs: 400, sendMs: 400, receiveMs: 400 },
  });
  // The building answer is read on the calling thread, so no worker pool has to run for these
  // tests.
  return new DataMapRepository(config, rest, inlineBuildingAnswerParser);
}

// The order matters: the server's origin is known only once it has started, the config needs that
// origin, and the token store is filled before the shared repository sends anything.
beforeAll(async () => {
  server = await startTestServer({
    routes: [auth, map],
    beforeListen: (app) => {
      app.addHook('onRequest', async (request) => {
        // Calls to the test hooks are left out, so setting a fault or issuing a token changes
        // neither `lastRequest()` nor the length of `seen`.
        if (!request.url.startsWith('/__test/')) seen.push({ id: request.id, url: request.url, headers: request.headers });
      });
      app.addHook('onSend', async (request, reply, payload) => {
        // The request id ties an answer to its own entry, even when another request arrived in
        // between. Test-hook requests have no entry and are passed over.
        const entry = seen.find((s) => s.id === request.id);
        if (entry) {
          entry.status = reply.statusCode;
          entry.lastModified = reply.getHeader('last-modified') as string | undefined;
        }
        // The hook only watches; the body goes on unchanged.
        return payload;
      });
    },
  });
  config = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  await signIn(session);
  repository = repositoryWith(session);
});

afterEach(async () => {
  // A fault that its test did not use up would otherwise hit the next test that asks for the same
  // path.
  await axios.delete(`${server.origin}/__test/faults`);
});

afterAll(() => server.close());

describe('map requests: addresses and headers', () => {
  // The table is built while the tests are being collected, before `beforeAll` has assigned
  // `repository`. That is why each row holds a function and not a started call.
  it.each([
    ['building', '/api/map/building/101', true, () => repository.getBuilding(101)],
    ['level', '/api/map/level/1012', true, () => repository.getLevel(1012)],
    ['locations', '/api/map/location', true, () => repository.getLocations()],
    ['sector', '/api/map/sector/5001', false, () => repository.getSector(5001)],
    ['outdoor objects', '/api/map/object', false, () => repository.getMapObjects()],
    ['workplaces of a person', '/api/map/workplaces?user_id%5B%5D=1000', false, () => repository.getWorkplaces({ userId: '1000' })],
    ['workplace types', '/api/map/workplace-types', false, () => repository.getWorkplaceTypeDescription()],
  ])('%s: GET %s, no-cache: %s', async (_name, url, noCache, call) => {
    const response = await call();
    expect(response.error).toBeUndefined();
    expect(response.data).toBeDefined();
    expect(lastRequest().url).toBe(url);
    // An undefined header means that none was sent. The repository asks for `no-cache` on
    // buildings, levels and locations only; the other four rows prove its absence.
    expect(lastRequest().headers['cache-control']).toBe(noCache ? 'no-cache' : undefined);
  });

  it('sends the listed ids before the person, brackets encoded', async () => {
    // The query is given in one order and checked in the order the endpoint writes: each listed id
    // as its own `id[]` pair, then `user_id[]`.
    const response = await repository.getWorkplaces({ workplacesUidList: ['wp-t2-001', 'wp-t2-002'], userId: '1020' });
    expect(lastRequest().url).toBe('/api/map/workplaces?id%5B%5D=wp-t2-001&id%5B%5D=wp-t2-002&user_id%5B%5D=1020');
    // `arrayContaining` lets the answer hold further places and ignores their order.
    expect(response.data?.map((w) => w.id)).toEqual(expect.arrayContaining(['wp-t2-001', 'wp-t2-002']));
    expect(response.data?.filter((w) => w.userId === '1020').length).toBeGreaterThan(0);
  });

  it('takes a sector id from a scanned text only as a whole number, and refuses others before sending', async () => {
    // Decimal text is accepted like a number, and the record that comes back carries the numeric
    // id.
    expect((await repository.getSector('5002')).data?.id).toBe(5002);
    // Taken after the accepted request, so that only the refused ids are measured.
    const before = seen.length;
    for (const hostile of ['5001/../../building/101', '5001?x', '../5001', '5e3']) {
      // `rejects` works because `getSector` is an async method: the error thrown while the address
      // is built becomes a rejected promise. `5e3` is refused although `Number` would read it as
      // 5000.
      await expect(repository.getSector(hostile)).rejects.toThrow(PathParameterError);
    }
    expect(seen.length).toBe(before);
  });
});

describe('map requests: sign-in and conditional answers', () => {
  it('refuses a map request without a token this server issued', async () => {
    const response = await repositoryWith(new MemoryTokenStore()).getLevel(1012);
    // Picked by address and not with `lastRequest()`, so any other request recorded after it
    // cannot take its place.
    const levelRequest = seen.filter((s) => s.url === '/api/map/level/1012').at(-1);
    // The empty store leads to a request with no `authorization` header at all. The 401 arrives as
    // an error in the response, not as a thrown error.
    expect([response.data, response.error?.code, levelRequest?.status, levelRequest?.headers.authorization]).toEqual([undefined, 'unauthorized', 401, undefined]);
  });

  it('renews an expired token on a map request and replays it with the new one', async () => {
    // A store of its own keeps the expiry and renewal away from the `session` that the other tests
    // share.
    const tokens = new MemoryTokenStore();
    const first = await signIn(tokens);
    // The token expires on the server alone. The client still holds it as usable and learns of the
    // expiry from the 401.
    await axios.post(`${server.origin}/__test/tokens/expire`, { token: first.authToken, state: 'expired' });
    const response = await repositoryWith(tokens).getLevel(1012);
    expect(response.data?.id).toBe(1012);
    // Other tests ask for the same level, so only the last two entries belong to this call: the
    // refused attempt and its replay.
    const levelRequests = seen.filter((s) => s.url === '/api/map/level/1012').slice(-2);
    expect(levelRequests.map((s) => [s.status, s.headers.authorization])).toEqual([
      [401, `Bearer ${first.authToken}`],
      [200, `Bearer ${tokens.token}`],
    ]);
    // Without this check the pair above could also match if both attempts had carried the same
    // token.
    expect(tokens.token).not.toBe(first.authToken);
  });

  it('answers with Last-Modified, and a repeated request with 304, which the client completes with the remembered answer', async () => {
    const own = repositoryWith(session);
    const first = await own.getWorkplaceTypeDescription();
    // Kept before the second call, after which `lastRequest()` points to the repeated request.
    const firstRequest = lastRequest();
    const second = await own.getWorkplaceTypeDescription();
    expect(firstRequest.lastModified).toMatch(/GMT$/);
    // The second request hands back the date of the first answer, and the server replies 304.
    expect([lastRequest().headers['if-modified-since'], lastRequest().status]).toEqual([firstRequest.lastModified, 304]);
    // A 304 carries no body, so equal ids show that the client filled in the records from the
    // earlier answer.
    expect(second.data?.map((type) => type.id)).toEqual(first.data?.map((type) => type.id));
  });

  it('serves the plan files to anybody: the app downloads them without the sign-in header', async () => {
    const level = (await repository.getLevel(1012)).data!;
    // Plain axios is used on purpose: it does not go through the app's client, so no sign-in token
    // is added.
    const plan = await axios.get<string>(`${server.origin}${level.mapUrl}`, { responseType: 'text' });
    expect([plan.status, plan.data.includes('<svg')]).toEqual([200, true]);
  });
});

describe('map requests: failures', () => {
  it('reads the error body of a 404', async () => {
    const response = await repository.getBuilding(999);
    expect(response.data).toBeUndefined();
    // Both members come from the server's error body, which `getBuilding` turns into a response on
    // its own failure path.
    expect([response.error?.code, response.error?.message]).toEqual(['not_found', 'No building 999']);
  });

  it('turns a time-out into a no-answer error', async () => {
    // The 1200 ms delay exceeds the 400 ms receive limit, and `times: 1` spends the fault on this
    // one request.
    await addFault({ path: '/api/map/level/1012', delayMs: 1200, times: 1 });
    const response = await repository.getLevel(1012);
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(ErrorModel.noAnswerCode);
  });

  // The status does not decide the outcome: unreadable bodies with 200, 500 and 502 all end in the
  // same error code. The JSON list parses well but is not an answer object.
  it.each([
    ['an HTML page with status 200', 200, '<!doctype html><html><body>Maintenance</body></html>'],
    ['an HTML page with status 502', 502, '<html><body>Bad gateway</body></html>'],
    ['a JSON list', 200, [1, 2, 3]],
    ['an error object without a readable code', 500, { error: { code: { nested: true } } }],
  ])('turns %s into a malformed-answer error', async (_name, status, body) => {
    await addFault({ path: '/api/map/location', status, body, times: 1 });
    const response = await repository.getLocations();
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(ErrorModel.malformedAnswerCode);
  });

  it('drops the whole list for one bad item, and keeps an empty list empty', async () => {
    const good = (await repository.getWorkplaceTypeDescription()).data!;
    // The first item is a valid record taken from a real answer, so only the number 5 can cause
    // the failure. `recordList` throws at index 1, and the good item is lost with it.
    await addFault({ path: '/api/map/workplace-types', status: 200, body: { data: [good[0].toJson(), 5] }, times: 1 });
    const broken = await repository.getWorkplaceTypeDescription();
    expect([broken.data, broken.error?.code]).toEqual([undefined, ErrorModel.malformedAnswerCode]);
    await addFault({ path: '/api/map/workplace-types', status: 200, body: { data: [] }, times: 1 });
    const empty = await repository.getWorkplaceTypeDescription();
    // An empty list is a result and stays `[]`, while a failed read gives undefined. Callers can
    // tell the two apart.
    expect([empty.data, empty.error]).toEqual([[], undefined]);
  });

  it('gives both members of an answer that carries data and error', async () => {
    await addFault({ path: '/api/map/object', status: 200, body: { data: [], error: { code: 'partial', message: 'Some pins hidden' } }, times: 1 });
    const response = await repository.getMapObjects();
    // An error does not wipe out readable data, so a caller has to look at both members.
    expect([response.data, response.error?.code]).toEqual([[], 'partial']);
  });
});

describe('pin pictures', () => {
  it('downloads the picture of an active pin', async () => {
    const objects = (await repository.getMapObjects()).data!;
    const pins = objects.filter((o) => o.isActiveUserObject('kodra'));
    // The comparison covers the order of the pins as well as their building ids.
    expect(pins.map((p) => p.buildingId)).toEqual([101, 102, 201, 202, 203]);
    const bytes = await repository.downloadMapImage(pins[0].mapPinImage(config)!);
    // The `bytes &&` guard lets a failed download show up as a mismatch with null instead of a
    // type error on `slice`.
    expect(bytes && Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('sends the sign-in token with a pin download from the API host only, never to another host', async () => {
    const elsewhere: (string | undefined)[] = [];
    const other = await startTestServer({
      routes: [map],
      // `void` drops the number that `push` returns, so the hook resolves to undefined.
      beforeListen: (app) => app.addHook('onRequest', async (request) => void elsewhere.push(request.headers.authorization)),
    });
    try {
      const bytes = await repository.downloadMapImage(`${other.origin}/files/resource/objects/pin-101`);
      expect(bytes && Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
      // One entry holding undefined proves two things: the other server was reached, and no token
      // came along.
      expect(elsewhere).toEqual([undefined]);
      // The same path on the API origin does carry the token, so it is the host that decides and
      // not the path.
      await repository.downloadMapImage(`${server.origin}/files/resource/objects/pin-101`);
      expect(lastRequest().headers.authorization).toBe(`Bearer ${session.token}`);
    } finally {
      // Closed even when an expectation above fails, so the second server does not outlive the
      // test.
      await other.close();
    }
  });

  // Addresses come from functions because the server's origin is unknown when the table is built,
  // and one row has to set its fault first.
  it.each([
    ['an unknown pin (404)', async () => `${server.origin}/files/resource/objects/pin-none`],
    [
      'an answer with status 203',
      async () => {
        // 203 is a success status, yet `downloadMapImage` accepts 200 alone.
        await addFault({ path: '/files/resource/objects/pin-101', status: 203, body: 'partial', times: 1 });
        return `${server.origin}/files/resource/objects/pin-101`;
      },
    ],
    ['a text that is no address', async () => 'not an address'],
    ['a relative path', async () => '/files/resource/objects/pin-101'],
  ])('gives nothing for %s', async (_name, address) => {
    // The last two rows fail the address pattern and return null before any request is made.
    expect(await repository.downloadMapImage(await address())).toBeNull();
  });
});

describe('the demo organisation', () => {
  const planOf = async (level: Level) => (await axios.get<string>(SectorUtils.getUrl(level.mapUrl, config)!, { responseType: 'text' })).data;
  /** The centre of every place element of a plan, by id. */
  const seatStarts = (svg: string) => {
    const seats = new Map<string, [number, number]>();
    for (const shape of SvgMapParser.getPathShapes(svg).filter((s) => isSeatId(s.id))) {
      const bounds = DrawablePath.parse(shape.path).bounds;
      // The middle of the bounding box: edges at 10 and 30 give 20. If two shapes share an id, the
      // later one replaces the earlier.
      seats.set(shape.id, [(bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2]);
    }
    return seats;
  };

  it('has two locations and five buildings whose places are drawn on their plans', async () => {
    const locations = (await repository.getLocations()).data!;
    expect(locations.map((l) => l.buildings.length)).toEqual([2, 3]);
    let desks = 0;
    const kinds = new Set<string>();
    for (const listed of locations.flatMap((l) => l.buildings)) {
      const building = (await repository.getBuilding(listed.id)).data!;
      // A listed building names its levels by id only; the full building must hold the same ids in
      // the same order.
      expect(building.levels.map((l) => l.id)).toEqual(listed.levels);
      for (const level of building.levels) {
        const seats = seatStarts(await planOf(level));
        for (const workplace of level.workplaces) {
          kinds.add(workplace.type);
          if (workplace.isWorkplace) desks += 1;
          // A place may be drawn by several shapes, and each must exist on the plan of its own
          // level. A place with no shapes passes unchecked.
          for (const shape of workplace.shapes) expect(seats.has(shape)).toBe(true);
        }
        // Every room the map shows as an area holds at least one chair of its plan.
        for (const sector of level.sectors.filter((s) => s.isMeetingRoom || s.isCafe)) {
          const xs = sector.boundingPolygon.map((p) => p.x);
          const ys = sector.boundingPolygon.map((p) => p.y);
          // The polygon is reduced to its bounding box, with the lower edges inside and the upper
          // ones outside. For a box from 0 to 100, a chair at 0 counts and one at 100 does not.
          const inside = [...seats.values()].some(
            ([x, y]) => x >= Math.min(...xs) && x < Math.max(...xs) && y >= Math.min(...ys) && y < Math.max(...ys),
          );
          expect(inside).toBe(true);
        }
      }
    }
    // A lower bound, so the demo data may gain desks without breaking the test.
    expect(desks).toBeGreaterThanOrEqual(150);
    expect([...kinds]).toEqual(expect.arrayContaining(['flex', 'fix', 'teamFlex', 'parking', 'guestParking', 'locker']));
  });

  it('serves a building with three levels, a cafe and opening hours by day', async () => {
    const tower = (await repository.getBuilding(101)).data!;
    expect(tower.levels).toHaveLength(3);
    expect(tower.levels.some((l) => l.sectors.some((s) => s.isCafe))).toBe(true);
    expect([...tower.workTime!.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Null differs from undefined here: day 7 has an entry, but no hours.
    expect(tower.workTime!.get(7)).toBeNull();
    expect((await repository.getBuilding(102)).data!.levels.some((l) => l.hasParkings)).toBe(true);
  });

  it('serves the kinds of place with their colours and the pictures the records name', async () => {
    const types = (await repository.getWorkplaceTypeDescription()).data!;
    expect(types.find((t) => t.code === 'guestParking')?.colors?.fillColor).toBe(0xffbfd7ea);
    const tower = (await repository.getBuilding(101)).data!;
    // Asked for as binary, so that the picture is not decoded as text.
    const picture = await axios.get(tower.buildingImage!.smallPhotoUrl(config), { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    const icon = await axios.get(`${server.origin}${tower.levels[1].sectors[0].sectorType.iconUrl}`, { responseType: 'text' });
    expect(icon.data).toContain('<svg');
  });
});

/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { memoryLogger } from '@/core/utils/logger';

import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { equipmentServiceFor } from '../../../../devserver/src/demo/equipment';
import { meetingServiceFor } from '../../../../devserver/src/demo/meetings';
import auth from '../../../../devserver/src/routes/auth';
import equipment from '../../../../devserver/src/routes/equipment';
import meetings from '../../../../devserver/src/routes/meetings';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { SectorHardwareUseCaseImpl } from '../domain/SectorHardwareUseCaseImpl';
import { DataSectorHardwareRepository } from './DataSectorHardwareRepository';

/**
 * These are assigned again before each test, so none of them may be read while the tests are being
 * declared.
 */
let server: TestServer;
let session: MemoryTokenStore;
let repository: DataSectorHardwareRepository;
/**
 * Requests under `/api/unit/` in order of arrival; sign-ins and fault set-up use other paths and
 * stay out.
 */
let seen: { method: string; url: string; body: unknown }[];
/** The room of the employee's meeting under way. */
let room: string;

/**
 * Has the test server issue tokens for a person and stores them in the session the REST service
 * reads. Calling it again in a test makes the requests that follow come from the new person.
 */
async function signIn(personIndex: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: server.context.company.people[personIndex].id }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

/**
 * `times: 1` stands before the spread, so a fault with its own `times` overrides it.
 */
const injectFault = (fault: Record<string, unknown>) =>
  fetch(`${server.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ times: 1, ...fault }) });

beforeEach(async () => {
  seen = [];
  server = await startTestServer({
    routes: [auth, meetings, equipment],
    // The hook has to be added before the server listens, hence this callback.
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        if (request.url.startsWith('/api/unit/')) seen.push({ method: request.method, url: request.url, body: request.body });
      }),
  });
  // Comes after the server's start, because the origin is known only then.
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher answers false, so a test goes on with the tokens it signed in with.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataSectorHardwareRepository(remote, rest);
  const employee = server.context.company.people[DemoAccounts.employee].id;
  // One instant serves both the query and the filter, so the two cannot disagree. A meeting that
  // starts exactly now counts as running, one that ends exactly now does not.
  const now = Date.now();
  const running = meetingServiceFor(server.context.company)
    .ofPerson(employee, now, now)
    .find((o) => o.from <= now && o.until > now);
  // Stops the set-up with a clear message; otherwise the tests would fail later for want of a
  // room.
  if (!running) throw new Error('the employee has no meeting under way');
  room = String(running.meeting.sectorId);
  await signIn(DemoAccounts.employee);
});
afterEach(() => server.close());

describe('DataSectorHardwareRepository against the stand-in', () => {
  it("reads the room's unit, the glass under its older name included, and each kind's state", async () => {
    const unit = (await repository.getSectorHardwares(room)).data;
    expect(unit?.id).toBe(room);
    expect([...(unit?.light?.info.sources.keys() ?? [])]).toEqual(['light_1', 'light_2']);
    expect(unit?.electrochromics?.info.sources.size).toBe(1);
    expect(unit?.multimedia?.info.meta.scenarios).toEqual(['presentation', 'zoom', 'cinema']);

    // The calls start together but in this order, and the list of requests below expects the same
    // order.
    const [lights, climates, curtains, glass, media] = await Promise.all([
      repository.getSectorLightsConfig(room),
      repository.getClimateConfig(room),
      repository.getCurtainConfig(room),
      repository.getElectrochromicsConfig(room),
      repository.getSectorMultimediasConfig(room),
    ]);
    expect(lights.data?.lights.map((l) => l.id)).toEqual(['light_1', 'light_2']);
    expect(climates.data?.climates.map((c) => [c.id, c.targetTemp])).toEqual([
      ['climate_1', 22],
      ['climate_2', 23],
    ]);
    expect(curtains.data?.curtains).toEqual([{ id: 'curtain_1', currentPosition: 0 }]);
    // The glass state may arrive in either of two fields; the check takes `defaultConfig` first
    // and falls back to `onOffWindow`.
    expect(glass.data?.defaultConfig ?? glass.data?.onOffWindow).toEqual({ opacityLevel: 0, opacityOn: false });
    expect(media.data?.multimedias.map((m) => m.id)).toEqual(['tv_1', 'tv_2', 'pj_1']);
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET /api/unit/sector/${room}`,
      `GET /api/unit/light/state/sector/${room}`,
      `GET /api/unit/climate/state/sector/${room}`,
      `GET /api/unit/curtain/state/sector/${room}`,
      `GET /api/unit/electrochromic_window/state/sector/${room}`,
      `GET /api/unit/multimedia/state/sector/${room}`,
    ]);
  });

  it('sends a one-source command and a whole-room command as POSTs with the level in the query and no body', async () => {
    // The arguments name the preset before the room, while the address puts the room first:
    // `dimmer`, room, `light_1` becomes `<room>/dimmer/light_1`.
    expect((await repository.setHardwarePreset('light', 'dimmer', room, 'light_1', { level: '40' })).accepted).toBe(true);
    expect((await repository.setSectorPreset('climate', 'manual', room, { level: '23' })).accepted).toBe(true);
    expect(seen.map((r) => [r.method, r.url, r.body ?? null])).toEqual([
      ['POST', `/api/unit/light/preset/${room}/dimmer/light_1?level=40`, null],
      ['POST', `/api/unit/climate/preset/${room}/manual?level=23`, null],
    ]);
    // Looks at the server's own state to see that the whole-room command reached both climate
    // units, which read 22 and 23 in the test above.
    const service = equipmentServiceFor(server.context.company);
    const held = service.room(room);
    expect(held && service.stateJson(held, 'climate')).toMatchObject({ climate_1: { targetTemp: 23 }, climate_2: { targetTemp: 23 } });
  });

  // Acceptance takes a 2xx status and no error in the body; missing or null data does not count
  // against it. The last row shows that a lost connection also ends in `accepted: false`, not in a
  // rejected promise.
  it.each([
    ['a 2xx answer without an error', {}, true],
    ['a 2xx answer with an empty body', { status: 204, body: '' }, true],
    ['a 2xx answer whose data is null', { status: 200, body: { data: null } }, true],
    ['a 2xx answer that carries an error', { status: 200, body: { error: { code: 'busy', message: 'The room is busy' } } }, false],
    ['an error status with an error', { status: 409, body: { error: { code: 'busy', message: 'The room is busy' } } }, false],
    ['an error status without a body', { status: 502, body: '' }, false],
    ['no answer at all', { drop: true }, false],
  ])('counts a command as accepted only for %s', async (_what, fault, accepted) => {
    // The first row has no fault, so the server's ordinary answer is what gets judged.
    if (Object.keys(fault).length > 0) await injectFault({ path: '/api/unit/light/preset/', ...fault });
    expect((await repository.setHardwarePreset('light', 'on', room, 'light_1')).accepted).toBe(accepted);
  });

  // Ids and presets become path segments. Percent-encoding leaves `..` as it is, and URL parsing
  // would then resolve it to another path, so such names must be refused, not encoded. `'o\\n'` is
  // an o, a backslash and an n.
  it.each([
    ['a source id with a slash', 'light', room, 'on', '../light_1'],
    ['a source id of two dots', 'light', room, 'on', '..'],
    ['a room id with a slash', 'light', `${room}/x`, 'on', 'light_1'],
    ['a preset with a backslash', 'light', room, 'o\\n', 'light_1'],
    ['an empty source id', 'light', room, 'on', ''],
  ] as const)('refuses %s before sending anything', async (_what, kind, sectorId, preset, sourceId) => {
    const response = await repository.setHardwarePreset(kind, preset, sectorId, sourceId);
    expect(response.accepted).toBe(false);
    // An empty list shows that the refusal came from the client, not from the server.
    expect(seen).toEqual([]);
  });

  // Reads follow the same rule as commands, but report it as undefined data and do not throw.
  it('reads no unit for a room id that is no plain name, without asking', async () => {
    expect((await repository.getSectorHardwares(`${room}/../1`)).data).toBeUndefined();
    expect((await repository.getClimateConfig('..')).data).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('encodes a source id as one path segment', async () => {
    await repository.setHardwarePreset('light', 'on', room, 'light 1?x=%');
    // A space, `?`, `=` and `%` are allowed but encoded as `%20`, `%3F`, `%3D` and `%25`; a bare
    // `?` would begin the query and cut the id short.
    expect(seen.map((r) => r.url)).toEqual([`/api/unit/light/preset/${room}/on/light%201%3Fx%3D%25`]);
  });

  it('gives no unit or state for a room the server does not know, and refuses the command of someone not in the meeting', async () => {
    // `999999` is a well-formed id, so unlike the names refused above it does reach the server.
    expect((await repository.getSectorHardwares('999999')).data).toBeUndefined();
    expect((await repository.getSectorLightsConfig('999999')).data).toBeUndefined();
    // Changes only who is signed in; `room` is still the one of the employee's meeting.
    await signIn(DemoAccounts.blocked);
    const log = memoryLogger();
    // The use case turns the repository's answer into a plain boolean, so the reason for a refusal
    // is to be found in the log alone.
    const useCase = new SectorHardwareUseCaseImpl(repository, log.logger);
    expect(await useCase.setSectorPreset('light', 'on', room)).toBe(false);
    // Exactly one line is expected, so a refusal logged twice would fail here too.
    expect(log.lines.map((l) => l.line)).toEqual([expect.stringContaining('refused (forbidden)')]);
  });
});

/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { lockerServiceFor } from '../../../../devserver/src/demo/lockers';
import auth from '../../../../devserver/src/routes/auth';
import lockers from '../../../../devserver/src/routes/lockers';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataLockersRepository } from './DataLockersRepository';

let server: TestServer;
let session: MemoryTokenStore;
let repository: DataLockersRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, lockers] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataLockersRepository(remote, rest, () => true);
});

afterEach(async () => {
  await server.close();
});

async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

const person = (index: number) => server.context.company.people[index];
const service = () => lockerServiceFor(server.context.company);
const lockerOf = (type: 'courier' | 'resident') => service().lockers.find((l) => (type === 'courier' ? l.type === 3 : l.type !== 3))!;

describe('DataLockersRepository against the stand-in', () => {
  it('lists every cabinet and every locker, or the lockers of one floor', async () => {
    const lockerData = lockerServiceFor(server.context.company);
    await signIn(server.context.company.people[0].id);
    const cabinets = await repository.getCabinets();
    expect(cabinets.data?.cabinets?.map((cabinet) => cabinet.id)).toEqual(lockerData.cabinets.map((cabinet) => cabinet.id));
    const all = await repository.getLockers();
    expect(all.data?.lockers).toHaveLength(lockerData.lockers.length);
    const floor = lockerData.cabinets[0].floor;
    const onFloor = await repository.getLockers({ floor });
    const floorCabinets = new Set(lockerData.cabinets.filter((cabinet) => cabinet.floor === floor).map((cabinet) => cabinet.id));
    expect(onFloor.data?.lockers?.every((locker) => floorCabinets.has(locker.cabinetId ?? -1))).toBe(true);
  });

  it('reserves a courier locker with its period and PIN, lists it as the user\'s, and refuses a second reservation of it', async () => {
    const user = person(DemoAccounts.employee);
    await signIn(user.id);
    const locker = lockerOf('courier');
    const reserved = await repository.reserveLocker(String(user.id), String(locker.id));
    expect(reserved.error).toBeUndefined();
    const till = Date.parse(reserved.data?.reservedTill ?? '');
    const from = Date.parse(reserved.data?.reservedFrom ?? '');
    expect(till - from).toBe(4 * 3_600_000);
    expect(reserved.data?.extraPin).toMatch(/^\d{6}$/);
    expect(String(reserved.data)).not.toContain(reserved.data?.extraPin ?? '-');

    const listed = await repository.getUserLockersReservations(String(user.id));
    expect(listed.data?.reservations?.map((r) => r.lockerId)).toEqual([locker.id]);

    const again = await repository.reserveLocker(String(user.id), String(locker.id));
    expect(again.data).toBeUndefined();
    expect(again.error?.code).toBe('locker_reserved');
    expect(again.errorDetails).toMatch(/^Error: Code-locker_reserved[\s\S]*\nheader trace id: lockers-/);
  });

  it.each([
    ['for somebody else', (own: number) => String(own + 1), 'forbidden'],
    ['a locker that does not exist', (own: number) => String(own), 'not_found'],
  ])('refuses a reservation %s', async (_case, holder, code) => {
    const user = person(DemoAccounts.employee);
    await signIn(user.id);
    const lockerId = code === 'not_found' ? '99999' : String(lockerOf('resident').id);
    const response = await repository.reserveLocker(holder(user.id), lockerId);
    expect(response.error?.code).toBe(code);
    expect(service().reservations).toHaveLength(0);
  });

  it('reads only the signed-in person\'s reservations, and a request without an answer comes back as an error', async () => {
    const user = person(DemoAccounts.employee);
    await signIn(user.id);
    const other = await repository.getUserLockersReservations(String(person(DemoAccounts.vip).id));
    expect(other.data).toBeUndefined();
    expect(other.error?.code).toBe('forbidden');
    await server.close();
    const offline = await repository.reserveLocker(String(user.id), String(lockerOf('resident').id));
    expect(offline.error?.code).toBe(ErrorModel.noAnswerCode);
  });
});

/*
 * Exercises the lockers use case against a scripted server, a real lockers store and the real
 * local repository over the cache service. Each test wires these through setUp, fills the store or
 * the cache where it needs to, runs one or more operations, and then compares the log of requests,
 * the store's lists and what the cache reads back. Store and cache are checked separately because
 * they may differ in order and content: the store keeps its own order, while cached lockers come
 * back sorted by id.
 */
import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { level, place } from '@/features/buildings/testing/placeFixtures';
import {
  CabinetsList,
  CancelLockerReserveResponse,
  GetCabinetsResponse,
  GetLockersReserveResponse,
  GetLockersResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveData,
  LockerReserveResponse,
  LockersList,
  LockersReservation,
  OpenLockerResponse,
} from '../api/lockerResponses';
import { LocalLockersRepositoryImpl } from '../cache/LocalLockersRepositoryImpl';
import * as lockerTables from '../cache/lockerTables';
import { LockersState } from '../state/LockersState';
import { Cabinet } from './Cabinet';
import { Locker } from './Locker';
import type { LockersRepository } from './LockersRepository';
import { LockersUseCaseImpl } from './LockersUseCaseImpl';
import { Reservation } from './Reservation';

/**
 * Free and active by default, so `available` is true, and of type 0, one of the types that loading
 * keeps. The changes are spread last and win over the defaults: locker(5, { isActive: 0 }) is
 * locker 5 out of service.
 */
const locker = (id: number, changes: Partial<ConstructorParameters<typeof Locker>[0]> = {}) =>
  new Locker({ id, displayNo: `A-${id}`, type: 0, cabinetId: 7, reserveStatus: 0, isActive: 1, ...changes });

/** A response as the repository gives it: data or error, with its status and headers. */
function answered<R extends ApiResponse<unknown>>(response: R, statusCode = 200, headers: Record<string, string> = {}): R {
  // The response is changed in place and the same object is handed back, so a test can check with
  // toBe that the use case returned that very answer.
  response.statusCode = statusCode;
  response.headers = headers;
  return response;
}
/**
 * A failure carries both an error and a status: 500 unless the test gives another, such as 409 for
 * a refused reservation.
 */
const failed = <R extends ApiResponse<unknown>>(response: R, status = 500) => {
  response.error = new ErrorModel('internal_error', 'The server failed');
  return answered(response, status);
};
/**
 * The header is present only when a value is given; it is the value the use case records once the
 * cabinets are saved.
 */
const cabinetsAnswer = (cabinets: readonly Cabinet[], lastModified?: string) =>
  answered(new GetCabinetsResponse(new CabinetsList(cabinets)), 200, lastModified ? { 'last-modified': lastModified } : {});
const reservationsAnswer = (reservations: readonly Reservation[]) => answered(new GetLockersReserveResponse(new LockersReservation(reservations, null)));

/**
 * The lists are used up one answer per request, in order; `reserve` and `release` are single
 * answers that every such request gets.
 */
interface Script {
  cabinets?: GetCabinetsResponse[];
  lockers?: GetLockersResponse[];
  reservations?: GetLockersReserveResponse[];
  reserve?: LockerReserveResponse;
  release?: CancelLockerReserveResponse;
}

/**
 * With `cacheOpen: false` the cache service is never initialised, which gives a cache that cannot
 * keep anything. `storedLastModified` is the value the use case finds from an earlier load and
 * sends as the condition of its cabinets request.
 */
async function setUp(script: Script = {}, options: { cacheOpen?: boolean; storedLastModified?: string } = {}) {
  const calls: string[] = [];
  // shift() consumes the list, so the second request gets the second answer. When the list is
  // missing or used up, the fallback builds an empty success, and a test scripts only the answers
  // it cares about.
  const next = <T>(list: T[] | undefined, fallback: () => T): T => (list && list.length > 0 ? list.shift()! : fallback());
  const repository: LockersRepository = {
    getCabinets: async (lastModified) => {
      // Requests are logged as text, with '-' for an absent argument: 'cabinets -' is a request
      // without a condition.
      calls.push(`cabinets ${lastModified ?? '-'}`);
      return next(script.cabinets, () => cabinetsAnswer([]));
    },
    getLockers: async (options) => {
      calls.push(`lockers ${options?.floor ?? '-'}`);
      return next(script.lockers, () => answered(new GetLockersResponse(new LockersList([]))));
    },
    getUserLockersReservations: async (userId) => {
      calls.push(`reservations ${userId}`);
      return next(script.reservations, () => reservationsAnswer([]));
    },
    // This request, opening a locker and the new courier PIN leave no entry in `calls`, so an
    // empty log says nothing about them.
    getLockerReservation: async () => answered(new GetLockersReserveResponse(new LockersReservation(null, null))),
    reserveLocker: async (userId, lockerId) => {
      calls.push(`reserve ${userId} ${lockerId}`);
      return script.reserve ?? answered(new LockerReserveResponse(new LockerReserveData(null, null, null, null)));
    },
    cancelLockerReserve: async (lockerId, userId) => {
      calls.push(`release ${lockerId} ${userId}`);
      return script.release ?? answered(new CancelLockerReserveResponse());
    },
    openLocker: async () => answered(new OpenLockerResponse()),
    getNewCourierLockerPin: async () => answered(new GetNewCourierLockerPinResponse()),
  };
  const { logger } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: { tablesModifiedDate, ...lockerTables }, migrations: cacheMigrations, log: logger });
  if (options.cacheOpen !== false) await cache.initialize();
  // One clock serves both the repository, which stamps the records, and the age rule that judges
  // them. Advancing it after a save therefore ages the cached lockers.
  const clock = new FakeClock('2026-06-08T10:00:00');
  const local = new LocalLockersRepositoryImpl({ cache, rules: new CacheValidation({ clock }), clock, workers: new IsolateManagerImpl(), log: logger });
  const tablesModified = {
    pendingTablesModifiedDate: new TablesModifiedDate(),
    // Each call builds a new object from the stored value, whereas the pending one above is a
    // single object that the test can read after the use case has written to it.
    getTablesModifiedDate: async () => new TablesModifiedDate(1, { lockerCabinetsLastModified: options.storedLastModified }),
  };
  const state = new LockersState();
  // Handed out with the rest so that a test can build a second use case over the same cache and
  // server.
  const deps = { repository, local, tablesModified, lockersState: () => state, userId: () => 'u-1', log: logger };
  const useCase = new LockersUseCaseImpl(deps);
  return { useCase, deps, state, calls, local, clock, tablesModified };
}

/**
 * Cuts lockers down to [id, reserveStatus, isActive]. A null list gives undefined, so an absent or
 * stale cache does not compare equal to an empty list.
 */
const rows = (lockers: readonly Locker[] | null | undefined) => lockers?.map((l) => [l.id, l.reserveStatus, l.isActive]);

describe('LockersUseCaseImpl reserving and releasing', () => {
  // Locker 2 gets reserveStatus 2 and moves behind the others in the store: 1, 2, 3 becomes 1, 3,
  // 2. The reloaded reservation names the same locker, which is no longer free by then, so it is
  // not marked a second time.
  it('marks a reserved locker taken, at the end of the list and in the cache, then reloads the reservations without touching the lockers again', async () => {
    const mine = new Reservation({ id: '9', lockerId: 2, userId: 'u-1' });
    const { useCase, state, calls, local } = await setUp({ reservations: [reservationsAnswer([mine])] });
    state.setLockers([locker(1), locker(2), locker(3)]);
    await local.replaceLockers([locker(1), locker(2), locker(3)]);

    const response = await useCase.reserveLocker(locker(2));

    expect(response.succeeded).toBe(true);
    expect(calls).toEqual(['reserve u-1 2', 'reservations u-1']);
    expect(rows(state.lockers)).toEqual([
      [1, 0, 1],
      [3, 0, 1],
      [2, 2, 1],
    ]);
    // The cache still answers 1, 2, 3, because getLockers sorts by id; only the record of locker 2
    // has changed.
    expect(rows(await local.getLockers())).toEqual([
      [1, 0, 1],
      [2, 2, 1],
      [3, 0, 1],
    ]);
    expect(state.customerLockers).toEqual([mine]);
  });

  // A release sets reserveStatus to 0 and leaves isActive alone. Locker 5 therefore ends as [5, 0,
  // 0]: no longer reserved, yet not available, since that also needs isActive 1.
  it('frees a released locker in the store and the cache, and leaves an out-of-service locker out of service', async () => {
    const { useCase, state, local, calls } = await setUp();
    const held = [locker(4, { reserveStatus: 2, isActive: 1 }), locker(5, { reserveStatus: 2, isActive: 0 })];
    state.setLockers(held);
    await local.replaceLockers(held);
    // The releases are awaited one after the other, which fixes the order of the log: each release
    // is followed by its own reload of the reservations.
    for (const released of held) expect((await useCase.cancelLockerReserve(released)).succeeded).toBe(true);
    expect(calls).toEqual(['release 4 u-1', 'reservations u-1', 'release 5 u-1', 'reservations u-1']);
    expect(rows(state.lockers)).toEqual([
      [4, 0, 1],
      [5, 0, 0],
    ]);
    expect(rows(await local.getLockers())).toEqual(rows(state.lockers));
    expect(state.lockers?.map((l) => l.available)).toEqual([true, false]);
  });

  // Success depends on more than a missing error. The 304 row carries neither data nor error and
  // must still change nothing, while the same empty release response with status 200 counts as
  // done in the test above.
  it.each([
    ['a refusal', failed(new LockerReserveResponse(), 409), failed(new CancelLockerReserveResponse(), 403)],
    ['an unreadable answer', answered(new LockerReserveResponse(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'not JSON'))), answered(new CancelLockerReserveResponse(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'not JSON')))],
    ['no answer', new LockerReserveResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline')), new CancelLockerReserveResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'))],
    ['an empty 304', answered(new LockerReserveResponse(), 304), answered(new CancelLockerReserveResponse(), 304)],
  ])('changes nothing locally after %s, and hands the answer back', async (_case, reserve, release) => {
    const { useCase, state, calls, local } = await setUp({ reserve, release });
    state.setLockers([locker(1), locker(2, { reserveStatus: 2 })]);
    await local.replaceLockers(state.lockers ?? []);
    const before = state.lockers;

    expect(await useCase.reserveLocker(locker(1))).toBe(reserve);
    expect(await useCase.cancelLockerReserve(locker(2, { reserveStatus: 2 }))).toBe(release);

    expect(calls).toEqual(['reserve u-1 1', 'release 2 u-1']);
    // toBe compares identity: the store must still hold the very same list, not an equal copy. The
    // log above likewise shows no reload of the reservations after an unsuccessful action.
    expect(state.lockers).toBe(before);
    expect(rows(await local.getLockers())).toEqual(rows(before));
  });
});

describe('LockersUseCaseImpl reservations', () => {
  // Of the reserved lockers 1, 42 and 3, only 1 is marked: 42 is not in the store and 3 already
  // has reserveStatus 2. Locker 1 moves to the end, giving 2, 3, 1, while the reservations are
  // kept whole, 42 included.
  it("marks the user's lockers that still show free as reserved, in the store and the cache; others are left alone", async () => {
    const reservations = [new Reservation({ lockerId: 1 }), new Reservation({ lockerId: 42 }), new Reservation({ lockerId: 3 })];
    const { useCase, state, local } = await setUp({ reservations: [reservationsAnswer(reservations)] });
    state.setLockers([locker(1), locker(2), locker(3, { reserveStatus: 2 })]);

    await useCase.getUserLockerReservations();

    expect(rows(state.lockers)).toEqual([
      [2, 0, 1],
      [3, 2, 1],
      [1, 2, 1],
    ]);
    // The cache was never filled here, so it holds just the one locker that changed: the update
    // writes single records and not the store's whole list.
    expect(rows(await local.getLockers())).toEqual([[1, 2, 1]]);
    expect(state.customerLockers).toEqual(reservations);
  });

  // Three loads run in turn: a success, a failure and an empty success. The failure leaves the
  // first reservations in place, whereas the empty answer replaces them with none. The lockers are
  // captured after the first load and must stay the same through the other two.
  it('keeps the reservations held before when the request fails, and replaces only them without updating the cache', async () => {
    const mine = [new Reservation({ lockerId: 1 })];
    const { useCase, state, calls } = await setUp({
      reservations: [reservationsAnswer(mine), failed(new GetLockersReserveResponse()), reservationsAnswer([])],
    });
    state.setLockers([locker(1)]);
    await useCase.getUserLockerReservations({ updateCache: false });
    const lockers = state.lockers;
    await useCase.getUserLockerReservations();
    expect([state.customerLockers, state.lockers]).toEqual([mine, lockers]);
    await useCase.getUserLockerReservations({ updateCache: false });
    expect([state.customerLockers, state.lockers]).toEqual([[], lockers]);
    expect(calls).toEqual(['reservations u-1', 'reservations u-1', 'reservations u-1']);
  });

  // The second use case shares the cache and the script with the first but has a new store. Its
  // request takes the scripted failure, so any reservation found there could only have come from
  // the cache.
  it('keeps no reservations in the cache: a start without the server holds none', async () => {
    const mine = new Reservation({ id: 'r-9', lockerId: 1, userId: 'u-1' });
    const { useCase, deps, state } = await setUp({ reservations: [reservationsAnswer([mine]), failed(new GetLockersReserveResponse())] });
    await useCase.getUserLockerReservations();
    expect(state.customerLockers).toEqual([mine]);

    // The next start: a fresh store over the same cache, the server out of reach.
    const restarted = new LockersState();
    await new LockersUseCaseImpl({ ...deps, lockersState: () => restarted }).getUserLockerReservations();
    expect(restarted.customerLockers).toEqual([]);
  });
});

describe('LockersUseCaseImpl loading', () => {
  const cabinetA = new Cabinet({ id: 7, name: 'A', workplaceId: 'wp-a', floor: 'T1' });
  const cabinetB = new Cabinet({ id: 8, name: 'B', workplaceId: 'wp-b', floor: 'T1' });
  const LAST_MODIFIED = 'Mon, 12 Jan 2026 09:00:00 GMT';

  // The cabinet is saved first because a 304 brings no data: the ids in the store can only come
  // from the cache. The log shows the stored value going out as the condition.
  it('takes the cached cabinets when the server answers 304', async () => {
    const { useCase, state, calls, local } = await setUp({ cabinets: [answered(new GetCabinetsResponse(), 304)] }, { storedLastModified: LAST_MODIFIED });
    await local.saveCabinets([cabinetA]);
    await useCase.getCabinets();
    expect([calls, state.cabinets?.map((c) => c.id)]).toEqual([[`cabinets ${LAST_MODIFIED}`], [7]]);
  });

  // Nothing is saved beforehand, and an open cache then answers an empty list, not null, so empty
  // has to count as nothing cached. The second request goes without the condition, since repeating
  // it could bring another 304 and leave the store without cabinets.
  it('asks again without the condition when a 304 finds nothing cached, and records the Last-Modified value once the list is saved', async () => {
    const { useCase, state, calls, local, tablesModified } = await setUp(
      { cabinets: [answered(new GetCabinetsResponse(), 304), cabinetsAnswer([cabinetA, cabinetB], LAST_MODIFIED)] },
      { storedLastModified: 'Sun, 11 Jan 2026 09:00:00 GMT' },
    );
    await useCase.getCabinets();
    expect(calls).toEqual(['cabinets Sun, 11 Jan 2026 09:00:00 GMT', 'cabinets -']);
    expect([state.cabinets?.map((c) => c.id), (await local.getCabinets())?.map((c) => c.id)]).toEqual([
      [7, 8],
      [7, 8],
    ]);
    expect(tablesModified.pendingTablesModifiedDate.lockerCabinetsLastModified).toBe(LAST_MODIFIED);
  });

  it('keeps the cached cabinets when the request fails', async () => {
    const { useCase, state, local } = await setUp({ cabinets: [failed(new GetCabinetsResponse())] });
    await local.saveCabinets([cabinetA]);
    await useCase.getCabinets();
    expect(state.cabinets?.map((c) => c.id)).toEqual([7]);
  });

  // The store still gets cabinet 7, but the pending value stays undefined. Recording it would make
  // a later request conditional, and its 304 would have no cached list behind it.
  it('records no Last-Modified value for cabinets the cache could not keep', async () => {
    const { useCase, state, tablesModified } = await setUp({ cabinets: [cabinetsAnswer([cabinetA], LAST_MODIFIED)] }, { cacheOpen: false });
    await useCase.getCabinets();
    expect([state.cabinets?.map((c) => c.id), tablesModified.pendingTablesModifiedDate.lockerCabinetsLastModified]).toEqual([[7], undefined]);
  });

  // The ids are index + 1, so types 0, 1, 2, 3, 4 and null belong to lockers 1 to 6. Keeping types
  // 0, 1 and 3 leaves lockers 1, 2 and 4, in the store and in the cache alike. The second load
  // finds them fresh and adds no request.
  it('takes fresh cached lockers without a request; an empty or stale cache asks for the whole list, which keeps types 0, 1 and 3 only', async () => {
    const typed = [0, 1, 2, 3, 4, null].map((type, index) => locker(index + 1, { type }));
    const { useCase, state, calls, local, clock } = await setUp({
      lockers: [answered(new GetLockersResponse(new LockersList(typed))), answered(new GetLockersResponse(new LockersList([locker(9)])))],
    });
    await useCase.getLockers();
    expect([calls, state.lockers?.map((l) => l.type)]).toEqual([['lockers -'], [0, 1, 3]]);
    expect((await local.getLockers())?.map((l) => l.id)).toEqual([1, 2, 4]);

    await useCase.getLockers();
    expect(calls).toEqual(['lockers -']);

    // 31 days in milliseconds, one day past the 30-day rule. The cached lockers are now stale, so
    // the next load asks again and takes the second scripted answer, locker 9.
    clock.advance(31 * 86_400_000);
    await useCase.getLockers();
    expect([calls, state.lockers?.map((l) => l.id)]).toEqual([['lockers -', 'lockers -'], [9]]);
  });

  // The loading state starts as true and must end even when both requests fail, or whatever waits
  // for it would wait for good. With nothing cached either, cabinets and lockers stay null.
  it('ends the loading state after both loads, also when they fail, and keeps the store as it was', async () => {
    const { useCase, state } = await setUp({ cabinets: [failed(new GetCabinetsResponse())], lockers: [failed(new GetLockersResponse())] });
    expect(state.pendingLockersReservations).toBe(true);
    await useCase.initLockers();
    expect([state.pendingLockersReservations, state.cabinets, state.lockers]).toEqual([false, null, null]);
  });
});

describe('LockersUseCaseImpl refreshing a level', () => {
  const cabinets = [new Cabinet({ id: 7, workplaceId: 'wp-a', floor: 'T1' }), new Cabinet({ id: 8, workplaceId: 'wp-b', floor: 'T2' })];

  // A request needs a place of the locker kind whose id is some cabinet's workplaceId. The second
  // row has places of other kinds only; the third has a locker place, wp-z, where neither cabinet
  // stands.
  it.each([
    ['no level', undefined],
    ['a level without locker places', level([place('d-1', 'flex'), place('p-1', 'parking')])],
    ['locker places without a known cabinet', level([place('wp-z', 'locker')])],
  ])('sends no request for %s', async (_case, shown) => {
    const { useCase, state, calls } = await setUp();
    state.setCabinets(cabinets);
    await useCase.updateLockersReserve(shown);
    expect(calls).toEqual([]);
  });

  // The answer is merged, not swapped in: locker 2 takes its new state, locker 1 stays although
  // the answer lacks it, and locker 3 is dropped for its type 5. The cache started empty, so it
  // ends with locker 2 alone.
  it("reloads the floor of the level's first known cabinet into the store and the cache; an empty answer changes nothing", async () => {
    const { useCase, state, calls, local } = await setUp({
      lockers: [answered(new GetLockersResponse(new LockersList([locker(2, { reserveStatus: 2 }), locker(3, { type: 5 })]))), answered(new GetLockersResponse(new LockersList([])))],
    });
    state.setCabinets(cabinets);
    state.setLockers([locker(1), locker(2)]);
    const shown = level([place('d-1', 'flex'), place('wp-b', 'locker'), place('wp-a', 'locker')]);

    await useCase.updateLockersReserve(shown);
    expect([calls, rows(state.lockers), rows(await local.getLockers())]).toEqual([
      ['lockers T1'],
      [
        [1, 0, 1],
        [2, 2, 1],
      ],
      [[2, 2, 1]],
    ]);
    const before = state.lockers;
    // The second scripted answer is a success with no lockers; the store must keep the same list
    // object, so an empty floor answer never clears lockers already shown.
    await useCase.updateLockersReserve(shown);
    expect(state.lockers).toBe(before);
  });
});

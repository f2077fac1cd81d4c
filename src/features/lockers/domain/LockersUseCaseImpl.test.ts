import { ErrorModel } from '@/core/http/ErrorModel';
import {
  CabinetsList,
  GetCabinetsResponse,
  GetLockersReserveResponse,
  GetLockersResponse,
  LockerReserveData,
  LockerReserveResponse,
  LockersList,
  LockersReservation,
} from '../api/lockerResponses';
import { Cabinet } from './Cabinet';
import { LockersState } from '../state/LockersState';
import { Locker } from './Locker';
import type { LockersRepository } from './LockersRepository';
import { LockersUseCaseImpl } from './LockersUseCaseImpl';
import { Reservation } from './Reservation';

const locker = (id: number, reserveStatus = 0, isActive = 1) => new Locker({ id, displayNo: `A-${id}`, type: 0, cabinetId: 7, reserveStatus, isActive });

function setUp(
  answer: LockerReserveResponse,
  reservations: readonly Reservation[],
  lists: { cabinets?: GetCabinetsResponse; lockers?: GetLockersResponse } = {},
) {
  const calls: string[] = [];
  const repository: LockersRepository = {
    getCabinets: async () => lists.cabinets ?? new GetCabinetsResponse(new CabinetsList([])),
    getLockers: async () => lists.lockers ?? new GetLockersResponse(new LockersList([])),
    reserveLocker: async (userId, lockerId) => {
      calls.push(`reserve ${userId} ${lockerId}`);
      return answer;
    },
    getUserLockersReservations: async (userId) => {
      calls.push(`reservations ${userId}`);
      return new GetLockersReserveResponse(new LockersReservation(reservations, null));
    },
  };
  const state = new LockersState();
  state.setLockers([locker(1), locker(2), locker(3)]);
  const saved: Locker[][] = [];
  const useCase = new LockersUseCaseImpl({ repository, lockersState: () => state, userId: () => 'u-1', saveLockers: async (list) => void saved.push([...list]) });
  return { useCase, state, calls, saved };
}

describe('LockersUseCaseImpl', () => {
  it('marks a reserved locker taken, at the end of the list and in the cache, then reloads the reservations without touching the lockers again', async () => {
    const mine = new Reservation({ id: '9', lockerId: 2, userId: 'u-1' });
    const { useCase, state, calls, saved } = setUp(new LockerReserveResponse(new LockerReserveData(null, null, null, null)), [mine]);
    const response = await useCase.reserveLocker(locker(2));
    expect(response.error).toBeUndefined();
    expect(calls).toEqual(['reserve u-1 2', 'reservations u-1']);
    expect(state.lockers?.map((l) => [l.id, l.reserveStatus, l.isActive])).toEqual([
      [1, 0, 1],
      [3, 0, 1],
      [2, 2, 0],
    ]);
    expect(saved).toHaveLength(1);
    expect(state.customerLockers).toEqual([mine]);
  });

  it('changes nothing when the reservation is refused, and hands the refusal back', async () => {
    const refusal = new LockerReserveResponse(undefined, new ErrorModel('locker_reserved', 'The locker is already reserved'));
    const { useCase, state, calls, saved } = setUp(refusal, []);
    const before = state.lockers;
    expect(await useCase.reserveLocker(locker(2))).toBe(refusal);
    expect(calls).toEqual(['reserve u-1 2']);
    expect(state.lockers).toBe(before);
    expect(saved).toEqual([]);
  });

  it('marks the user\'s lockers that still show free as reserved; others are left alone', async () => {
    const reservations = [new Reservation({ lockerId: 1 }), new Reservation({ lockerId: 42 })];
    const { useCase, state } = setUp(new LockerReserveResponse(), reservations);
    state.updateLockerList([locker(3, 2, 0)]);
    await useCase.getUserLockerReservations();
    expect(state.lockers?.map((l) => [l.id, l.available])).toEqual([
      [2, true],
      [3, false],
      [1, false],
    ]);
    expect(state.customerLockers).toEqual(reservations);
  });

  it('loads the cabinets and the lockers, and ends the loading state also when a request fails', async () => {
    const loaded = setUp(new LockerReserveResponse(), [], {
      cabinets: new GetCabinetsResponse(new CabinetsList([new Cabinet({ id: 7, name: 'A' })])),
      lockers: new GetLockersResponse(new LockersList([locker(5), new Locker({ id: 6, type: 2 })])),
    });
    await loaded.useCase.initLockers();
    expect([loaded.state.pendingLockersReservations, loaded.state.cabinets?.map((c) => c.id), loaded.state.lockers?.map((l) => l.id)]).toEqual([false, [7], [5]]);

    const failed = setUp(new LockerReserveResponse(), [], {
      cabinets: new GetCabinetsResponse(undefined, ErrorModel.client('NO_ANSWER', 'offline')),
      lockers: new GetLockersResponse(undefined, ErrorModel.client('NO_ANSWER', 'offline')),
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failed.state.lockers = null;
    await failed.useCase.initLockers();
    expect([failed.state.pendingLockersReservations, failed.state.lockers]).toEqual([false, null]);
    logged.mockRestore();
  });
});

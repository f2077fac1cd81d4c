import type { GetCabinetsResponse, GetLockersReserveResponse, GetLockersResponse, LockerReserveResponse } from '../api/lockerResponses';

/**
 * Remote locker requests (`DataLockersRepository`). None of them throws for a failed request:
 * the failure comes back inside the response. The remaining requests come with the lockers area.
 */
export interface LockersRepository {
  /** The reservations that the person holds; headers kept. */
  getUserLockersReservations(userId: string): Promise<GetLockersReserveResponse>;
  /** Reserves the locker (its id as decimal text) for the person; headers kept. */
  reserveLocker(userId: string, lockerId: string): Promise<LockerReserveResponse>;
  /** Every cabinet; headers kept. */
  getCabinets(): Promise<GetCabinetsResponse>;
  /** Every locker, or those of one floor; headers kept. */
  getLockers(options?: { floor?: string }): Promise<GetLockersResponse>;
}

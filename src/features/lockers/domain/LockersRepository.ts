import type {
  CancelLockerReserveResponse,
  GetCabinetsResponse,
  GetLockersReserveResponse,
  GetLockersResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveResponse,
  OpenLockerResponse,
} from '../api/lockerResponses';

/**
 * The locker system's requests (`DataLockersRepository`). None of them throws for a failed
 * request: the failure comes back inside the response, with the answer's headers.
 */
export interface LockersRepository {
  /** Every cabinet; asked with "If-Modified-Since" when a value is given (a 304 comes back as a response without data with status 304). */
  getCabinets(lastModified?: string | null): Promise<GetCabinetsResponse>;
  /** Every locker, or those of one floor; read off the UI thread. */
  getLockers(options?: { floor?: string }): Promise<GetLockersResponse>;
  /** The reservations that the person holds. */
  getUserLockersReservations(userId: string): Promise<GetLockersReserveResponse>;
  /** The current reservation of one locker (its dates and courier PIN). */
  getLockerReservation(lockerId: number): Promise<GetLockersReserveResponse>;
  /** Reserves the locker (its id as decimal text) for the person. */
  reserveLocker(userId: string, lockerId: string): Promise<LockerReserveResponse>;
  /** Releases the person's locker (its id as decimal text). */
  cancelLockerReserve(lockerId: string, userId: string): Promise<CancelLockerReserveResponse>;
  /** Opens the locker (its id as decimal text) remotely. */
  openLocker(lockerId: string): Promise<OpenLockerResponse>;
  /** A new one-time courier PIN of the locker. */
  getNewCourierLockerPin(lockerId: number): Promise<GetNewCourierLockerPinResponse>;
}

import type { LockerReserveResponse } from '../api/lockerResponses';
import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';

export { LockerReserveData, LockerReserveResponse } from '../api/lockerResponses';

/**
 * Locker cabinets and lockers: selecting, reserving and the user's reservations. Loading the
 * cabinets and lockers and releasing comes with the lockers area.
 */
export interface LockersUseCase {
  /** Selects a cabinet and one of its lockers for the locker panels. */
  selectLocker(cabinet: Cabinet, locker: Locker): void;
  /**
   * Reserves the locker for the signed-in user. Never throws for a refusal: the error is in the
   * response. On success the locker is marked reserved and the user's reservations are reloaded.
   */
  reserveLocker(locker: Locker): Promise<LockerReserveResponse>;
  /**
   * The user's reservations into the store (emptied when the answer has none); with
   * `updateCache` (the default) the user's lockers that the store still shows free are marked reserved.
   */
  getUserLockerReservations(options?: { updateCache?: boolean }): Promise<void>;
  /**
   * Loads the cabinets and the lockers together, then ends the lockers' loading state, also when a
   * request fails (the cache and the Last-Modified value of the cabinets come with the lockers area).
   */
  initLockers(): Promise<void>;
}

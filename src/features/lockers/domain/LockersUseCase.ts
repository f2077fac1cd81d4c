import type {
  CancelLockerReserveResponse,
  GetLockersReserveResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveResponse,
  OpenLockerResponse,
} from '../api/lockerResponses';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';

export {
  CancelLockerReserveResponse,
  CourierLockerPin,
  GetLockersReserveResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveData,
  LockerReserveResponse,
  LockersReservation,
  OpenLockerResponse,
} from '../api/lockerResponses';

/**
 * The one way to the locker data and the locker actions: cabinets, lockers and the user's
 * reservations into the lockers store, reserving, releasing and opening a locker, and the courier
 * PIN. No operation throws for a failed request: a refusal comes back in the response, a failed
 * load keeps what the store and the cache hold.
 */
export interface LockersUseCase {
  /** Loads the cabinets and the lockers together, then ends the lockers' loading state (also when a load fails). */
  initLockers(): Promise<void>;
  /** The cabinets from the server, or from the cache when the server says they have not changed (304). */
  getCabinets(): Promise<void>;
  /** The lockers from the cache while it is fresh, else the whole list from the server. */
  getLockers(): Promise<void>;
  /**
   * The user's reservations into the store; with `updateCache` (the default) the user's lockers
   * that the store still shows free are marked reserved, in the store and the cache.
   */
  getUserLockerReservations(options?: { updateCache?: boolean }): Promise<void>;
  /** Reserves the locker for the signed-in user; on success it is marked reserved and the reservations are reloaded. */
  reserveLocker(locker: Locker): Promise<LockerReserveResponse>;
  /** Releases the user's locker; on success it is marked free and the reservations are reloaded. */
  cancelLockerReserve(locker: Locker): Promise<CancelLockerReserveResponse>;
  /** Opens the locker remotely; nothing changes locally. */
  openLocker(lockerId: number): Promise<OpenLockerResponse>;
  /** The current reservation of one locker (its dates and courier PIN). */
  getLockerReservationInfo(lockerId: number): Promise<GetLockersReserveResponse>;
  /** A new one-time courier PIN of the locker. */
  getNewCourierLockerPin(lockerId: number): Promise<GetNewCourierLockerPinResponse>;
  /** Selects a cabinet and one of its lockers for the locker panels. */
  selectLocker(cabinet: Cabinet, locker: Locker): void;
  /** Reloads the lockers of the cabinet that stands on the level's first known locker place; nothing without one. */
  updateLockersReserve(level: Level | null | undefined): Promise<void>;
}

import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';

/**
 * The cached lockers and cabinets (`LocalLockersRepositoryImpl`). Nothing fails towards the
 * caller: a save that could not be stored answers false, a read that could not be made answers null.
 */
export interface LocalLockersRepository {
  /**
   * Puts changed lockers (a reservation's rewrite, one floor's refresh): each replaces the record
   * of its locker, the others stay. Null does nothing. Answers whether they were stored.
   */
  saveLockers(lockers: readonly Locker[] | null): Promise<boolean>;
  /** The whole list of the organisation: the collection becomes exactly these lockers. */
  replaceLockers(lockers: readonly Locker[]): Promise<boolean>;
  /** The cached lockers while the first of them (the lowest id) is within the 30-day rule; null when there are none or they are stale. */
  getLockers(): Promise<Locker[] | null>;
  /** A full cabinets answer: the collection becomes exactly these cabinets. Null does nothing. */
  saveCabinets(cabinets: readonly Cabinet[] | null): Promise<boolean>;
  /** Every cached cabinet, whatever its age (the server judges their freshness); empty when none. */
  getCabinets(): Promise<Cabinet[] | null>;
}

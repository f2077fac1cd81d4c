import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';

/**
 * Locker cabinets and lockers: loading, selecting, reserving. The operations the map needs are
 * here; loading and reserving come with the lockers area.
 */
export interface LockersUseCase {
  /** Selects a cabinet and one of its lockers for the locker panels. */
  selectLocker(cabinet: Cabinet, locker: Locker): void;
}

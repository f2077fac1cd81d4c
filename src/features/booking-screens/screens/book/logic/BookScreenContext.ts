import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { MapState } from '@/features/buildings/state/MapState';
import type { FilterState } from '@/features/panels/state/FilterState';
import type { WorkplaceState } from '@/features/panels/state/WorkplaceState';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import type { BookingState } from '@/features/booking/state/BookingState';
import { BookTimeManager } from '@/features/booking/domain/BookTimeManager';

/** The domain stores the book screen reads; `AppState` is one. */
export interface BookScreenStores {
  readonly profileState: ProfileState;
  readonly bookingState: BookingState;
  readonly bookingPolicyState: BookingPolicyState;
  readonly mapState: MapState;
  readonly workplaceState: WorkplaceState;
  readonly filterState: FilterState;
  readonly lockersState: LockersState;
}

/** What every logic of the book screen shares: the stores (read at each use), the clock, the screen's language. */
export interface BookScreenContext {
  readonly stores: () => BookScreenStores;
  readonly clock: Clock;
  /** Dates and times in the screen's language. */
  readonly formatter: DateFormatter;
  /** Time-zone conversion of the dates sent to the server. */
  readonly zones: TimezoneUtilImpl;
}

/** A new time-rules helper over the stores, at every use. */
export function bookTimeManagerOf(context: BookScreenContext): BookTimeManager {
  return new BookTimeManager(context.stores(), context.formatter, context.clock);
}

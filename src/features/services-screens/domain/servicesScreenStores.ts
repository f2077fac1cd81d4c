/*
 * Narrows the root store to what the services screens read: two stores whole, the rest cut by
 * `Pick` to the members named. The imports are types alone, so nothing is loaded at run time, and
 * a plain object with those members will do in a store's place. A screen that needs another member
 * must have it added here first.
 */
import type { BookingState } from '@/features/booking/state/BookingState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { MapState } from '@/features/buildings/state/MapState';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { FavServicesState } from '@/features/services/state/FavServicesState';
import type { ServicesState } from '@/features/services/state/ServicesState';

/** The domain stores the services screens read (the root store has them all). */
export interface ServicesScreenStores {
  readonly servicesState: ServicesState;
  readonly favServicesState: FavServicesState;
  readonly profileState: Pick<ProfileState, 'pendingBookings' | 'lastCustomerBookings'>;
  readonly bookingState: Pick<BookingState, 'lastCustomerMeetings'>;
  readonly mapState: Pick<MapState, 'pendingData' | 'buildingLevels' | 'buildingCafes' | 'buildingWorkplaces' | 'sectorFromSectorId' | 'buildingFromSectorId'>;
  readonly contactState: Pick<ContactState, 'fullUserList'>;
  readonly lockersState: Pick<LockersState, 'lockers' | 'cabinets'>;
}

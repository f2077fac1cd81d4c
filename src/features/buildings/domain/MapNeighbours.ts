import type { MapPerson } from './MapPerson';
import type { Level } from './models/level/Level';
import type { Workplace } from './models/workplace/Workplace';
import type { WorkplaceTypeDescription } from './models/workplace/WorkplaceTypeDescription';

/** What the map use case asks of the other areas (filters, live events, the map view, booking, tickets, the stores of places). */
export interface MapNeighbours<Person extends MapPerson = MapPerson> {
  /** The type and equipment filters of the level's places. */
  initFilters(level: Level): void;
  /** On: live parking occupancy is received; off: that channel is closed. */
  editParkingSubscribe(on: boolean): Promise<void> | void;
  /** The floor map back to its initial view, without animation. */
  resetZoom(): void;
  /** The bookings of the current level, marked pending first. */
  getLevelBookings(): Promise<void>;
  /** The meetings of the current level's rooms, marked pending first. */
  getCurrentMapLevelMeetings(): Promise<void>;
  /** The ticket types of the building. */
  getTicketTypes(buildingId: number): Promise<void>;
  /** Replaces the signed-in user's assigned places in the profile store. */
  setCustomerWorkplaces(workplaces: readonly Workplace[]): void;
  /** A person's assigned places as that person's fixed-place bookings of today; may throw. */
  fixPlaceBookings(profile: Person, workplaces: readonly Workplace[]): readonly unknown[];
  /** Replaces the bookings of the person being shown in the booking store. */
  setUserBookedWorkplaces(bookings: readonly unknown[]): void;
  /** Replaces the kinds of place in the workplace store. */
  setWorkplaceTypeDescriptions(types: readonly WorkplaceTypeDescription[]): void;
}

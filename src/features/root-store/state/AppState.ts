import type { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import type { BookingState } from '@/features/booking/state/BookingState';
import type { CafeScreenState } from '@/features/cafe/state/CafeScreenState';
import type { CafeState } from '@/features/cafe/state/CafeState';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { PhoneContactState } from '@/features/colleagues/state/PhoneContactState';
import type { MapInteractionState } from '@/features/map-interaction/state/MapInteractionState';
import type { PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';
import type { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { LocationState } from '@/features/buildings/state/LocationState';
import type { MapState } from '@/features/buildings/state/MapState';
import type { SectorState } from '@/features/buildings/state/SectorState';
import type { CalendarState } from '@/features/meetings/state/CalendarState';
import type { ChatState } from '@/features/messenger/state/ChatState';
import type { EventsState } from '@/features/news/state/EventsState';
import type { CompanyState } from '@/features/profile/state/CompanyState';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { HardwareState } from '@/features/room-control/state/HardwareState';
import type { ServerState } from '@/features/company/state/ServerState';
import type { FavServicesState } from '@/features/services/state/FavServicesState';
import type { ServicesState } from '@/features/services/state/ServicesState';
import type { TicketsState } from '@/features/tickets/state/TicketsState';

/** The domain stores of the root store, by name. */
export interface DomainStores {
  colleaguesScreenState: ColleaguesScreenState;
  profileState: ProfileState;
  phoneContactState: PhoneContactState;
  contactState: ContactState;
  mapState: MapState;
  mapInteraction: MapInteractionState;
  serverState: ServerState;
  hardwareState: HardwareState;
  calendarState: CalendarState;
  eventsState: EventsState;
  servicesState: ServicesState;
  bookingState: BookingState;
  cafeState: CafeState;
  chatState: ChatState;
  cafeScreenState: CafeScreenState;
  companyState: CompanyState;
  sectorState: SectorState;
  peopleLayerState: PeopleLayerState;
  favServicesState: FavServicesState;
  bookingPolicyState: BookingPolicyState;
  locationState: LocationState;
  lockersState: LockersState;
  guestsInvitesState: GuestsInvitesState;
  ticketsState: TicketsState;
}

export type DomainStoreName = keyof DomainStores;

/** The stores whose code arrives after the first screen (the chat's). */
export type LaterStoreName = 'chatState';

/**
 * The root store as the areas see it: one domain store per name, each made when first read and
 * replaced by `init()` (so read a store at the moment of use, never keep it). The composition root
 * assembles it; this is its shape.
 */
export interface AppState extends Readonly<DomainStores> {
  /** Counts the `init()` calls: a new generation of stores. */
  readonly generation: number;
  /** Whether `init()` has run. */
  readonly isInitialized: boolean;
  /** Replaces every domain store with a fresh one (made when first read). */
  init(): void;
  /** Whether a store of the current generation has been made (read) yet. */
  isCreated(name: DomainStoreName): boolean;
  /** Whether the code of a later store has arrived. */
  hasStoreCode(name: LaterStoreName): boolean;
  /** The code of a later store arrived: whoever asked `hasStoreCode` asks again. */
  laterCodeArrived(): void;
}

import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { UserConfigService } from '@/core/storage/UserConfigService';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { DeviceChecks } from '@/features/booking/domain/PermissionManager';
import type { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import type { BookingState } from '@/features/booking/state/BookingState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapState } from '@/features/buildings/state/MapState';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';

import type { FilterState } from '../../state/FilterState';
import type { PanelControlState } from '../../state/PanelControlState';
import type { WorkplaceState } from '../../state/WorkplaceState';

/** The domain stores the workplace panel reads and changes; `AppState` is one. */
export interface PanelWorkplaceStores {
  readonly profileState: Pick<
    ProfileState,
    | 'customerProfile'
    | 'customerBookings'
    | 'customerBookPolicy'
    | 'companyInfo'
    | 'chatsEnabled'
    | 'editBooking'
    | 'customerParkings'
    | 'cancelEditBooking'
    | 'changeBooking'
    | 'addCustomerBookings'
  >;
  readonly bookingState: Pick<
    BookingState,
    | 'levelBookings'
    | 'selectedBooking'
    | 'pendingBookings'
    | 'pendingLevelBookings'
    | 'pendingFutureBookings'
    | 'changingPlace'
    | 'cancelBookingSelection'
    | 'selectBooking'
    | 'getFutureBookings'
    | 'changeBookedPlace'
    | 'completeChangePlace'
  >;
  readonly bookingPolicyState: Pick<BookingPolicyState, 'loadWorkplacePolicy' | 'connectedToInternalNetwork'>;
  readonly contactState: Pick<ContactState, 'fullUserList' | 'teamList' | 'fetchCustomerProfileById'>;
  readonly mapState: Pick<MapState, 'allLevels' | 'building' | 'timezone' | 'uniqueWifiNames'>;
  readonly filterState: Pick<FilterState, 'selectedWorkplaceFilter'>;
  readonly workplaceState: Pick<WorkplaceState, 'workplaceTypeDescription'>;
  readonly panelControlState: Pick<PanelControlState, 'updatePanelHeight' | 'snapPointsOf'>;
}

/** The sheets the workplace panel and its edit sheet open. */
export interface PanelWorkplaceSheets {
  /** The generic sheet of blocks. */
  open(blocks: readonly BottomSheetBlock[], options?: OpenBottomSheetOptions): void;
  /** What the location check misses, with the way to the settings. */
  locationError(message: string): void;
  /** Checking in needs the building's Wi-Fi. */
  networkWarning(options: NetworkWarningOptions): void;
  /** The edit sheet of one of the user's bookings; returns at once. */
  editBooking(booking: BookedWorkplace): void;
}

/** The use cases, device services and routes the workplace panel works through. */
export interface PanelWorkplaceServices {
  readonly bookingUseCase: Pick<BookingUseCase, 'cancelBookedWorkplace' | 'bookingCheckin' | 'checkBookingStatus' | 'getFutureBookings'>;
  /** Location, permission, accuracy, Wi-Fi and position; each answers a default instead of failing. */
  readonly device: DeviceChecks & Pick<UserConfigService, 'getUserLocation'>;
  readonly sheets: PanelWorkplaceSheets;
  /** Hands an address (a call, a mail) to the system; never fails. */
  openUrl(url: string): Promise<void>;
  /** Opens the equipment control of a cabinet; completes when that screen is closed. */
  openHardwareControl(cabinet: Workplace): Promise<void>;
  /** Selects (or makes) the personal chat with a person and shows it. */
  openChat(profileId: string): void;
  /** The book screen for changing one booking's time; completes when it is closed. */
  openBookingScreen(booking: BookedWorkplace): Promise<void>;
}

/** What every logic of the workplace panel shares: the stores (read at each use), the clock and the screen's language. */
export interface PanelWorkplaceContext {
  readonly stores: () => PanelWorkplaceStores;
  readonly clock: Clock;
  /** Dates and times in the panel's language. */
  readonly formatter: DateFormatter;
  readonly services: PanelWorkplaceServices;
}

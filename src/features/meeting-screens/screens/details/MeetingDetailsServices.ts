import type { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { Logger } from '@/core/utils/logger';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { MapState } from '@/features/buildings/state/MapState';
import type { SectorState } from '@/features/buildings/state/SectorState';
import type { CalendarUseCase } from '@/features/meetings/domain/CalendarUseCase';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { HardwareState } from '@/features/room-control/state/HardwareState';

import type { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';

/** The domain stores the details page reads; `AppState` is one. */
export interface MeetingDetailsStores {
  readonly profileState: Pick<ProfileState, 'customerProfile' | 'cafeEnabled'>;
  readonly contactState: Pick<ContactState, 'fullUserList' | 'fetchCustomerProfileByEmail'>;
  readonly mapState: Pick<MapState, 'allSectors' | 'sectorFromSectorId' | 'buildings'>;
  readonly sectorState: Pick<SectorState, 'fetchSectorInfo' | 'selectSector'>;
  readonly hardwareState: Pick<HardwareState, 'getSectorConfiguration' | 'unit'>;
}

/** How the user picks which occurrences of a series a cancellation takes. */
export type OccurrenceChoice = 'this' | 'all';

/** The sheets the details page opens; each answers once the user has chosen (or dismissed it). */
export interface MeetingDetailsSheets {
  /** The choice between this occurrence and the whole series; none when dismissed. */
  chooseOccurrence(): Promise<OccurrenceChoice | undefined>;
  /** A yes/no question with the given title; false when dismissed. */
  confirm(title: string): Promise<boolean>;
  /** The notice that a meeting from a mail client cannot be changed here. */
  readOnly(): void;
  /** The error sheet: the given message (else the general one) and details for the developers. */
  error(details: string, message?: string): void;
  /**
   * The question whether to call the assistant: its Yes sends the call and is busy until the
   * answer; it closes with true once the call is filed, and stays open after a refusal.
   */
  confirmAssistant(call: AssistantCall): Promise<boolean | undefined>;
}

/** The assistant call that the confirmation sends. */
export interface AssistantCall {
  /** A call is on its way. */
  readonly busy: boolean;
  /** Sends the call, unless one is on its way; true once it is filed. */
  send(): Promise<boolean>;
}

/** Where the details page leads. */
export interface MeetingDetailsRoutes {
  /** Closes the page (one route back). */
  close(): void;
  /** Returns to the tab bar on its main tab. */
  closeToTabBar(): void;
  openHardwareControl(sector: Sector | undefined, meeting: Meeting): Promise<void>;
  openSectorOnMap(sector: Sector): Promise<void>;
  openSectorSelection(end: Date, rooms: readonly FilteredMeetingRooms[], duration: number, start: Date, meeting: Meeting): void;
  /** The cafe choice, to order to the room. */
  openCafeChoice?(): void;
  /** The meeting form for this meeting in its room. */
  openEditMeeting(meeting: Meeting, sector: Sector): Promise<void>;
}

/** What the details page is built with; `meetingDetailsWiring.ts` makes it over the running app. */
export interface MeetingDetailsServices {
  stores(): MeetingDetailsStores;
  /** The domain of phone-only guests' addresses; the build's when not given. */
  readonly phoneGuestDomain?: string;
  meetings: Pick<MeetingUseCase, 'cancelMeeting' | 'completeMeeting' | 'getMeeting'>;
  calendar: Pick<CalendarUseCase, 'loadCustomerMeetings'>;
  booking: Pick<BookingUseCase, 'getCurrentMapLevelMeetings'>;
  sheets: MeetingDetailsSheets;
  routes: MeetingDetailsRoutes;
  clock: Clock;
  formatter: DateFormatter;
  recordEvent(event: AnalyticsEvent): void;
  log: Pick<Logger, 'error'>;
  /** Drinks and the assistant to the meeting's room, for a VIP or company administrator. */
  roomServices?: MeetingRoomServices;
}

/** What a running meeting's details ask of the office services for its room. */
export interface MeetingRoomServices {
  /** Opens the drinks order for the room. */
  openDrinksOrder(sectorId: number): void;
  /** Calls the assistant to the room: true once filed; a refusal is shown by the call itself. */
  requestAssistant(sectorId: number): Promise<boolean>;
  /** The sheet that says the call was filed. */
  showRequestCreated(): void;
}

import type { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { Logger } from '@/core/utils/logger';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { GuestsRequest } from '@/features/guests/domain/GuestsRequest';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The arguments of the "meetingCreationScreen" route. */
export interface MeetingFormArgs {
  /** The wanted start and end, taken as they are. */
  readonly timeStart: Date;
  readonly timeEnd: Date;
  /** The room. */
  readonly sector: Sector;
  /** The meeting being changed, or moved to `sector`. */
  readonly editMeeting?: Meeting;
  /** `editMeeting` moves to `sector`: the new room is booked and the old meeting cancelled. */
  readonly isEditSector?: boolean;
}

/** What the form reads of the domain stores, read at the moment of use. */
export interface MeetingFormStores {
  readonly profileState: { readonly customerProfile: CustomerProfile | undefined; readonly companyInfo: CompanyInfo | undefined };
  readonly contactState: { readonly fullUserList: readonly CustomerProfile[] };
  readonly bookingPolicyState: { readonly sectorsPolicy: { get(sectorId: string): MeetingBookingPolicy | undefined }; readonly loadSectorPolicy: boolean };
  readonly mapState: { readonly timezone: string; allLevels(): readonly Level[] };
  readonly companyState: { getSectorEquipments(tagIds: Iterable<number>): Tag[] };
  readonly tabBarState: { setMainTab(options?: { unlockOrientation?: boolean }): void };
}

/** The error sheet's texts; absent ones are the sheet's defaults. */
export interface FormErrorSheet {
  readonly title?: string;
  readonly message?: string;
  readonly details?: string;
}

/** The sheets and the toast the form opens. */
export interface MeetingFormSheets {
  /** The generic error sheet. */
  error(sheet: FormErrorSheet): void;
  /** The repetition choice; the chosen interval and end date, or none when closed otherwise. */
  chooseRecurrence(choices: readonly RecurrenceInterval[], endDate: Date, interval: RecurrenceInterval): Promise<{ interval: RecurrenceInterval; endDate: Date } | undefined>;
  /** Whether the whole series (true) or this occurrence (false) is edited; none when cancelled. */
  chooseRecurrenceEdit(): Promise<boolean | undefined>;
  /** After a change of organizer: true when the user stays among the participants. */
  askStayAsParticipant(): Promise<boolean>;
  /** The toast after an edit: its title, its text and the people of the meeting. */
  successToast(title: string, text: string, organizer: CustomerProfile | undefined, participants: readonly CustomerProfile[]): void;
}

/** Where the form goes. */
export interface MeetingFormNavigation {
  /** Closes the form. */
  close(): void;
  /** Shows the new meeting's details in place of everything above the tab bar. */
  openMeetingDetails(meeting: Meeting): Promise<void>;
  /** Back to the tab bar. */
  popToTabBar(): void;
  /** The organizer page; its Done hands over the chosen colleague or none. */
  openOrganizerSelection(onDonePress: (profile: CustomerProfile | undefined) => void): Promise<void>;
  /** The participant page; its Done hands over the whole choice. */
  openParticipantsSelection(initProfiles: readonly CustomerProfile[], onDonePress: (profiles: readonly CustomerProfile[]) => void): Promise<void>;
}

/** The requests and device services the form works through. */
export interface MeetingFormServices {
  readonly meetingUseCase: Pick<MeetingUseCase, 'getSectorsBooking' | 'getMeeting' | 'createMeeting' | 'editMeeting' | 'cancelMeeting'>;
  /** Reloads the user's meetings. */
  loadCustomerMeetings(): Promise<void>;
  /** Reloads the meetings of the map's current level. */
  refreshLevelMeetings(): Promise<void>;
  /** Sends a guest invitation; its answer is not read. */
  createInvite(request: GuestsRequest): Promise<unknown>;
  readonly analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): void };
  readonly sheets: MeetingFormSheets;
  readonly navigation: MeetingFormNavigation;
  /** The brand sends the organizer among the participants. */
  readonly isKodra: boolean;
  /** The domain of phone-only guests' addresses. */
  readonly phoneGuestDomain: string;
  readonly log?: Pick<Logger, 'error'>;
}

/** The stores, clock and formats the form reads. */
export interface MeetingFormContext {
  readonly stores: () => MeetingFormStores;
  readonly clock: Clock;
  /** Dates and times in the screen's language. */
  readonly formatter: () => Pick<DateFormatter, 'time' | 'fullDateRu' | 'dateWithWeekDay'>;
  readonly zones?: TimezoneUtilImpl;
}

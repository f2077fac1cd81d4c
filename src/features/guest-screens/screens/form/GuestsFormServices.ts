import type { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { CreateInviteResponse } from '@/features/guests/domain/GuestsInvitesRepository';
import type { GuestsRequest } from '@/features/guests/domain/GuestsRequest';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** What the invitation form reads of the domain stores, read at the moment of use. */
export interface GuestsFormStores {
  readonly locationState: { readonly locations: readonly Location[] };
  readonly mapState: { readonly building: Building | undefined };
  readonly calendarState: { readonly currentUserMeetings: readonly Meeting[] | undefined };
  readonly profileState: { readonly companyInfo: CompanyInfo | undefined; readonly parkingEnabled: boolean };
  readonly servicesState: {
    readonly inviteMembers: readonly CustomerProfile[];
    setInviteGuests(profiles: readonly CustomerProfile[]): void;
    clearInviteGuests(): void;
  };
}

/** The result sheet of a made invitation. */
export interface GuestsResultSheet {
  readonly summary: string;
  /** The chosen guests. */
  readonly guests: readonly CustomerProfile[];
  readonly onCopy: () => void;
}

/** The sheets and the toast the form opens. */
export interface GuestsFormSheets {
  /** The generic error sheet; without a message it shows the common error text and logs that it had none. */
  error(message: string | undefined, details: string): void;
  /** The result sheet; settles when it closes, however it closes. */
  result(sheet: GuestsResultSheet): Promise<void>;
  /** The warning that the plate takes the other alphabet's letters. */
  alphabetWarning(isRu: boolean): void;
  /** The toast of a copied link. */
  successToast(text: string): void;
  /** The notice that the invitation has no link to copy. */
  noLink(): void;
}

export interface GuestsFormNavigation {
  /** Closes the form. */
  close(): void;
  /** Closes every route above the tab bar. */
  popToTabBar(): void;
  /** The participants page, with the people chosen so far; "Done" hands the new choice to `onDone`. */
  openParticipants(initProfiles: readonly CustomerProfile[], onDone: (profiles: readonly CustomerProfile[]) => void, title: string): void;
}

export interface GuestsFormServices {
  createInvite(request: GuestsRequest): Promise<CreateInviteResponse>;
  /** Whether the phone has a network now. */
  isConnected(): boolean;
  /** Reads the user's invitation lists again. */
  reloadInvites(): Promise<unknown>;
  /** Loads the company information into the profile store. */
  getCompanyInfo(): Promise<unknown>;
  analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): Promise<void> | void };
  clipboard: { setText(text: string): Promise<void> };
  sheets: GuestsFormSheets;
  navigation: GuestsFormNavigation;
}

export interface GuestsFormContext {
  stores: () => GuestsFormStores;
  clock: Clock;
  formatter: () => DateFormatter;
  zones: TimezoneUtilImpl;
}

/** The meeting, its place and its room as the meeting page hands them to the form. */
export interface ChosenMeeting {
  readonly meeting: Meeting | undefined;
  readonly location: Location | undefined;
  readonly building: Building | undefined;
  readonly level: Level | undefined;
  readonly room: Sector | undefined;
}

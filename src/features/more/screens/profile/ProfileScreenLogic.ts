import { action, computed, makeObservable, observable } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile, CustomerStatus } from '@/features/profile/domain/CustomerProfile';

/** Which field of the status editor takes the focus when it opens. */
export interface StatusEditorFocus {
  readonly isEmojiAutofocus?: boolean;
  readonly isTextAutofocus?: boolean;
}

export interface ProfileScreenDependencies {
  stores(): {
    readonly profileState: { readonly customerProfile: CustomerProfile | undefined; readonly customerTodayBookings: readonly BookedWorkplace[] };
    readonly calendarState: {
      readonly currentUserMeetings: readonly Meeting[] | undefined;
      readonly currentUserTodayMeetingsAfterDefaultDuration: readonly Meeting[] | undefined;
    };
    readonly contactState: { readonly currentUserTeamList: readonly Team[]; readonly hasCurrentUserTeams: boolean };
    readonly mapState: { readonly buildings: readonly Pick<Building, 'levels'>[] };
    readonly tabBarState: { setMainTab(): void };
    /** The chat store of the signed-in session. */
    readonly chatState: { closeForSignOut(): Promise<void> };
  };
  /** Ends the session: clears the local data and tokens and rebuilds the root store. */
  logout(): Promise<void>;
  /** Replaces every route with "welcome". */
  resetToWelcome(): void;
  /** Opens the status editor over the page. */
  openStatusEditor(status: CustomerStatus | undefined, focus: Required<StatusEditorFocus>): void;
  /** Opens the camera that takes a new profile photo. */
  openChangeAvatarScreen(): void;
  /** Shows a team on the map; false when it could not be shown. */
  openTeamOnMap(team: Team): boolean;
  log?: Pick<Logger, 'error'>;
}

/**
 * The signed-in user's own page: who they are and their status, today's booking with its floor,
 * today's and the week's meetings, their teams, and the menu (photo, status, sign-out). It reads
 * only what the stores hold, so it follows loads made elsewhere.
 */
export class ProfileScreenLogic extends BaseLogic {
  private _loading = false;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: ProfileScreenDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_loading' | 'setLoading'>(
      this,
      {
        _loading: observable,
        loading: computed({ name: '_ProfileScreenLogic.loading' }),
        customerProfile: computed({ name: '_ProfileScreenLogic.customerProfile' }),
        profileName: computed({ name: '_ProfileScreenLogic.profileName' }),
        weekMeetings: computed({ name: '_ProfileScreenLogic.weekMeetings' }),
        todayMeetings: computed({ name: '_ProfileScreenLogic.todayMeetings' }),
        currentUserTeams: computed({ name: '_ProfileScreenLogic.currentUserTeams' }),
        hasData: computed({ name: '_ProfileScreenLogic.hasData' }),
        currentWorkplaceBooking: computed({ name: '_ProfileScreenLogic.currentWorkplaceBooking' }),
        currentBookingLevelName: computed({ name: '_ProfileScreenLogic.currentBookingLevelName' }),
        customerStatus: computed({ name: '_ProfileScreenLogic.customerStatus' }),
        setLoading: action('_ProfileScreenLogic.setLoading'),
        logOut: action('_ProfileScreenLogic.logOut'),
      },
      { name: 'ProfileScreenLogic' },
    );
  }

  /** A sign-out is running. */
  get loading(): boolean {
    return this._loading;
  }

  get customerProfile(): CustomerProfile | undefined {
    return this.deps.stores().profileState.customerProfile;
  }

  /** First name, a blank, last name; empty without a split name. */
  get profileName(): string {
    const split = this.customerProfile?.splitName;
    if (!split) return '';
    return `${split.firstName ?? ''} ${split.lastName ?? ''}`;
  }

  get weekMeetings(): readonly Meeting[] | undefined {
    return this.deps.stores().calendarState.currentUserMeetings;
  }

  get todayMeetings(): readonly Meeting[] | undefined {
    return this.deps.stores().calendarState.currentUserTodayMeetingsAfterDefaultDuration;
  }

  get currentUserTeams(): readonly Team[] {
    return this.deps.stores().contactState.currentUserTeamList;
  }

  /** The profile, the meetings and the list of the user's teams (even an empty one) are loaded. */
  get hasData(): boolean {
    return this.customerProfile !== undefined && this.weekMeetings !== undefined && this.todayMeetings !== undefined && this.deps.stores().contactState.hasCurrentUserTeams;
  }

  get currentWorkplaceBooking(): BookedWorkplace | undefined {
    return this.deps.stores().profileState.customerTodayBookings[0];
  }

  /** The name of the booked place's level in any loaded building (the last one found); "" when none has it. */
  get currentBookingLevelName(): string {
    const booking = this.currentWorkplaceBooking;
    if (!booking) return '';
    let name = '';
    for (const building of this.deps.stores().mapState.buildings) {
      const level = building.levels.find((candidate) => candidate.id === booking.workplace.levelId);
      if (level) name = level.name;
    }
    return name;
  }

  get customerStatus(): CustomerStatus | undefined {
    return this.customerProfile?.customerStatus;
  }

  private setLoading(value: boolean): void {
    this._loading = value;
  }

  /** The status editor, for the signed-in user only; the emoji field has the focus unless told otherwise. */
  openStatusEditor(focus: StatusEditorFocus = {}): void {
    if (!this.customerProfile) return;
    this.deps.openStatusEditor(this.customerStatus, { isEmojiAutofocus: focus.isEmojiAutofocus ?? true, isTextAutofocus: focus.isTextAutofocus ?? false });
  }

  openChangeAvatarScreen(): void {
    this.deps.openChangeAvatarScreen();
  }

  /** The booking row without a booking: the main tab, to find a place. */
  onBookingTap(): void {
    if (this.currentWorkplaceBooking) return;
    this.deps.stores().tabBarState.setMainTab();
  }

  onTeamTap(team: Team): void {
    this.deps.openTeamOnMap(team);
  }

  /**
   * Signs out once at a time. The chat connection of this session is closed before the sign-out
   * rebuilds the root store: closing it afterwards would reach the new, empty chat store and leave
   * this user's socket open. A failure leaves the user here with the menu usable again.
   */
  async logOut(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    try {
      await this.deps.stores().chatState.closeForSignOut();
      await this.deps.logout();
      this.setLoading(false);
      this.deps.resetToWelcome();
    } catch (error) {
      this.log.error('The sign-out failed', error);
      this.setLoading(false);
    }
  }

  override toString(): string {
    return [
      `loading: ${this.loading}`,
      `customerProfile: ${this.customerProfile?.id ?? 'none'}`,
      `hasData: ${this.hasData}`,
      `currentWorkplaceBooking: ${this.currentWorkplaceBooking?.id ?? 'none'}`,
      `currentBookingLevelName: ${this.currentBookingLevelName}`,
    ].join('\n');
  }
}

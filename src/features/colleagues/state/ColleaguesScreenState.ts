import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The page of the colleagues tab that shows the teams. */
export const TEAM_TAB_INDEX = 1;

/** How many recently viewed colleagues are kept. */
const VIEWED_LIMIT = 6;

/**
 * The colleagues area's choices carried from one screen to the next (a screen that opens a
 * profile, a team or a colleague's booking on the map puts its choice here, then pushes the
 * route) and the recently viewed colleagues. Lives as long as the root store; nothing is cleared.
 */
export class ColleaguesScreenState {
  /** The colleague whose profile is open or about to open. */
  selectedUser: CustomerProfile | undefined = undefined;
  /** The team whose members and places the team-on-map screen shows. */
  selectedTeam: Team | undefined = undefined;
  /** The booking of the colleague whose place the user-on-map screen shows. */
  selectedUserBooking: BookedWorkplace | undefined = undefined;
  /** Recently viewed colleagues, the most recent first; at most 6 after any addition. */
  lastViewedProfiles: IObservableArray<CustomerProfile> = observable.array([], { deep: false });
  /** The page last chosen in the colleagues tab: 0 alphabetical, 1 the teams. */
  private _selectedTab = 0;

  constructor() {
    makeObservable<this, '_selectedTab'>(
      this,
      {
        selectedUser: observableRef,
        selectedTeam: observableRef,
        selectedUserBooking: observableRef,
        lastViewedProfiles: observableRef,
        _selectedTab: observable,
        selectedTab: computed,
        teamTabSelected: computed,
        viewedProfilesId: computed,
        setSelectedTab: action('_ColleaguesScreenState.setSelectedTab'),
        setSelectedProfile: action('_ColleaguesScreenState.setSelectedProfile'),
        openTeamOnMapScreen: action('_ColleaguesScreenState.openTeamOnMapScreen'),
        setViewedTeam: action('_ColleaguesScreenState.setViewedTeam'),
        setUserBooking: action('_ColleaguesScreenState.setUserBooking'),
        setViewedProfiles: action('_ColleaguesScreenState.setViewedProfiles'),
        addProfileToViewed: action('_ColleaguesScreenState.addProfileToViewed'),
      },
      { name: 'ColleaguesScreenState' },
    );
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  /** The colleagues tab shows its teams page. */
  get teamTabSelected(): boolean {
    return this._selectedTab === TEAM_TAB_INDEX;
  }

  /** The ids of the recently viewed colleagues, in order: what is kept across restarts. */
  get viewedProfilesId(): string[] {
    return this.lastViewedProfiles.map((profile) => profile.id);
  }

  setSelectedTab(index: number): void {
    this._selectedTab = index;
  }

  setSelectedProfile(profile: CustomerProfile): void {
    this.selectedUser = profile;
  }

  /** The team-on-map screen is about to open for the team. */
  openTeamOnMapScreen(team: Team): void {
    this.setViewedTeam(team);
  }

  setViewedTeam(team: Team): void {
    this.selectedTeam = team;
  }

  setUserBooking(booking: BookedWorkplace): void {
    this.selectedUserBooking = booking;
  }

  /** A new list of the given profiles, as given: no duplicates removed, no limit. */
  setViewedProfiles(profiles: readonly CustomerProfile[]): void {
    this.lastViewedProfiles = observable.array([...profiles], { deep: false });
  }

  /** Moves the colleague to the front (an older copy with the same id goes) and keeps the 6 most recent; edits the list in place. */
  addProfileToViewed(profile: CustomerProfile): void {
    const list = this.lastViewedProfiles;
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === profile.id) list.splice(i, 1);
    list.unshift(profile);
    if (list.length > VIEWED_LIMIT) list.splice(VIEWED_LIMIT);
  }
}

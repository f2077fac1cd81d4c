import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Team } from '@/features/map/domain/models/team/Team';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The tab of the colleagues screen that shows the colleagues by team. */
export const TEAM_TAB_INDEX = 1;

/** How many recently viewed colleagues are kept. */
const VIEWED_LIMIT = 6;

/** The colleagues screen's store. */
export class ColleaguesScreenState {
  selectedTabIndex = 0;
  /** The colleague whose profile is open or about to open. */
  selectedUser: CustomerProfile | undefined = undefined;
  /** Recently viewed colleagues, the most recent first. */
  lastViewedProfiles: IObservableArray<CustomerProfile> = observable.array([], { deep: false });
  /** The team whose places a team-on-map screen shows. */
  selectedTeam: Team | undefined = undefined;
  /** The booking of the colleague whose place a user-on-map screen shows. */
  selectedUserBooking: BookedWorkplace | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        selectedTabIndex: observable,
        selectedUser: observableRef,
        lastViewedProfiles: observableRef,
        viewedProfilesId: computed,
        setSelectedProfile: action('_ColleaguesScreenState.setSelectedProfile'),
        setViewedProfiles: action('_ColleaguesScreenState.setViewedProfiles'),
        addProfileToViewed: action('_ColleaguesScreenState.addProfileToViewed'),
        selectedTeam: observableRef,
        selectedUserBooking: observableRef,
        teamTabSelected: computed,
        setSelectedTabIndex: action('_ColleaguesScreenState.setSelectedTabIndex'),
        selectTeam: action('_ColleaguesScreenState.selectTeam'),
        selectUserBooking: action('_ColleaguesScreenState.selectUserBooking'),
      },
      { name: 'ColleaguesScreenState' },
    );
  }

  /** The screen shows its by-team tab. */
  get teamTabSelected(): boolean {
    return this.selectedTabIndex === TEAM_TAB_INDEX;
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  /** The ids of the recently viewed colleagues, in order: what is stored across restarts. */
  get viewedProfilesId(): string[] {
    return this.lastViewedProfiles.map((profile) => profile.id);
  }

  setSelectedProfile(profile: CustomerProfile): void {
    this.selectedUser = profile;
  }

  setViewedProfiles(profiles: readonly CustomerProfile[]): void {
    this.lastViewedProfiles = observable.array([...profiles], { deep: false });
  }

  /** Moves the colleague to the front (an older copy with the same id goes) and keeps the 6 most recent. */
  addProfileToViewed(profile: CustomerProfile): void {
    const list = this.lastViewedProfiles;
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === profile.id) list.splice(i, 1);
    list.unshift(profile);
    if (list.length > VIEWED_LIMIT) list.splice(VIEWED_LIMIT);
  }

  selectTeam(team: Team | undefined): void {
    this.selectedTeam = team;
  }

  selectUserBooking(booking: BookedWorkplace | undefined): void {
    this.selectedUserBooking = booking;
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { BookedWorkplace } from '@/features/booking/domain/BookedWorkplace';
import type { Team } from '@/features/map/domain/models/team/Team';

/** The tab of the colleagues screen that shows the colleagues by team. */
export const TEAM_TAB_INDEX = 1;

/** The colleagues screen's store. */
export class ColleaguesScreenState {
  selectedTabIndex = 0;
  /** The team whose places a team-on-map screen shows. */
  selectedTeam: Team | undefined = undefined;
  /** The booking of the colleague whose place a user-on-map screen shows. */
  selectedUserBooking: BookedWorkplace | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        selectedTabIndex: observable,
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

  selectTeam(team: Team | undefined): void {
    this.selectedTeam = team;
  }

  selectUserBooking(booking: BookedWorkplace | undefined): void {
    this.selectedUserBooking = booking;
  }
}

import { action, computed, makeObservable, observable } from 'mobx';

/** The tab of the colleagues screen that shows the colleagues by team. */
export const TEAM_TAB_INDEX = 1;

/** The colleagues screen's store. */
export class ColleaguesScreenState {
  selectedTabIndex = 0;

  constructor() {
    makeObservable(
      this,
      {
        selectedTabIndex: observable,
        teamTabSelected: computed,
        setSelectedTabIndex: action('_ColleaguesScreenState.setSelectedTabIndex'),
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
}

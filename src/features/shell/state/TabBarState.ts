import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PageType } from '../domain/PageType';

/** A route name and its data, from the push message that opened the app. */
export type InitRoute = readonly [route: string, data: string];

export interface TabBarDependencies {
  readonly session: { readonly isGuest: boolean };
  unlockOrientation(): void;
  /** Records the time spent on the tab being left. */
  recordMainScreensTime(tab: number, teamTabSelected: boolean): void;
  /** The colleagues screen shows its by-team tab. */
  isTeamTabSelected(): boolean;
  /** Opens a route; completes when it closes. */
  openRoute(routeName: string): Promise<unknown>;
}

/** The tab bar's store: the selected tabs, the route to open once it shows, the More tab's page. */
export class TabBarState {
  selectedTab = 0;
  guestSelectedTab = 0;
  /** The tab bar has been shown and set up. */
  initialized = false;
  initRoute: InitRoute | undefined = undefined;
  private _currentPage: PageType = PageType.moreMain;

  constructor(private readonly deps: TabBarDependencies) {
    makeObservable<this, '_currentPage'>(
      this,
      {
        selectedTab: observable,
        guestSelectedTab: observable,
        initialized: observable,
        initRoute: observable,
        _currentPage: observable,
        currentPage: computed,
        setInitialized: action('_TabBarState.setInitialized'),
        setSelectedTab: action('_TabBarState.setSelectedTab'),
        setGuestSelectedTab: action('_TabBarState.setGuestSelectedTab'),
        setMainTab: action('_TabBarState.setMainTab'),
        setInitRoute: action('_TabBarState.setInitRoute'),
        changePage: action('_TabBarState.changePage'),
      },
      { name: 'TabBarState' },
    );
  }

  /** The More tab's page that is open now. */
  get currentPage(): PageType {
    return this._currentPage;
  }

  setInitialized(value = true): void {
    this.initialized = value;
  }

  /** Employees: records the time spent on the tab being left. */
  recordTabTime(): void {
    if (this.deps.session.isGuest) return;
    this.deps.recordMainScreensTime(this.selectedTab, this.deps.isTeamTabSelected());
  }

  setSelectedTab(index: number): void {
    this.recordTabTime();
    this.selectedTab = index;
  }

  setGuestSelectedTab(index: number): void {
    this.guestSelectedTab = index;
  }

  /** Selects the main tab of both tab bars; for employees unlocks the orientation first. */
  setMainTab(unlockOrientation = true): void {
    if (!this.deps.session.isGuest) {
      if (this.initialized && unlockOrientation) this.deps.unlockOrientation();
      this.recordTabTime();
    }
    this.selectedTab = 0;
    this.guestSelectedTab = 0;
  }

  setInitRoute(route: InitRoute | undefined): void {
    this.initRoute = route;
  }

  /** Makes `page` the current one while `routeName` is open, then restores the previous page. */
  async changePage(page: PageType, routeName: string): Promise<void> {
    const previous = this._currentPage;
    this._currentPage = page;
    try {
      await this.deps.openRoute(routeName);
    } finally {
      runInAction(() => {
        this._currentPage = previous;
      });
    }
  }
}
